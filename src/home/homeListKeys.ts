// Keys of the home list's rows: stable across rebuilds, so that a row keeps its cell.
import { ListItemType, type TypedListItem } from '@/cards/listItems';

const ROW_DIVIDER = ListItemType.ROW_DIVIDER;

type Props = Record<string, unknown> | undefined;

const asText = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : String(value);

function productId(props: Props): string | undefined {
  const product = props?.product as { id?: unknown } | undefined;
  return asText(product?.id);
}

function entryIdentity(entry: unknown): string | undefined {
  const props = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : undefined;
  return productId(props) ?? asText(props?.searchId) ?? asText(props?.hash) ?? asText(props?.collectionName);
}

/** What identifies a row: its listing, its search, or the entries of its carousel. */
export function getHomeItemIdentity(item: TypedListItem | undefined): string | undefined {
  const props = item?.props as Props;
  const own = productId(props) ?? asText(props?.searchId) ?? asText(props?.hash);
  if (own !== undefined) return own;
  if (Array.isArray(props?.data)) {
    const joined = props.data
      .map(entryIdentity)
      .filter((part): part is string => part !== undefined)
      .join('-');
    if (joined !== '') return joined;
  }
  return asText(props?.collectionName);
}

/** A divider's key follows the row it closes; any other row's follows its own identity. */
export function homeItemKey(items: readonly TypedListItem[], index: number): string {
  const item = items[index];
  if (item?.type === ROW_DIVIDER) {
    const previous = index > 0 ? items[index - 1] : undefined;
    return [ROW_DIVIDER, previous?.type ?? 'unknown', getHomeItemIdentity(previous) ?? index].join('-');
  }
  return [item?.type, getHomeItemIdentity(item) ?? index].join('-');
}

/** The key of a carousel entry within its collection. */
export function carouselEntryKey(collectionName: string, entry: unknown, index: number): string {
  const props = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : undefined;
  const own = productId(props) ?? asText(props?.searchId) ?? asText(props?.hash);
  if (own !== undefined) return `${collectionName}-${own}`;
  return `${collectionName}-fallback-${asText(props?.collectionName) ?? 'unknown'}-${index}`;
}
