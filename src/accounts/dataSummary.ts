// What a device account holds, as the data migration screen lists it.

export const DATA_SUMMARY_LABELS = Object.freeze({
  addresses: ['luogo salvato', 'luoghi salvati'],
  searches: ['ricerca salvata', 'ricerche salvate'],
  listings: ['annuncio preferito', 'annunci preferiti'],
  notes: ['annuncio con nota', 'annunci con nota'],
  hiddenListings: ['annuncio scartato', 'annunci scartati'],
  contactedAds: ['annuncio contattato', 'annunci contattati'],
} as const);

export type DataSummaryKey = keyof typeof DATA_SUMMARY_LABELS;
export type DataCounts = Partial<Record<DataSummaryKey, number>>;
export type DataSummary = Partial<Record<DataSummaryKey, { count: number; displayString: string }>>;

const ORDER = Object.keys(DATA_SUMMARY_LABELS) as DataSummaryKey[];

/** One entry a non-empty collection, in the screen's order, singular for exactly one item. */
export function dataSummary(counts: DataCounts): DataSummary {
  const summary: DataSummary = {};
  for (const key of ORDER) {
    const count = counts[key] ?? 0;
    if (!(count > 0)) continue;
    const [singular, plural] = DATA_SUMMARY_LABELS[key];
    summary[key] = { count, displayString: count === 1 ? singular : plural };
  }
  return summary;
}

/** The warning of the transfer's dialog, by the number of saved searches with push alerts. */
export function dataMigrationWarning(pushAlertsCount: number): string {
  if (pushAlertsCount <= 0) {
    return 'Se non li trasferisci, i dati presenti nell’App verranno eliminati definitivamente';
  }
  const searches = pushAlertsCount === 1 ? 'la tua ricerca salvata' : `le tue ${pushAlertsCount} ricerche salvate`;
  return `Se non li trasferisci, i dati presenti nell’App si perderanno e non riceverai più le notifiche per ${searches}`;
}
