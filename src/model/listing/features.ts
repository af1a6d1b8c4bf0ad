/*
 * Builds the flat set of features that a listing shows from its raw characteristic record. Counts,
 * copied values, flags and booleans are each read by their own rule from the name lists below, and
 * unknown ones leave no key behind. For a new-construction project a last step replaces some of
 * them with the ranges of its units, so it has to run after all the others.
 */
import type { ListingProject } from './project';
import type { ValueRange } from './range';
import { asRecord, isPlainValue, isSet } from './read';
import { rangeDisplayText } from './texts/rangeFormatters';

export type FeatureValue = string | number | boolean;

/** A listing's features by name; a feature that is not known is left out. */
export interface ListingFeatures {
  rooms?: FeatureValue;
  landsize?: FeatureValue;
  bathrooms?: FeatureValue;
  garages?: FeatureValue;
  carparks?: FeatureValue;
  /** Garages plus car parks; for a new-construction project the range of its boxes. */
  parkingspaces?: number | string;
  heating_type?: FeatureValue;
  has_elevator?: boolean;
  includes_property_ownership?: boolean;
  /** End of construction of a new-construction project (ISO 8601). */
  releaseDate?: string;
  /**
   * The named members above must fit this type too, which is why a feature can be neither an
   * object nor null.
   */
  [name: string]: FeatureValue | undefined;
}

// Feature name and the characteristic it is counted from.
const COUNTED: readonly (readonly [string, string])[] = [
  ['rooms', 'rooms_count'],
  ['landsize', 'property_surface'],
  ['bathrooms', 'bathrooms_count'],
  ['garages', 'garages'],
  ['carparks', 'carparks'],
];

/**
 * Copied under the same name, and only when set and plain, so an object sent in their place never
 * reaches a screen.
 */
const COPIED = [
  'level',
  'levels_count',
  'availability',
  'garage_size',
  'parking_type',
  'carparks_description',
  'units_count',
  'road_access',
  'private_garden_surface',
  'furniture',
  'office_room_splitted',
  'commercial_building_location',
  'air_conditioned',
  'windows_number',
  'classification',
  'available_from_date',
  'garage_capacity',
  'area_height',
  'shared_surface',
  'office_type',
] as const;

/**
 * These are only ever written as true. A flag that is off has no key, so readers must test for
 * truth and not compare with false.
 */
const FLAGS = [
  'has_garden',
  'private_garden',
  'has_terraces',
  'has_balconies',
  'has_swimming_pool',
  'is_lux',
  'has_reception',
  'has_care_service',
  'has_cellar',
  'has_shops',
  'is_in_top_floor',
  'windows_double',
  'equipped_kitchen',
  'security24h',
  'loading_dock',
  'access24h',
  'parking_automatic_door',
  'handicapped_use',
  'handicapped_access',
  'security_personel',
  'security_alarm',
  'security_camera',
  'security_door',
  'sprinklers',
  'fire_detectors',
  'fire_doors',
  'extinguishers',
  'security_system',
  'access_control',
  'is_duplex',
] as const;

/**
 * Unlike the flags, these keep an explicit false, so "no elevator" differs from "not known".
 */
const BOOLEANS = ['has_elevator', 'includes_property_ownership'] as const;

/**
 * 0, false and "" are present; only undefined and null are not.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

// A count: true reads "sì", any other plain value but false stays as sent (0
// included), else a minimum and a maximum are joined by "-".
function counted(characteristic: Record<string, unknown>, source: string): FeatureValue | undefined {
  // With rooms_count missing, rooms_count_min 2 and rooms_count_max 5 the result is "2-5". Both
  // ends are needed: one alone gives undefined. A count of false is skipped, so the ends are still
  // tried.
  const value = characteristic[source];
  if (value === true) return 'sì';
  if (value !== false && isPlainValue(value)) return value;
  const min = characteristic[`${source}_min`];
  const max = characteristic[`${source}_max`];
  if (present(min) && present(max) && isPlainValue(min) && isPlainValue(max)) return `${min}-${max}`;
  return undefined;
}

/**
 * Texts count as 0, including the "sì" that a count of true becomes, so the sum of garages and car
 * parks stays a number.
 */
function positiveCount(value: FeatureValue | undefined): number {
  return typeof value === 'number' && value > 0 ? value : 0;
}

export function buildFeatures(characteristicValue: unknown, project: ListingProject | undefined): ListingFeatures {
  const characteristic = asRecord(characteristicValue);
  const features: ListingFeatures = {};

  for (const [name, source] of COUNTED) {
    const value = counted(characteristic, source);
    if (value !== undefined) features[name] = value;
  }
  // Must follow the loop above, which fills both counts. One garage and two car parks give 3; with
  // neither known the result is 0, not a missing feature.
  features.parkingspaces = positiveCount(features.garages) + positiveCount(features.carparks);

  for (const name of COPIED) {
    const value = characteristic[name];
    if (isSet(value) && isPlainValue(value)) features[name] = value;
  }
  for (const name of FLAGS) {
    if (isSet(characteristic[name])) features[name] = true;
  }
  for (const name of BOOLEANS) {
    const value = characteristic[name];
    if (typeof value === 'boolean') features[name] = value;
  }
  // Only the first heating type is shown; an empty list or a value that is no list leaves the
  // feature out.
  const heating = Array.isArray(characteristic.heating_type) ? characteristic.heating_type[0] : undefined;
  if (isPlainValue(heating)) features.heating_type = heating;

  if (project) {
    // A new-construction project shows the ranges of its units.
    const shown = (range: ValueRange | undefined) => (range ? rangeDisplayText(range) || undefined : undefined);
    // An empty range text becomes undefined here, and so does a null end date, which marks the
    // feature for removal below.
    const overrides: Record<string, string | undefined> = {
      landsize: shown(project.sizeRange),
      rooms: shown(project.roomsRange),
      bathrooms: shown(project.bathroomsRange),
      parkingspaces: shown(project.boxRange),
      releaseDate: project.construction_end_date ?? undefined,
    };
    for (const [name, value] of Object.entries(overrides)) {
      // Undefined deletes the key instead of keeping the earlier value. A project without a box
      // range therefore has no parkingspaces at all, not the 0 summed above.
      if (value === undefined) delete features[name];
      else features[name] = value;
    }
  }
  return features;
}
