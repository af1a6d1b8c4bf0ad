// Kept apart from the invitations' provider so that the contact forms can ask
// for the skip without loading the provider's screens.
import { AppEvents } from '@/shell/appEvents';

/** The application-wide event that swallows the next dialog request. */
export const SKIP_NEXT_LOGIN_SUGGESTION_EVENT = 'SKIP_NEXT_LOGIN_SUGGESTION_EVENT';

/** The next request of the invitation dialog is swallowed: the save it follows was part of a contact. */
export function skipNextLoginSuggestion(): void {
  AppEvents.emit(SKIP_NEXT_LOGIN_SUGGESTION_EVENT);
}
