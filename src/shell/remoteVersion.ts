/*
 * Downloads the remote configuration for the current build stage and reads the published Android
 * version number from it.
 */
import { BUILD_STAGE_SETTING, DEVELOPMENT_HOSTS, PRODUCTION_HOSTS } from '@/core/settings';

/** Newest published version according to the remote configuration, or null when unknown. */
export async function fetchLatestVersion(signal?: AbortSignal): Promise<string | null> {
  const dev = BUILD_STAGE_SETTING === 'debug' || BUILD_STAGE_SETTING === 'development';
  const host = dev ? DEVELOPMENT_HOSTS.config : PRODUCTION_HOSTS.config;
  const res = await fetch(`${host}/config/app/config.json`, { signal, headers: { Accept: 'application/json' } });
  // An HTTP error status does not reject fetch by itself; without this check an error page would
  // be parsed as the configuration.
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const body: unknown = await res.json();
  const version = (body as { versions?: { android?: { current?: { versionNumber?: unknown } } } } | null)?.versions
    ?.android?.current?.versionNumber;
  return typeof version === 'string' ? version : null;
}
