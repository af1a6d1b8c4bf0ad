/*
 * Describes the point-of-interest categories: how each is named in different places, how far it
 * may lie from a listing, where it ranks and whether it can be chosen. The table is typed over
 * `PoiCategoryKey`, so a new key does not compile until it has a record here. Entries do not stand
 * in display order, so a list of choices has to filter by `searchable` and then sort by
 * `priority`.
 */
import type { PoiCategoryKey } from '@/types/search';

import { deepFreeze } from '../utils/plainData';

/**
 * The names are not interchangeable: `name` and `searchTitle` are plural, and only `name` carries
 * the school grade in brackets, while `srpName` and `pdpName` are singular and differ in their
 * capital.
 */
export interface PoiCategory {
  /** Entry in the list of choosable categories. */
  name: string;
  /** Name in search texts, after "vicino a". */
  searchTitle: string;
  /** Name on result cards. */
  srpName: string;
  /** Name in the listing detail. */
  pdpName: string;
  /** Metres; the distance stored in the `poi` filter. */
  maxDistance: number;
  /** Ascending order of choosable categories and listed points of interest. */
  priority: number;
  /** Offered as a filter. */
  searchable: boolean;
}

/**
 * The keys reach the service unchanged, so renaming one alters the request: a stored { subway: 400
 * } is sent as { subway: { lte: 400 } }. Gaps between priorities leave room to insert, as 250 puts
 * the train stations between 200 and 300.
 */
export const POI_CATEGORIES: Readonly<Record<PoiCategoryKey, Readonly<PoiCategory>>> = deepFreeze({
  supermarket: {
    name: 'Supermercati',
    searchTitle: 'Supermercati',
    srpName: 'Supermercato',
    pdpName: 'supermercato',
    maxDistance: 200,
    priority: 300,
    searchable: true,
  },
  electric_charging: {
    name: 'Colonnine ricarica auto',
    searchTitle: 'Colonnine ricarica auto',
    srpName: 'Colonnina ricarica',
    pdpName: 'colonnina ricarica',
    maxDistance: 400,
    priority: 900,
    searchable: true,
  },
  subway: {
    name: 'Fermate della metro',
    searchTitle: 'Fermate della metro',
    srpName: 'Fermata della metro',
    pdpName: 'fermata della metro',
    maxDistance: 400,
    priority: 100,
    searchable: true,
  },
  nursery_school: {
    name: 'Scuole materne (dell’infanzia)',
    searchTitle: 'Scuole materne',
    srpName: 'Scuola materna',
    pdpName: 'scuola materna',
    maxDistance: 500,
    priority: 400,
    searchable: true,
  },
  elementary_school: {
    name: 'Scuole elementari (primarie)',
    searchTitle: 'Scuole elementari',
    srpName: 'Scuola elementare',
    pdpName: 'scuola elementare',
    maxDistance: 500,
    priority: 500,
    searchable: true,
  },
  secondary_school: {
    name: 'Scuole medie (sec. di 1° grado)',
    searchTitle: 'Scuole medie',
    srpName: 'Scuola media',
    pdpName: 'scuola media',
    maxDistance: 500,
    priority: 600,
    searchable: true,
  },
  high_school: {
    name: 'Scuole superiori (sec. di 2° grado)',
    searchTitle: 'Scuole superiori',
    srpName: 'Scuola superiore',
    pdpName: 'scuola superiore',
    maxDistance: 500,
    priority: 700,
    searchable: true,
  },
  bus_station: {
    name: 'Fermate autobus/tram',
    searchTitle: 'Fermate autobus/tram',
    srpName: 'Fermata autobus/tram',
    pdpName: 'fermata autobus/tram',
    maxDistance: 150,
    priority: 200,
    searchable: true,
  },
  train_station: {
    name: 'Stazioni ferroviarie',
    searchTitle: 'Stazioni ferroviarie',
    srpName: 'Stazione ferroviaria',
    pdpName: 'stazione ferroviaria',
    maxDistance: 600,
    priority: 250,
    searchable: true,
  },
  pharmacy: {
    name: 'Farmacie',
    searchTitle: 'Farmacie',
    srpName: 'Farmacia',
    pdpName: 'farmacia',
    maxDistance: 400,
    priority: 500,
    searchable: false,
  },
});
