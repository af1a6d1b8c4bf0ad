// Which background picture the home's search block shows for a property type group, and its overlays.

/** The groups in the order of the pictures; any other group shows the house picture. */
export const PICTURE_GROUPS = [
  'casa',
  'cantina-solaio',
  'commerciale',
  'box-posto-auto',
  'nuova-costruzione',
  'stanza',
  'terreno',
  'edificio',
  'capannone',
  'ufficio',
] as const;

/** The placeholder is always the last picture. */
export const BG_PLACEHOLDER_INDEX = PICTURE_GROUPS.length;

const OVERLAYS: readonly { ovalOpacity: number; backgroundOpacity: number }[] = [
  { ovalOpacity: 0.3, backgroundOpacity: 0.4 },
  { ovalOpacity: 0.5, backgroundOpacity: 0.5 },
  { ovalOpacity: 0.2, backgroundOpacity: 0.5 },
  { ovalOpacity: 0.6, backgroundOpacity: 0.5 },
  { ovalOpacity: 0.5, backgroundOpacity: 0.5 },
  { ovalOpacity: 0.3, backgroundOpacity: 0.6 },
  { ovalOpacity: 0.3, backgroundOpacity: 0.5 },
  { ovalOpacity: 0.3, backgroundOpacity: 0.4 },
  { ovalOpacity: 0.3, backgroundOpacity: 0.5 },
  { ovalOpacity: 0.2, backgroundOpacity: 0.5 },
  { ovalOpacity: 0.5, backgroundOpacity: 0.5 },
];

const FALLBACK_OVERLAY = Object.freeze({ ovalOpacity: 0.5, backgroundOpacity: 0.5 });

export function getImageIndexForPType(group: unknown): number {
  const index = PICTURE_GROUPS.indexOf(group as (typeof PICTURE_GROUPS)[number]);
  return index < 0 ? 0 : index;
}

export function getOverlayForIndex(index: number): { ovalOpacity: number; backgroundOpacity: number } {
  return (Number.isInteger(index) ? OVERLAYS[index] : undefined) ?? FALLBACK_OVERLAY;
}
