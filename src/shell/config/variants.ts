/**
 * The A/B tests: one option per experiment of the remote configuration,
 * drawn for this installation, kept across launches and reported to
 * analytics so that every event can be split by variant.
 */
import { AnalyticsManager } from '@/core/analytics/AnalyticsManager';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { PERSISTED_KEYS } from '@/core/storage/persistedKeys';
import { config$ } from '@/shell/config/configStore';

/** Experiment key to the chosen option. */
export type VariantDraw = Record<string, string>;

const OPTION_SEPARATOR = '|';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The entries of a record whose values are texts; anything else reads as an empty record. */
function textEntries(value: unknown): VariantDraw {
  const draw: VariantDraw = {};
  if (!isRecord(value)) return draw;
  for (const [key, option] of Object.entries(value)) {
    if (typeof option === 'string') draw[key] = option;
  }
  return draw;
}

/** The stored draw; a value that is not a JSON record of texts reads as no draw, so the next draw replaces it. */
function readStoredDraw(): VariantDraw {
  let text: string | undefined;
  try {
    text = LocalStorage.getItem(PERSISTED_KEYS.VARIANT_CONFIG);
  } catch (error) {
    console.log('[variants] the stored draw could not be read', error);
    return {};
  }
  if (text === undefined || text === '') return {};
  try {
    return textEntries(JSON.parse(text));
  } catch {
    console.log('[variants] the stored draw is not JSON: drawing again');
    return {};
  }
}

export function serializeDraw(draw: VariantDraw): string {
  return Object.entries(draw)
    .map(([key, option]) => `${key}:${option}`)
    .join('_');
}

function has(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

export interface ApplyRemoteConfigParams {
  /** The `variants` member of the remote configuration. */
  remoteConfig?: Record<string, string> | null;
  /** Neither report nor store a draw whose text has not changed. */
  skipSideEffectsWhenUnchanged?: boolean;
}

/** Never instantiated: the draw is one for the whole run. */
export class VariantManager {
  static config: VariantDraw = {};
  static serializedConfig = '';
  static isReady = false;
  static unsubscribeRemoteConfig: (() => void) | undefined;

  static init(): void {
    VariantManager.ensureInitialized();
  }

  /** Reads the stored draw, applies the remote configuration and follows it for the run; once. */
  static ensureInitialized(): void {
    if (VariantManager.isReady) return;
    try {
      VariantManager.config = readStoredDraw();
      // Always reported and stored once per run, changed or not.
      VariantManager.applyRemoteConfig({ remoteConfig: config$.peek()?.variants });
      VariantManager.unsubscribeRemoteConfig?.();
      VariantManager.unsubscribeRemoteConfig = config$.onChange(({ value }) =>
        VariantManager.applyRemoteConfig({ remoteConfig: value?.variants, skipSideEffectsWhenUnchanged: true }),
      );
    } catch (error) {
      console.log('[variants] initialisation failed', error);
    }
    VariantManager.isReady = true;
  }

  /** The chosen option of an experiment, or nothing when it is not in the draw. */
  static getVariant(key: string): string | undefined {
    VariantManager.ensureInitialized();
    return has(VariantManager.config, key) ? VariantManager.config[key] : undefined;
  }

  static applyRemoteConfig({ remoteConfig, skipSideEffectsWhenUnchanged = false }: ApplyRemoteConfigParams): void {
    const previous = VariantManager.config;
    let draw: VariantDraw = previous;
    // A `variants` member that is not a record is treated as absent: the draw stays.
    if (isRecord(remoteConfig)) {
      draw = {};
      for (const [key, optionsText] of Object.entries(textEntries(remoteConfig))) {
        const options = optionsText.split(OPTION_SEPARATOR);
        const kept = has(previous, key) ? previous[key] : undefined;
        draw[key] =
          kept !== undefined && options.includes(kept) ? kept : options[Math.floor(Math.random() * options.length)];
      }
    }
    const serialized = serializeDraw(draw);
    VariantManager.config = draw;
    if (skipSideEffectsWhenUnchanged && serialized === VariantManager.serializedConfig) return;

    VariantManager.serializedConfig = serialized;
    AnalyticsManager.setVariants(serialized);
    try {
      LocalStorage.setItem(PERSISTED_KEYS.VARIANT_CONFIG, JSON.stringify(draw));
    } catch (error) {
      console.log('[variants] the draw could not be stored', error);
    }
  }
}
