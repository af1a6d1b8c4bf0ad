import { LocalityType } from '@/model/query';
import type { SearchModel } from '@/model/search';
import { getNearestParent } from '@/model/texts/where';
import type { Locality } from '@/types/locality';

/**
 * The place whose zones, towns or stops the zone selection opens: the one
 * selected place when it has children and is not a zone, else the nearest
 * parent of the first selected place (which may be none).
 */
export function getLocalityToOpenForChildrenSelection(searchModel: SearchModel): Locality | undefined {
  const { query, localityMap } = searchModel.search;
  const keys = query.q;
  if (!Array.isArray(keys)) {
    throw new Error('getLocalityToOpenForChildrenSelection: searchModel.search.query is not a localities query');
  }
  const records = localityMap && typeof localityMap === 'object' ? localityMap : undefined;
  if (!records || Object.keys(records).length === 0) {
    throw new Error('getLocalityToOpenForChildrenSelection: searchModel.search.localityMap is empty or undefined');
  }
  const recordOf = (key: unknown) =>
    typeof key === 'string' && Object.prototype.hasOwnProperty.call(records, key) ? records[key] : undefined;

  const first = recordOf(keys[0]);
  if (keys.length === 1 && first) {
    const kind = typeof first.type === 'string' ? first.type.toLowerCase() : '';
    if (kind && first.has_children && kind !== LocalityType.ZONE) return first;
  }
  return getNearestParent(first);
}
