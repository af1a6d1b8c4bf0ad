/*
 * Turns the raw project record of a listing into a typed object. buildProject takes each member by
 * itself through the defensive readers, so texts, numbers and ranges of the wrong type come out
 * undefined without spoiling the rest, and the brochure path is joined to the server's prefix on
 * the way.
 */
import { projectProfilePrefix } from '@/core/serverHosts';

import { parseDayToIso } from './dates';
import { createRange, type ValueRange } from './range';
import { asRecord, isRecord, isSet, textOf } from './read';
import { joinServerPath } from './serverPath';

/** A new-construction project; an empty record for a listing that has none. */
export interface ListingProject {
  id?: string | number;
  name?: string;
  priceRange?: ValueRange;
  roomsRange?: ValueRange;
  sizeRange?: ValueRange;
  bathroomsRange?: ValueRange;
  boxRange?: ValueRange;
  website?: string;
  brochureURI?: string | null;
  photoURI?: string;
  /** End of construction as ISO 8601 in UTC; null when unknown. */
  construction_end_date?: string | null;
  totalUnits?: number;
  has_gym?: true;
  has_safety_measures?: true;
  has_building_manager?: true;
}

const PROJECT_FEATURES = ['has_gym', 'has_safety_measures', 'has_building_manager'] as const;
const BROCHURE_PLACEHOLDER = '/mobileplaceholder.jpg';

/**
 * An empty path and the placeholder image both mean no brochure. joinServerPath gives undefined
 * for a path with no usable segment, such as "/", and that becomes the same null.
 */
function brochureURI(uri: string | undefined): string | null {
  if (!uri || uri === BROCHURE_PLACEHOLDER) return null;
  return joinServerPath(projectProfilePrefix(), uri) ?? null;
}

export function buildProject(projectValue: unknown): ListingProject {
  // Null and lists count as no project too, and their result has no keys at all.
  if (!isRecord(projectValue)) return {};
  const project = projectValue;
  const id = project.project_id;
  const total = project.total;
  const features = asRecord(project.features);

  const result: ListingProject = {
    id: typeof id === 'number' && Number.isFinite(id) ? id : textOf(id),
    name: textOf(project.name),
    priceRange: createRange(project, 'price'),
    roomsRange: createRange(project, 'rooms'),
    sizeRange: createRange(project, 'size'),
    bathroomsRange: createRange(project, 'bathrooms'),
    boxRange: createRange(project, 'box'),
    website: textOf(project.website),
    brochureURI: brochureURI(textOf(asRecord(project.brouchure).uri)),
    photoURI: textOf(asRecord(project.photo).uri),
    construction_end_date: parseDayToIso(project.construction_end_date),
    totalUnits: typeof total === 'number' && Number.isFinite(total) ? total : undefined,
  };
  for (const name of PROJECT_FEATURES) {
    // A flag is either true or absent: { has_gym: { value: 1 } } sets has_gym, while a value of 0,
    // false or the empty text leaves the key off.
    if (isSet(asRecord(features[name]).value)) result[name] = true;
  }
  return result;
}
