import { deepFreeze } from '../utils/plainData';

export type SortValue =
  | 'relevance'
  | 'price-desc'
  | 'price-asc'
  | 'surface-desc'
  | 'surface-asc'
  | 'date-desc'
  | 'date-asc'
  | 'new-desc'
  | 'new-asc';

export interface SortOption {
  /** The search record's `sortType`. */
  value: SortValue;
  /** The sort key sent to the listings service: field, "|", direction. */
  search: string;
  label: string;
  /** Short text of the sort button. */
  headerLabel: string;
  direction?: 'asc' | 'desc';
  /** Not offered, but understood when a stored search carries it. */
  hidden?: boolean;
}

/** The sort orders in display order. */
export const SORT: readonly SortOption[] = deepFreeze([
  { value: 'relevance', search: 'relevance', label: 'Più rilevanti', headerLabel: 'Ordina' },
  {
    value: 'price-desc',
    search: 'price|desc',
    label: 'Prezzo (dal più alto)',
    headerLabel: 'Prezzo',
    direction: 'desc',
  },
  { value: 'price-asc', search: 'price|asc', label: 'Prezzo (dal più basso)', headerLabel: 'Prezzo', direction: 'asc' },
  {
    value: 'surface-desc',
    search: 'surface|desc',
    label: 'Superficie (dalla maggiore)',
    headerLabel: 'Superficie',
    direction: 'desc',
  },
  {
    value: 'surface-asc',
    search: 'surface|asc',
    label: 'Superficie (dalla minore)',
    headerLabel: 'Superficie',
    direction: 'asc',
  },
  { value: 'date-desc', search: 'inserted|desc', label: 'Data più recente', headerLabel: 'Data', direction: 'desc' },
  { value: 'date-asc', search: 'inserted|asc', label: 'Data meno recente', headerLabel: 'Data', direction: 'asc' },
  {
    value: 'new-desc',
    search: 'inserted|desc',
    label: 'Data più recente',
    headerLabel: 'Data',
    direction: 'desc',
    hidden: true,
  },
  {
    value: 'new-asc',
    search: 'inserted|asc',
    label: 'Data meno recente',
    headerLabel: 'Data',
    direction: 'asc',
    hidden: true,
  },
] satisfies SortOption[]);
