/**
 * The openers of the quick price and description editors: each builds a new
 * editor state from the layout of the moment and shows it as a modal card.
 */
import { observable, type Observable } from '@legendapp/state';
import { Keyboard } from 'react-native';

import { trackEvent } from '@/core/analytics/tracking';
import { addThousandsSeparator } from '@/core/format/numbers';
import type { DimensionSource } from '@/core/analytics/types';
import { SystemAlert } from '@/platform/alert';
import type { ModalOptions } from '@/ui/modal/ModalProvider';

import type { PublisherAdFormConfig } from '../layout';
import {
  getDescriptionInitialValues,
  getDescriptionLanguages,
  getDescriptionValidationState,
  getPriceValidationState,
  hasDescriptionChanges,
  hasPriceChanges,
  normalizePriceInput,
  REQUIRED_DESCRIPTION_LANGUAGE,
} from './editorRules';
import {
  DescriptionEditorContent,
  DescriptionEditorFooter,
  PriceEditorContent,
  PriceEditorFooter,
} from './EditorParts';
import type { DescriptionEditorState, PriceEditorState } from './editorState';

export type { DescriptionEditorState, PriceEditorState } from './editorState';

/**
 * Shared by both editors; shown only when a close request would drop changes.
 */
export const UNSAVED_CHANGES_ALERT = Object.freeze({
  title: 'Le modifiche non salvate saranno perse',
  message: 'Vuoi uscire senza salvare?',
});

/**
 * What an opener needs from its caller. The layout's values and limits are read once at opening,
 * so a later layout does not reach an editor that is already open.
 */
export interface EditorDeps {
  showModal: (options: ModalOptions) => void;
  hideModal: () => void;
  product: DimensionSource | null | undefined;
  formConfig: PublisherAdFormConfig | undefined;
  /** Sends the change; true once the answer is applied, false after a failure (already reported). */
  save: (changes: Record<string, unknown>) => Promise<boolean>;
}

/**
 * Turns a missing, non-numeric or NaN limit into undefined, which the validation treats as no
 * limit.
 */
const numberOrNone = (value: unknown): number | undefined =>
  typeof value === 'number' && !Number.isNaN(value) ? value : undefined;

function track(action: string, label: 'Price' | 'Description', product: EditorDeps['product']) {
  trackEvent({ eventInfo: { category: 'Publisher', action, label }, product });
}

/**
 * The single way out for both editors, used after a save and after a confirmed or unchanged close.
 * It sends no tracking event itself.
 */
function close(hideModal: () => void) {
  Keyboard.dismiss();
  hideModal();
}

/** A close request: ignored during a save; asks first when something changed. */
function requestClose(isLoading: boolean, changed: boolean, closeNow: () => void) {
  // The request is dropped, not queued: the running save alone decides whether the editor closes.
  if (isLoading) return;
  if (!changed) {
    closeNow();
    return;
  }
  // "Annulla" carries no handler, so choosing it leaves the editor and its text as they were; only
  // "Esci" runs the close.
  SystemAlert.alert(UNSAVED_CHANGES_ALERT.title, UNSAVED_CHANGES_ALERT.message, [
    { text: 'Annulla', style: 'cancel' },
    { text: 'Esci', onPress: closeNow },
  ]);
}

/**
 * Shared by both editors, which validate first and pass only the field they edit. Callers do not
 * wait for it; its outcome shows through the loading flag and the closing of the modal.
 */
async function runSave(
  state$: Observable<{ isLoading: boolean }>,
  deps: EditorDeps,
  changes: Record<string, unknown>,
): Promise<void> {
  // Set before the await, in the same turn as the press, so a second press or a close request
  // already finds it true.
  state$.isLoading.set(true);
  const ok = await deps.save(changes);
  // After a failure the editor stays open with what was typed; the error alert stands over it.
  state$.isLoading.set(false);
  if (ok) close(deps.hideModal);
}

/**
 * With tapToDismiss off, a stray tap outside the card does not close it and lose the typed text.
 */
const MODAL_LOOK = { fullWidth: true, avoidKeyboard: true, tapToDismiss: false } as const;

/** Opens the price editor; nothing when the layout does not let the price be edited. */
export function openPriceEditor(deps: EditorDeps): Observable<PriceEditorState> | undefined {
  const price = deps.formConfig?.price;
  // Only a literal true opens the editor; a missing flag counts as not editable. Returning before
  // tracking means a refused opening leaves no event.
  if (!price || price.editable !== true) return undefined;
  track('openEditFieldModal', 'Price', deps.product);
  // Both the first shown text and the baseline for detecting changes. Without a numeric price it
  // is empty, so typing any digit counts as a change.
  const initialText = typeof price.value === 'number' ? addThousandsSeparator(price.value) : '';
  const min = numberOrNone(price.min);
  const max = numberOrNone(price.max);
  // The text is compared with itself, so saving always starts disabled, while a price already
  // outside the limits shows its warning at once.
  const { isBelowMin, isAboveMax, isSaveDisabled } = getPriceValidationState(initialText, initialText, min, max);
  const state$ = observable<PriceEditorState>({
    value: initialText,
    min,
    max,
    isBelowMin,
    isAboveMax,
    isSaveDisabled,
    isLoading: false,
  });
  // Runs on every text change and again on saving. It reduces the text to digits, checks them, and
  // writes back the regrouped form: "1a2b0.000" becomes 120000 and is shown as "120.000".
  const validate = (text: string) => {
    const digits = normalizePriceInput(text);
    const result = getPriceValidationState(digits, initialText, min, max);
    // Empty input stays an empty field. The limits and the loading flag are not touched here.
    state$.assign({
      value: digits === '' ? '' : addThousandsSeparator(digits),
      isBelowMin: result.isBelowMin,
      isAboveMax: result.isAboveMax,
      isSaveDisabled: result.isSaveDisabled,
    });
    return result;
  };
  const onSave = () => {
    if (state$.isLoading.peek()) return;
    track('submitChanges', 'Price', deps.product);
    // Validates the shown text anew instead of relying on the stored flag, and gets the number to
    // send. The separators in the text do no harm, as only digits are read.
    const result = validate(state$.value.peek());
    // The event above has been sent by now, so presses that fail validation are tracked as well.
    if (result.isSaveDisabled || result.numericValue === undefined) return;
    void runSave(state$, deps, { price: result.numericValue });
  };
  const closeNow = () => {
    track('closeEditFieldModal', 'Price', deps.product);
    close(deps.hideModal);
  };
  deps.showModal({
    ...MODAL_LOOK,
    title: 'Prezzo (€)',
    renderContent: () => <PriceEditorContent modalState$={state$} onChangeText={validate} />,
    renderFooter: () => <PriceEditorFooter modalState$={state$} onSave={onSave} />,
    // Evaluated at the moment of the request, so it sees the current text. Typing a different
    // price and then the first one again counts as unchanged and closes without a question.
    onClose: () => requestClose(state$.isLoading.peek(), hasPriceChanges(state$.value.peek(), initialText), closeNow),
  });
  return state$;
}

/** Opens the description editor on the given layout; nothing when the description may not be edited. */
export function openDescriptionEditor(deps: EditorDeps): Observable<DescriptionEditorState> | undefined {
  const description = deps.formConfig?.description;
  if (!description || description.editable !== true) return undefined;
  track('openEditFieldModal', 'Description', deps.product);
  // The baseline for detecting changes, with an entry for each offered language and always one for
  // Italian. The state gets a copy, so this object stays as it was at opening.
  const initial = getDescriptionInitialValues(description.value);
  const minLength = numberOrNone(description.minLength);
  const maxLength = numberOrNone(description.maxLength);
  const state$ = observable<DescriptionEditorState>({
    selectedLanguage: REQUIRED_DESCRIPTION_LANGUAGE,
    languages: getDescriptionLanguages(description.value),
    valuesByLanguage: { ...initial },
    minLength,
    maxLength,
    ...getDescriptionValidationState(initial, minLength, maxLength),
    isLoading: false,
  });
  // Replaces only the selected language's text in a new map, then validates all languages, since a
  // short text in one of them blocks saving for the whole map. Clearing goes through here with an
  // empty text, which keeps the key so that the removal is sent.
  const setText = (text: string) => {
    const values = { ...state$.valuesByLanguage.peek(), [state$.selectedLanguage.peek()]: text };
    state$.assign({ valuesByLanguage: values, ...getDescriptionValidationState(values, minLength, maxLength) });
  };
  const onSave = () => {
    if (state$.isLoading.peek()) return;
    track('submitChanges', 'Description', deps.product);
    const values = state$.valuesByLanguage.peek();
    const result = getDescriptionValidationState(values, minLength, maxLength);
    // Stores the fresh flags even when the save stops here, so the warnings match the texts being
    // refused.
    state$.assign(result);
    if (result.isSaveDisabled) return;
    // Unlike the price rules, the description flags do not cover "nothing changed", so that case
    // is handled here: the editor closes without a request.
    if (!hasDescriptionChanges(values, initial)) {
      close(deps.hideModal);
      return;
    }
    // Sends every language, not just the edited one, as a copy separate from the state's own map.
    void runSave(state$, deps, { description: { ...values } });
  };
  const closeNow = () => {
    track('closeEditFieldModal', 'Description', deps.product);
    close(deps.hideModal);
  };
  deps.showModal({
    ...MODAL_LOOK,
    title: 'Descrizione',
    renderContent: () => (
      <DescriptionEditorContent
        modalState$={state$}
        onChangeText={setText}
        onSelectLanguage={(code) => state$.selectedLanguage.set(code)}
        onClearLanguage={() => setText('')}
      />
    ),
    renderFooter: () => <DescriptionEditorFooter modalState$={state$} onSave={onSave} />,
    // Compares the whole map with the baseline, so an edit in a language that is no longer
    // selected still brings up the question.
    onClose: () =>
      requestClose(state$.isLoading.peek(), hasDescriptionChanges(state$.valuesByLanguage.peek(), initial), closeNow),
  });
  // The caller gets the live state, the same one the content and footer are given.
  return state$;
}
