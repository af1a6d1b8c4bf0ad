import { plainNumberDigits, plainNumberText } from '@/core/format/numbers';

import { deepFreeze } from '../../utils/plainData';
import { LocalityType } from '../../query/vocabulary';

export interface RadiusOption {
  label: string;
  /** Metres, as text. */
  value: string;
}

/** The surroundings radii offered: wider ones around towns and non-administrative zones. */
export const RADIUS_VALUES: Readonly<{ large: readonly RadiusOption[]; small: readonly RadiusOption[] }> = deepFreeze({
  large: [
    { label: '0m', value: '0' },
    { label: '500m', value: '500' },
    { label: '1km', value: '1000' },
    { label: '3km', value: '3000' },
  ],
  small: [
    { label: '0m', value: '0' },
    { label: '200m', value: '200' },
    { label: '500m', value: '500' },
    { label: '1km', value: '1000' },
  ],
});

export const RADIUS_LABEL_MAP: Readonly<Record<string, string>> = deepFreeze(
  Object.fromEntries([...RADIUS_VALUES.large, ...RADIUS_VALUES.small].map(({ value, label }) => [value, label])),
);

const LARGE_RADIUS_TYPES: ReadonlySet<string> = new Set([LocalityType.TOWN, LocalityType.NONADMIN_ZONE]);

function kindOf(type: unknown): string {
  return typeof type === 'string' ? type.toLowerCase() : '';
}

export function getRadiusOptions(localityType: unknown): readonly RadiusOption[] {
  return LARGE_RADIUS_TYPES.has(kindOf(localityType)) ? RADIUS_VALUES.large : RADIUS_VALUES.small;
}

/**
 * "1km" for 1000, "750m" for a radius that the table lacks; nothing for a
 * radius that is no whole number of metres (1000.5, 1e21, 5e-324, "1e3").
 */
export function getQExpansionLabel(meters: unknown): string | undefined {
  const key = typeof meters === 'number' ? plainNumberDigits(meters) : typeof meters === 'string' ? meters : undefined;
  if (key === undefined) return undefined;
  if (Object.prototype.hasOwnProperty.call(RADIUS_LABEL_MAP, key)) return RADIUS_LABEL_MAP[key];
  return /^[1-9]\d*$/.test(key) && Number.isSafeInteger(Number(key)) ? `${key}m` : undefined;
}

/** The radius as a screen reader says it. */
export function getQExpansionAccessibilityLabel(meters: number): string {
  if (meters === 0) return 'solo area selezionata';
  if (meters < 1000) return `${plainNumberText(meters) ?? ''} metri`;
  const kilometres = meters / 1000;
  return `${plainNumberText(kilometres) ?? ''} ${kilometres === 1 ? 'chilometro' : 'chilometri'}`;
}

export function getSurroundingsSelectionLabel({
  localityType,
  localitiesCount,
}: {
  localityType: unknown;
  localitiesCount: number;
}): string {
  const several = localitiesCount > 1;
  if (kindOf(localityType) === LocalityType.TOWN) {
    return several
      ? 'Estendi la tua ricerca nei dintorni dei comuni selezionati'
      : 'Estendi la tua ricerca nei dintorni del comune selezionato';
  }
  return several
    ? 'Estendi la tua ricerca nei dintorni delle zone selezionate'
    : 'Estendi la tua ricerca nei dintorni della zona selezionata';
}
