// What the stand-in results, listing and list screens show of the parameters they were opened with.
const shown = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/**
 * Entries without a non-empty text or a number are dropped: 'Da' with undefined and 'Elenco' with
 * 3 give just 'Elenco: 3'.
 */
function lines(entries: readonly [string, unknown][]): string[] {
  return entries.flatMap(([label, value]) => {
    const text = shown(value);
    return text === undefined || text === '' ? [] : [`${label}: ${text}`];
  });
}

export function describeListingParams(params: Record<string, unknown>): string[] {
  return lines([
    ['Annuncio', params.productId],
    ['Sezione', params.siteSection],
  ]);
}

export function describeSearchParams(params: Record<string, unknown>): string[] {
  const search = (
    params.searchModel as { search?: { query?: Record<string, unknown>; sortType?: unknown } } | undefined
  )?.search;
  // Without a search model the query is empty, so only the section can show.
  const query = search?.query ?? {};
  // Places show only when q is an array: ['Roma', 'Milano'] gives 'Roma, Milano', and an empty one
  // joins to '', which lines drops.
  const places = Array.isArray(query.q) ? query.q.join(', ') : undefined;
  return lines([
    ['Contratto', query.tr],
    ['Luogo', places],
    ['Ordine', search?.sortType],
    ['Sezione', params.siteSection],
  ]);
}

export function describeAdListParams(params: Record<string, unknown>): string[] {
  return lines([
    ['Elenco', params.adType],
    ['Da', params.from],
  ]);
}
