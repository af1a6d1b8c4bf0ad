import { VeltoUtils, type NativeEnvEntry } from '@/platform/velto-utils';

/** The environment settings that features read; each missing one is logged at load. */
export const MANDATORY_ENV_SETTINGS = [
  'SENTRY_DSN',
  'DIDOMI_API_KEY',
  'DIDOMI_NOTICE_ID',
  'GOOGLE_MAPS_API_KEY',
  'GOOGLE_MAPS_SECRET_SIGNATURE',
  'GOOGLE_SIGNIN_WEB_CLIENT_ID',
  'GOOGLE_SIGNIN_APPLE_CLIENT_ID',
  'GOOGLE_SIGNIN_SECRET_KEY',
  'PIANO_COLLECT_DOMAIN',
  'PIANO_SITE_ID',
  'TABLE_STORE_ENCRYPTION_KEY',
] as const;

export type EnvSettingName = (typeof MANDATORY_ENV_SETTINGS)[number];

export type EnvMap = Readonly<Record<string, string>>;

/**
 * Builds the frozen settings map from the native list: entries without a
 * text key are skipped, an absent value becomes "", a later key wins.
 */
export function buildEnvInfo(
  list: readonly unknown[] | null | undefined,
  log: (line: string) => void = console.log,
): EnvMap {
  const map: Record<string, string> = {};
  for (const entry of Array.isArray(list) ? list : []) {
    if (entry === null || typeof entry !== 'object') continue;
    const { key, value } = entry as Partial<NativeEnvEntry>;
    if (typeof key !== 'string') continue;
    map[key] = value == null ? '' : String(value);
  }
  for (const name of MANDATORY_ENV_SETTINGS) {
    if (!map[name]) log(`Mandatory env variable ${name} is missing, some features may be disabled`);
  }
  return Object.freeze(map);
}

function readNativeEnvList(): readonly unknown[] | null | undefined {
  return typeof VeltoUtils.getEnvInfo === 'function' ? VeltoUtils.getEnvInfo() : undefined;
}

/** The native environment settings of this build. The values are secrets: show them only through `maskEnvInfo`. */
export const EnvInfo: EnvMap = buildEnvInfo(readNativeEnvList());

export const MASKED_ENV_VALUE = '********';

/**
 * The settings map fit to be shown or logged: a set value is replaced by a
 * fixed mask, an unset one stays empty, so a reader sees what is configured
 * but never a key.
 */
export function maskEnvInfo(env: EnvMap = EnvInfo): EnvMap {
  const masked: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    masked[key] = value ? MASKED_ENV_VALUE : '';
  }
  return Object.freeze(masked);
}
