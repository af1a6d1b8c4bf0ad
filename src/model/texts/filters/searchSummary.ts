import type { SavedAddress } from '@/types/geo';
import { bold } from '@/model/listing/texts';
import { RENT_TYPE, SORT } from '@/model/options';
import type { SearchQuery, SearchRecord } from '@/types/search';

import { type FilterConfig, filtersConfig } from '../../query/filtersConfig';
import { getWherePhraseConfiguration, formatWhereElement } from '../where/wherePhrases';
import { FILTER_LABELS, FLAG_FILTERS, type FilterLabelName, type FlagFilterName } from './filterLabels';
import {
  getGroupedTitleForPropertyTypesAndGroup,
  getPropertyTypegroupPlural,
  getPropertyTypePlurals,
} from './propertyTypeTitles';

/** The order in which the summary and the tags present filters. */
export const SUMMARY_ORDER = Object.freeze([
  'isAuction',
  'poi',
  'price',
  'mq',
  'rooms',
  'bathrooms',
  'parkingSpaces',
  'level',
  'lift',
  'garden',
  'balconyTerrace',
  'hasSwimmingPool',
  'isLux',
  'hasReception',
  'heating',
  'hasAC',
  'energyClass',
  'condition',
  'furniture',
  'constructionYear',
  'availability',
  'isUnderConstruction',
  'hasPhoto',
  'hasVirtualTour',
  'publisher',
  'publicationDt',
  'includesPropertyOwnership',
  'licenseTypeGroups',
] as const satisfies readonly FilterLabelName[]);

export type SummaryFilterName = (typeof SUMMARY_ORDER)[number];

/** Filters looked at even without a value under their own key: their label reads related keys. */
const ALWAYS_EXAMINED: ReadonlySet<string> = new Set(['price', 'lift']);

/** One removable tag of the query-builder sheet. */
export interface FilterTagObject {
  /** The filter's label, with its bold marks. */
  titles: string;
  /** Reports the tag's filter name to the owner of the tag list. */
  action: () => void;
}

type Query = SearchQuery | null | undefined;

function isFlag(name: string): name is FlagFilterName {
  return Object.prototype.hasOwnProperty.call(FLAG_FILTERS, name);
}

/**
 * The labels of the query's filters that pass a display flag, in summary
 * order. A checkbox filter counts only in its ticked state: unticked, its
 * caption would claim the opposite of the search.
 */
function presentedFilters(query: Query, flag: 'showInSummary' | 'showInTags'): [SummaryFilterName, string][] {
  const shown: [SummaryFilterName, string][] = [];
  for (const name of SUMMARY_ORDER) {
    const value = query?.[name];
    if ((value === undefined || value === null) && !ALWAYS_EXAMINED.has(name)) continue;
    const config: Readonly<FilterConfig> | undefined = (filtersConfig as Record<string, FilterConfig>)[name];
    if (!config || config[flag] === false) continue;
    if (value === false && config.showWhenFalsy === false) continue;
    if (isFlag(name) && value !== FLAG_FILTERS[name].boldWhen) continue;
    const label = FILTER_LABELS[name](query);
    if (label) shown.push([name, label]);
  }
  return shown;
}

export function getFilterTagObjects(
  query: Query,
  onReset?: (filterName: SummaryFilterName) => void,
): FilterTagObject[] {
  return presentedFilters(query, 'showInTags').map(([name, titles]) => ({
    titles,
    action: () => onReset?.(name),
  }));
}

export interface SearchSummaryOptions {
  search: Pick<SearchRecord, 'query' | 'sortType' | 'localityMap'>;
  savedAddresses?: readonly SavedAddress[] | null;
  recentAddresses?: readonly SavedAddress[] | null;
  withWhat?: boolean;
  withHow?: boolean;
  withWhere?: boolean;
  withFilters?: boolean;
  withSort?: boolean;
  /** Name only the first of several places, with a "+n". */
  shortenLocalities?: boolean;
  filterSeparator?: string;
  /** Shortens the what and the place names. */
  maxWhatAndWhereLength?: number;
  hasViewport?: boolean;
}

/** Adds a part with the separator only when both sides have text. */
function append(text: string, part: string, separator: string): string {
  if (!part) return text;
  return text ? `${text}${separator}${part}` : part;
}

function whatText(query: Query, maxLength: number | undefined): string {
  if (maxLength !== undefined) {
    return getGroupedTitleForPropertyTypesAndGroup(query, {
      firstOnly: true,
      addCounter: true,
      usePlurals: true,
      useBold: true,
      maxLength,
    });
  }
  return bold(getPropertyTypePlurals(query) || getPropertyTypegroupPlural(query));
}

function howText(query: Query): string {
  const contract = FILTER_LABELS.tr(query);
  const rentType = RENT_TYPE.find((option) => option.value !== undefined && option.value === query?.rentType);
  return [contract, rentType ? bold(rentType.label.toLowerCase()) : ''].filter(Boolean).join(' ');
}

function whereText(options: SearchSummaryOptions): string {
  const shorten = options.shortenLocalities ?? false;
  const configuration = getWherePhraseConfiguration({
    search: options.search,
    onlyFirstLoc: shorten,
    maxLength: options.maxWhatAndWhereLength,
    savedAddresses: options.savedAddresses,
    recentAddresses: options.recentAddresses,
    hasViewport: options.hasViewport,
  });
  const { firstPhrase, secondPhrase, thirdPhrase } = configuration;
  // A caption without a place ("a" of a search without where) says nothing.
  if (!firstPhrase.label) return '';
  let text = `${firstPhrase.caption ? `${firstPhrase.caption} ` : ''}${bold(firstPhrase.label)}`;
  const surroundings = thirdPhrase ? `${thirdPhrase.caption} ${bold(thirdPhrase.label)}` : '';
  if (secondPhrase) {
    if (thirdPhrase) {
      const caption = `${secondPhrase.caption.replace(/:$/, '')} (${surroundings}):`;
      const count = shorten && secondPhrase.count ? ` +${secondPhrase.count}` : '';
      text += ` ${caption} ${bold(secondPhrase.label)}${count}`;
    } else if (shorten) {
      text += ` ${formatWhereElement(configuration, 2)}`;
    } else {
      text += ` ${secondPhrase.caption} ${bold(secondPhrase.label)}`;
    }
  } else if (surroundings) {
    text += ` ${surroundings}`;
  }
  return text;
}

function sortText(sortType: unknown): string {
  if (sortType === 'relevance') return '';
  const option = SORT.find((entry) => entry.value === sortType);
  return option ? `ord. per ${bold(option.label.toLowerCase())}` : '';
}

/**
 * A whole search in one text: what, contract, where, filters and sort.
 * "**Appartamenti** in **vendita** a **Milano**", then one filter a line.
 */
export function getSearchSummary(options: SearchSummaryOptions): string {
  const {
    search,
    withWhat = true,
    withHow = true,
    withWhere = true,
    withFilters = true,
    withSort = false,
    filterSeparator = '\n',
    maxWhatAndWhereLength,
  } = options;
  const query = search?.query;
  let text = '';
  if (withWhat) text = append(text, whatText(query, maxWhatAndWhereLength), ' ');
  if (withHow) text = append(text, howText(query), ' ');
  if (withWhere) text = append(text, whereText(options), ' ');
  if (withFilters) {
    const labels = presentedFilters(query, 'showInSummary').map(([, label]) => label);
    text = append(text, labels.join(filterSeparator), filterSeparator);
  }
  if (withSort) text = append(text, sortText(search?.sortType), filterSeparator);
  return text;
}
