/*
 * Drives both editor openers through a fake modal host: each test opens an editor, takes the
 * options handed to showModal, and calls the handlers found on the rendered elements' props.
 * Outcomes are read from the returned state, the save and hideModal mocks, and the alerts and
 * tracking actions collected by spies. Nothing is mounted, so the tests cover the openers' logic
 * and not how the parts draw themselves.
 */
import type { ReactElement } from 'react';

import * as tracking from '@/core/analytics/tracking';
import { SystemAlert, type AlertButton } from '@/platform/alert';
import type { ModalOptions } from '@/ui/modal/ModalProvider';

import type { PublisherAdFormConfig } from '../../layout';
import { openDescriptionEditor, openPriceEditor, type EditorDeps } from '../quickEditors';

let alerts: { title: string; buttons?: readonly AlertButton[] }[];
let actions: (string | undefined)[];
// Both lists start empty for each test, since the spies push into whatever array the variables
// hold at that moment.
beforeEach(() => {
  alerts = [];
  actions = [];
  jest.spyOn(SystemAlert, 'alert').mockImplementation((title, _message, buttons) => alerts.push({ title, buttons }));
  jest.spyOn(tracking, 'trackEvent').mockImplementation((record) => actions.push(record.eventInfo?.action));
});
afterEach(() => jest.restoreAllMocks());

/**
 * By default the save succeeds; tests that need a failure or a pending request pass their own
 * mock.
 */
function deps(formConfig: PublisherAdFormConfig, save: EditorDeps['save'] = jest.fn(async () => true)) {
  let shown: ModalOptions | undefined;
  const value = {
    showModal: jest.fn((options: ModalOptions) => {
      shown = options;
    }),
    hideModal: jest.fn(),
    product: undefined,
    formConfig,
    save,
  };
  // Calls the render function again on each use and reads the props of the new element without
  // rendering it. An editor must have been opened first, because showModal is what fills the
  // captured options.
  const props = (part: 'renderContent' | 'renderFooter') =>
    (shown?.[part]?.() as ReactElement<Record<string, (...args: any[]) => void>>).props;
  return { value, modal: () => shown!, props };
}

const PRICE = { price: { value: 250000, editable: true, min: 1000, max: 300000 } };

describe('the price editor', () => {
  it('opens nothing when the price may not be edited', () => {
    const d = deps({ price: { value: 5, editable: false } });
    expect(openPriceEditor(d.value)).toBeUndefined();
    expect(d.value.showModal).not.toHaveBeenCalled();
  });

  it('opens as a card that a tap outside does not close, with the upper warning for a price above the bound', () => {
    const d = deps({ price: { value: 400000, editable: true, max: 300000 } });
    // No minimum is set here, and 400000 exceeds 300000, so the warning is there before anything
    // is typed.
    const state$ = openPriceEditor(d.value)!;
    expect(d.modal()).toMatchObject({ title: 'Prezzo (€)', tapToDismiss: false, fullWidth: true, avoidKeyboard: true });
    expect(state$.peek()).toMatchObject({ value: '400.000', isAboveMax: true, isSaveDisabled: true });
    expect(actions).toEqual(['openEditFieldModal']);
  });

  it('keeps only digits, saves the number, ignores closing during the save and closes after it', async () => {
    let finish!: (ok: boolean) => void;
    // The promise stays pending until the test calls finish, which holds the editor in its loading
    // state for the steps in between.
    const save = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const d = deps(PRICE, save);
    const state$ = openPriceEditor(d.value)!;
    // The digits of "1a2b0.000" are 120000, shown as "120.000" and within the bounds of 1000 and
    // 300000.
    d.props('renderContent').onChangeText('1a2b0.000');
    expect(state$.value.peek()).toBe('120.000');
    d.props('renderFooter').onSave();
    // The second press finds the loading flag already set, because it is raised synchronously
    // before the save is awaited.
    d.props('renderFooter').onSave();
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith({ price: 120000 });
    // The price has changed, so this close request would bring up the question if no save were
    // running.
    d.modal().onClose?.();
    expect(alerts).toEqual([]);
    finish(true);
    // The code after the awaited save runs in a microtask; these awaits let it finish before
    // hideModal is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(d.value.hideModal).toHaveBeenCalledTimes(1);
  });

  it('stays open with the typed price after a failed save', async () => {
    const d = deps(
      PRICE,
      jest.fn(async () => false),
    );
    const state$ = openPriceEditor(d.value)!;
    d.props('renderContent').onChangeText('200000');
    d.props('renderFooter').onSave();
    // A zero timeout fires after the pending microtasks, so the failed save has been fully handled
    // by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(d.value.hideModal).not.toHaveBeenCalled();
    expect(state$.peek()).toMatchObject({ value: '200.000', isLoading: false });
  });

  it('asks before closing with changes: "Annulla" stays, "Esci" closes; without changes it closes at once', () => {
    const d = deps(PRICE);
    openPriceEditor(d.value);
    d.props('renderContent').onChangeText('2000');
    d.modal().onClose?.();
    expect(alerts[0].title).toBe('Le modifiche non salvate saranno perse');
    // The "Annulla" button has no handler of its own, so the optional call does nothing and the
    // editor stays.
    alerts[0].buttons?.find((button) => button.text === 'Annulla')?.onPress?.();
    expect(d.value.hideModal).not.toHaveBeenCalled();
    alerts[0].buttons?.find((button) => button.text === 'Esci')?.onPress?.();
    expect(d.value.hideModal).toHaveBeenCalledTimes(1);
    expect(actions.at(-1)).toBe('closeEditFieldModal');

    // A second editor in the same test shares the alerts list, so a length still at 1 shows that
    // the unchanged one closed without asking.
    const unchanged = deps(PRICE);
    openPriceEditor(unchanged.value);
    unchanged.modal().onClose?.();
    expect(unchanged.value.hideModal).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveLength(1);
  });
});

describe('the description editor', () => {
  const DESCRIPTION = {
    description: {
      value: { en: 'A bright flat near the park.', it: 'Un trilocale luminoso.' },
      editable: true,
      minLength: 5,
    },
  };

  it('offers the languages with Italian selected and closes without a request when nothing changed', () => {
    const save = jest.fn(async () => true);
    const d = deps(DESCRIPTION, save);
    const state$ = openDescriptionEditor(d.value)!;
    // The map already holds "it", so its order is kept and "en" comes first, yet Italian is still
    // the selected language.
    expect(state$.peek()).toMatchObject({ selectedLanguage: 'it', languages: ['en', 'it'], isItalianMissing: false });
    d.props('renderFooter').onSave();
    expect(save).not.toHaveBeenCalled();
    expect(d.value.hideModal).toHaveBeenCalledTimes(1);
  });

  it('sends the whole map, an emptied language as an empty text', async () => {
    const save = jest.fn(async () => true);
    const d = deps(DESCRIPTION, save);
    openDescriptionEditor(d.value);
    // Selecting comes first because clearing acts on whichever language is selected at that
    // moment. The emptied English text is not held to the minimum of 5, so the save goes through
    // with the key kept.
    d.props('renderContent').onSelectLanguage('en');
    d.props('renderContent').onClearLanguage();
    d.props('renderFooter').onSave();
    expect(save).toHaveBeenCalledWith({ description: { en: '', it: 'Un trilocale luminoso.' } });
  });

  it('shows the Italian warning for a layout without Italian text and does not save', () => {
    const save = jest.fn(async () => true);
    const d = deps({ description: { value: { en: 'Hello there' }, editable: true } }, save);
    const state$ = openDescriptionEditor(d.value)!;
    // The missing language is added in front with an empty text, which counts as blank and
    // disables saving from the start.
    expect(state$.peek()).toMatchObject({ languages: ['it', 'en'], isItalianMissing: true, isSaveDisabled: true });
    d.props('renderFooter').onSave();
    expect(save).not.toHaveBeenCalled();
  });
});
