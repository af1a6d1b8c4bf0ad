/**
 * The number that a "tel:" address dials: digits and blanks, with a leading
 * "+". Every other character is dropped, because "*", "#", "," and ";" would
 * dial service codes or pauses; a leading "00" is the international "+", and
 * a number that starts with neither gets the Italian "+39". Empty when the
 * text holds no digit.
 */
export function dialNumber(number: string | null | undefined): string {
  const text = typeof number === 'string' ? number.trim() : '';
  const international = text.startsWith('+');
  const kept = text.replace(/[^0-9 ]/g, '').trim();
  if (!/[0-9]/.test(kept)) return '';
  if (international) return `+${kept}`;
  if (kept.startsWith('00')) return `+${kept.slice(2).trimStart()}`;
  return `+39${kept}`;
}

/** The "tel:" address of a number, its blanks encoded; none for a number without digits. */
export function dialAddress(number: string | null | undefined): string | undefined {
  const dialled = dialNumber(number);
  return dialled ? `tel:${dialled.replace(/ /g, '%20')}` : undefined;
}
