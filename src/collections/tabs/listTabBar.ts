// The chip bar's rules, without drawing: labels, which chip is highlighted and the fade.

/** The labels of the chips, by option key. */
const CHIP_LABELS: Readonly<Record<string, string>> = Object.freeze({
  SAVED_ADS: 'Preferiti',
  CONTACTED_ADS: 'Contattati',
  ADS_WITH_NOTE: 'Con nota',
  RECENT_ADS: 'Recenti',
  HIDDEN_ADS: 'Scartati',
  PUBLISHER_ADS: 'Pubblicati',
  SAVED_SEARCHES: 'Salvate',
  RECENT_SEARCHES: 'Recenti',
});

/** The chip's text: its label (a key outside the table as itself), then its count when there is one. */
export function chipText(key: string, countText: string): string {
  const label = Object.prototype.hasOwnProperty.call(CHIP_LABELS, key) ? CHIP_LABELS[key] : key;
  return countText ? `${label} ${countText}` : label;
}

/** The index of the selected option among the keys; the first chip when it is no text or no key. */
export function highlightedIndex(selectedOption: unknown, keys: readonly string[]): number {
  if (typeof selectedOption !== 'string') return 0;
  const index = keys.indexOf(selectedOption);
  return index < 0 ? 0 : index;
}

/** Distance from the end under which the fade thins out. */
export const FADE_DISTANCE = 32;

/** The fade's opacity for the scroll distance left to the end of the chips. */
export function fadeOpacity(remaining: number): number {
  if (!(remaining < FADE_DISTANCE)) return 1;
  return Math.max(0, remaining / FADE_DISTANCE);
}

/** The scroll distance left to the end, from a scroll event's measures. */
export function remainingScroll({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: {
  contentOffset: { x: number };
  contentSize: { width: number };
  layoutMeasurement: { width: number };
}): number {
  return contentSize.width - layoutMeasurement.width - contentOffset.x;
}
