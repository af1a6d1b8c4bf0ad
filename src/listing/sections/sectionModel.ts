// Which content sections a listing gets, and the texts of their small blocks.
import { addThousandsSeparator, plainNumberText } from '@/core/format/numbers';
import type { ListingProject } from '@/model/listing';
import { formatPriceRange, formatRoomRange, formatSizeRange } from '@/model/listing/texts';

export type ProductContentSectionId = 'top' | 'loading' | 'mainDetails' | 'positionPoi' | 'bottomMeta';

export function getProductContentSectionIds({
  hasPartialProductData,
}: {
  hasPartialProductData: boolean;
}): ProductContentSectionId[] {
  return hasPartialProductData ? ['top', 'loading'] : ['top', 'mainDetails', 'positionPoi', 'bottomMeta'];
}

export function getShouldShowMortgageButton(product: { typeGroup?: unknown }): boolean {
  return product.typeGroup === 'casa' || product.typeGroup === 'nuova-costruzione';
}

const codeText = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : (plainNumberText(value) ?? '');

/** The short-rent codes line: its label and the codes, `cin` first; nothing without codes. */
export function shortRentCodes(cin: unknown, cir: unknown): { label: string; codes: string } | undefined {
  const codes = [codeText(cin), codeText(cir)].filter((code) => code !== '');
  if (codes.length === 0) return undefined;
  const label = codes.length === 1 ? 'Codice identificativo' : 'Codici identificativi';
  return { label: `${label} affitti brevi: `, codes: codes.join(', ') };
}

export const PROJECT_FALLBACK_TITLE = 'Informazioni generali sulla nuova costruzione';

/** The rows of a new construction's card; a missing, zero or empty value leaves its row out. */
export function projectRows(project: ListingProject | null | undefined): { label: string; value: string }[] {
  if (!project) return [];
  const zero = (value: unknown) =>
    value === undefined || value === null || value === 0 || value === '' || Number(value) === 0;
  const rows: { label: string; value: unknown; text: () => string }[] = [
    { label: 'Unità', value: project.totalUnits, text: () => addThousandsSeparator(project.totalUnits) },
    { label: 'Superficie', value: project.sizeRange, text: () => formatSizeRange(project.sizeRange, '-') },
    { label: 'Locali', value: project.roomsRange, text: () => formatRoomRange(project.roomsRange, '-') },
    { label: 'Prezzo', value: project.priceRange, text: () => formatPriceRange(project.priceRange, '-') },
  ];
  return rows
    .filter((row) => (typeof row.value === 'object' ? row.value !== null : !zero(row.value)))
    .map((row) => ({ label: row.label, value: row.text() }))
    .filter((row) => row.value !== '');
}

/** The listing codes strip: the advertiser's reference, if any, over the listing's code. */
export function listingCodesText(id: unknown, agencyListingId: unknown): string {
  const code = codeText(id);
  const reference = codeText(agencyListingId);
  return [reference && `Rif. ${reference}`, code && `Cod. ${code}`].filter(Boolean).join('\n');
}
