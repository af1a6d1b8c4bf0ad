import { trimText } from '@/core/format/blanks';

/** The longest name of a saved search; longer ones would not fit the search card's title. */
export const SEARCH_NAME_MAX_LENGTH = 80;

/** The name as it is compared and stored: without blanks and invisible characters around it. */
export function searchNameOf(text: string | undefined): string {
  return trimText(text);
}

export function isSearchNameTooLong(text: string | undefined): boolean {
  return searchNameOf(text).length > SEARCH_NAME_MAX_LENGTH;
}

/** The name field's message: why the name will not be saved as typed; nothing when it will. */
export function searchNameMessage(text: string | undefined): string | undefined {
  if (isSearchNameTooLong(text)) return `Il nome può contenere al massimo ${SEARCH_NAME_MAX_LENGTH} caratteri`;
  if ((text ?? '') !== '' && searchNameOf(text) === '') {
    return 'Un nome di soli spazi non viene salvato: la ricerca prende il nome della zona';
  }
  return undefined;
}
