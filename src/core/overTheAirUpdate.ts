/** The over-the-air update check run once the home screen is ready. */
import { OverTheAirUpdates, type OverTheAirUpdatesClient } from '@/platform/over-the-air-updates';

/** After a rollback the check is tried again this much later… */
export const OTA_ROLLBACK_RETRY_DELAY_MS = 3_600_000;
/** …at most this many times. */
export const OTA_ROLLBACK_MAX_RETRIES = 10;

export function createOverTheAirUpdateCheck(
  client: OverTheAirUpdatesClient,
  schedule: (run: () => void, delayMs: number) => unknown = setTimeout,
): () => void {
  let retries = 0;
  const attempt = () => {
    client
      .fetchNewerBundle()
      .catch(() => false)
      .then(() => {
        if (client.isRollback && retries < OTA_ROLLBACK_MAX_RETRIES) {
          retries += 1;
          schedule(attempt, OTA_ROLLBACK_RETRY_DELAY_MS);
        }
      });
  };
  return attempt;
}

/** Fetches a newer logic bundle to install at the next start; returns at once. */
export const checkForOverTheAirUpdate: () => void = createOverTheAirUpdateCheck(OverTheAirUpdates);
