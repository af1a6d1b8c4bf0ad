/**
 * Keeps secrets out of analytics. Event labels carry error messages and
 * links, and those may hold a token, an e-mail address, a password or a key
 * of the build's environment; none of them may reach an analytics back end or
 * a log line.
 */
import { EnvInfo } from '@/core/envInfo';
import { maskSecrets } from '@/core/secretText';

import type { DimensionValue, Dimensions } from './types';

export const REDACTED = '[redacted]';

/** Environment settings shorter than this are identifiers or flags, not keys worth hiding. */
const MIN_ENV_SECRET_LENGTH = 8;

function environmentSecrets(env: Readonly<Record<string, string>>): string[] {
  return Object.values(env)
    .filter((value) => typeof value === 'string' && value.length >= MIN_ENV_SECRET_LENGTH)
    .sort((a, b) => b.length - a.length);
}

const ENV_SECRETS = environmentSecrets(EnvInfo);

/** The text with every secret it holds replaced by a mark. */
export function redactText(text: string, envSecrets: readonly string[] = ENV_SECRETS): string {
  let out = text;
  for (const secret of envSecrets) {
    if (out.includes(secret)) out = out.split(secret).join(REDACTED);
  }
  return maskSecrets(out, REDACTED);
}

function redactValue(value: DimensionValue | null | undefined): DimensionValue | null | undefined {
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map((item) => (typeof item === 'string' ? redactText(item) : item));
  return value;
}

/** A copy of the dimensions with every text value redacted. */
export function redactDimensions(dimensions: Dimensions): Dimensions {
  const out: Dimensions = {};
  for (const [name, value] of Object.entries(dimensions)) out[name] = redactValue(value);
  return out;
}

/** A copy of a record of texts with every value redacted. */
export function redactTexts<T extends Record<string, string>>(record: T): T {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(record)) out[name] = redactText(value);
  return out as T;
}
