import { own } from './read';
import { PARKING_TYPE, lookupEntry } from './texts/featureLabels';

// Plural group slugs of the search answers, read as the singular ones.
const SINGULAR_GROUPS: Readonly<Record<string, string>> = {
  case: 'casa',
  'case-vacanza': 'casa',
  stanze: 'stanza',
  'box-posti-auto': 'box-posto-auto',
  'cantine-solai': 'cantina-solaio',
  'nuove-costruzioni': 'nuova-costruzione',
  'edifici-palazzi': 'edificio',
  terreni: 'terreno',
  uffici: 'ufficio',
  capannoni: 'capannone',
};

const PARKING_GROUP = 'box-posto-auto';

export function singularTypeGroup(group: unknown): unknown {
  return typeof group === 'string' ? ((own(SINGULAR_GROUPS, group) as string | undefined) ?? group) : group;
}

export function propertyTypeLabel(args: {
  label: string | undefined;
  typeGroup: unknown;
  type: unknown;
  officeType: unknown;
  parkingType: unknown;
}): string | undefined {
  const { label, typeGroup, type, officeType, parkingType } = args;
  if (label === 'Project') return 'Nuova costruzione';
  if (typeGroup !== PARKING_GROUP && type !== PARKING_GROUP) {
    return officeType === 'coworking' ? 'Spazi in co-working' : label;
  }
  // The kind of a box or parking listing names it better than its type.
  return lookupEntry(PARKING_TYPE, parkingType) ?? label;
}
