// Row identities of a result list: stable per listing and position, renewed when the
// point-of-interest choice, the price-per-square-metre filter or the instalment filter changes.
import type { TypedListItem } from '@/cards/listItems';

const GROUPED_VICINOR_TYPE = 'VICINOR_ADS_HORIZONTAL_GROUPED_CARD';

type LooseQuery = { poi?: unknown; mqPrice?: unknown; payment?: unknown } | null | undefined;

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

function firstPoiKey(poi: unknown): string {
  if (Array.isArray(poi)) return poi.length > 0 ? String(poi[0]) : 'none';
  if (poi && typeof poi === 'object') {
    const keys = Object.keys(poi);
    return keys.length > 0 ? keys[0] : 'none';
  }
  if (typeof poi === 'string' && poi !== '') return poi;
  return 'none';
}

/** "-" + first point-of-interest key (or "none") + "-" + mqPrice flag + "-" + payment flag. */
export function getResultKeySuffix(query: LooseQuery): string {
  const mq = isPresent(query?.mqPrice) ? '1' : '0';
  const payment = isPresent(query?.payment) ? '1' : '0';
  return `-${firstPoiKey(query?.poi)}-${mq}-${payment}`;
}

function idText(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

/** The prefix of a row: its listing's id, else its publisher ad id, else its type. */
export function getResultKeyPrefix(item: TypedListItem): string {
  const props = (item?.props ?? {}) as {
    product?: { id?: unknown };
    products?: readonly { id?: unknown }[];
    publisherAdId?: unknown;
  };
  if (item?.type === GROUPED_VICINOR_TYPE) {
    const first = Array.isArray(props.products) ? props.products[0] : undefined;
    return idText(first?.id) ?? item.type;
  }
  return idText(props.product?.id) ?? idText(props.publisherAdId) ?? String(item?.type);
}

/** The key extractor of a list showing the results of `query`. */
export function makeResultKeyExtractor(query: LooseQuery): (item: TypedListItem, index: number) => string {
  const suffix = getResultKeySuffix(query);
  return (item, index) => `${getResultKeyPrefix(item)}${index}${suffix}`;
}
