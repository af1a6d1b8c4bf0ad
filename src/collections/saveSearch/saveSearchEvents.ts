// The events of the save-search screen, in a module of their own so that the cards listening for them
// do not bring the screen's code along.
export { SAVE_SEARCH_SCREEN_CLOSED_EVENT } from '@/shell/appEvents';

/** The result event of one opening: "SEARCH_SAVED_EVENT" followed by the opener's id. */
export function getSearchSavedEventName(id: string | number | undefined): string {
  return `SEARCH_SAVED_EVENT${id ?? ''}`;
}
