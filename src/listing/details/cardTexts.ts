// The details card's own texts and choices, apart from its drawing.
import { numberOf } from '@/model/listing/read';
import type { Product } from '@/model/listing';
import { bold, energyClassColorMap } from '@/model/listing/texts';

import { isValidRowValue, type AttributeRowData } from './detailRows';

const NO_CLASS_COLOR = '#000';

/** The colour of an energy class: its first letter A to G, else black. */
export function getEnergyClassColor(energyClass: unknown): string {
  if (typeof energyClass !== 'string') return NO_CLASS_COLOR;
  const letter = /[A-G]/.exec(energyClass.toUpperCase())?.[0] as keyof typeof energyClassColorMap | undefined;
  return letter ? energyClassColorMap[letter] : NO_CLASS_COLOR;
}

/** Whether a class is drawn as the coloured arrow label (at most 2 characters) or as plain text. */
export function isShortEnergyClass(energyClass: string): boolean {
  return energyClass.length <= 2;
}

export const CONDITION_LABEL = 'Condizioni immobile';
export const ENERGY_CLASS_LABEL = 'Classe energetica';

export interface EnergyRows {
  title: string;
  rows: AttributeRowData[];
  /** The class text of the class row, when it is shown. */
  energyClass?: string;
}

/**
 * The condition-and-energy rows; the class row's label element is drawn by
 * the card, so here it is only flagged through `energyClass`.
 */
export function getEnergyBlockRows(product: Product): EnergyRows {
  const construction = product.construction ?? {};
  const energy = product.energyInfo ?? { energyClass: '', ipe: '', epi: '', epe: '', dm: '' };
  const { heating_type: heating, air_conditioned: air } = product.features;
  const rows: AttributeRowData[] = [];
  const add = (label: string, value: unknown) => {
    if (isValidRowValue({ mainValue: value })) rows.push({ label, mainValue: bold(value), showItem: true });
  };
  add(CONDITION_LABEL, construction.condition);
  add('Anno di costruzione', construction.building_year);
  add('Riscaldamento', heating);
  add('Aria condizionata', air);

  const showClass = energy.energyClass !== '' || energy.ipe !== '' || energy.dm !== '';
  if (showClass) {
    const lines = [
      energy.epi !== '' && `PE fabbricato inverno: ${bold(energy.epi)}`,
      energy.epe !== '' && `PE fabbricato estate: ${bold(energy.epe)}`,
      energy.ipe !== '' && `IPE: ${energy.ipe}`,
    ].filter((line): line is string => typeof line === 'string');
    rows.push({
      label: ENERGY_CLASS_LABEL,
      supplementaryValue: energy.dm || undefined,
      secondaryValue: lines.length > 0 ? lines.join('\n') : undefined,
      showItem: true,
    });
  }
  const hasCondition = rows.some((row) => row.label === CONDITION_LABEL);
  return {
    title: hasCondition ? 'Stato e efficienza energetica' : 'Efficienza energetica',
    rows,
    energyClass: showClass ? energy.energyClass : undefined,
  };
}

export type DateKind = 'auction' | 'release' | 'available';

export const DATE_TITLES: Readonly<Record<DateKind, string>> = Object.freeze({
  auction: 'Data asta',
  release: 'Data consegna',
  available: 'Disponibile da',
});

function presentDate(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The date the date block shows: the auction date, else the release date, else the availability date. */
export function pickListingDate(product: Product): { kind: DateKind; value: string | number } | undefined {
  const auction = product.transaction.auction_date;
  if (presentDate(auction)) return { kind: 'auction', value: auction };
  const { releaseDate, available_from_date: available } = product.features;
  if (presentDate(releaseDate)) return { kind: 'release', value: releaseDate };
  if (presentDate(available)) return { kind: 'available', value: available };
  return undefined;
}

/** The short-rent text as shown: trimmed, "<br/>" as line breaks, no blank before a comma. */
export function cleanShortRentText(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .trim()
    .replace(/<br\s*\/>/g, '\n')
    .replace(/\s,/g, ',');
}

/** The price the simulator opens on: a project's (or unit's) lowest price, else the listing's. */
export function simulatorPrice(product: Product): number | undefined {
  const { price } = product;
  return numberOf(product.isProjectProfile || product.isProjectProfileUnit ? price.min : price.value);
}
