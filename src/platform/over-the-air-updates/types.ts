export interface OverTheAirUpdatesClient {
  /** Downloads a newer logic bundle, if there is one, to run from the next start; resolves whether one was fetched. */
  fetchNewerBundle(): Promise<boolean>;
  /** Whether this run fell back to an older bundle because the newest one failed to start. */
  readonly isRollback: boolean;
}
