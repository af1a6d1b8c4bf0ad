/*
 * Exercises the hide and restore use cases and the hidden lookup with plain callbacks in place of
 * the collections, so no React is involved. The system alert and the tracking call are replaced
 * before each test: the alert only records what it was asked, and the tracking spy collects events
 * in order. A test calls a use case, answers the recorded question through `press`, then compares
 * the ids written and the actions tracked. The fixtures give a unit and its project different ids,
 * which shows which of the two was used.
 */
import { hideProductUseCase, isListingHidden, restoreProductUseCase } from '@/collections/hidden/hiddenListings';
import * as tracking from '@/core/analytics/tracking';
import { SystemAlert, type AlertButton } from '@/platform/alert';

/**
 * The replaced alert pushes into this one array, so it is emptied in place before each test rather
 * than replaced.
 */
const alerts: { title: string; message?: string; buttons: readonly AlertButton[] }[] = [];
let track: jest.SpyInstance;

beforeEach(() => {
  alerts.length = 0;
  // Nothing is confirmed by itself: a use case that asks has written nothing until `press` runs a
  // button's handler.
  jest
    .spyOn(SystemAlert, 'alert')
    .mockImplementation((title, message, buttons = []) => void alerts.push({ title, message, buttons }));
  track = jest.spyOn(tracking, 'trackEvent').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looks at the first recorded alert only, and throws when that alert or the button is absent,
 * which fails the test. A button without a handler, such as the cancel of the favourite question,
 * is pressed without effect.
 */
const press = (text: string) => alerts[0].buttons.find((button) => button.text === text)!.onPress?.();
const actions = () => track.mock.calls.map(([event]) => event.eventInfo.action);

const plain = { id: '101', partnerId: 'p-101' };
/**
 * A hide must store 200, the project, while the favourites know the unit as 201.
 */
const unit = { id: '201', partnerId: 'p-201', isProjectProfileUnit: true, project: { id: '200' } };
const project = { id: '300', isProjectProfile: true };

describe('hiding a listing', () => {
  it('hides a plain listing that is not a favourite at once', () => {
    const addHidden = jest.fn();
    const after = jest.fn();
    // The text id "101" reaches the callback as the number 101, and the last argument runs because
    // the hide was not held back by a question.
    hideProductUseCase(plain, addHidden, false, jest.fn(), after);
    expect(alerts).toEqual([]);
    expect(addHidden).toHaveBeenCalledWith(101);
    expect(after).toHaveBeenCalled();
    expect(track.mock.calls[0][0]).toEqual({
      eventInfo: { category: 'Hidden', action: 'discardedAd' },
      dimensions: { cust_ad_id_velto: '101', cust_ad_id: 'p-101' },
    });
  });

  // The columns are the button, the ids hidden, the ids taken out of the favourites and the
  // actions tracked. Cancelling tracks nothing here, unlike the project questions, whose cancel
  // button sends an event.
  it.each([
    ['Conferma', [101], [101], ['discardedAd', 'removedFavourite']],
    ['Annulla', [], [], []],
  ])('asks before hiding a favourite; %s', (button, hidden, unfavoured, events) => {
    const addHidden = jest.fn();
    const removeFavourite = jest.fn();
    hideProductUseCase(plain, addHidden, true, removeFavourite);
    expect(alerts[0].title).toBe('Nascondi e togli dai preferiti');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Annulla', 'Conferma']);
    press(button);
    // Each call has one argument, so flattening [[101]] gives [101], and no calls give an empty
    // list.
    expect(addHidden.mock.calls.flat()).toEqual(hidden);
    expect(removeFavourite.mock.calls.flat()).toEqual(unfavoured);
    expect(actions()).toEqual(events);
  });

  it('hides the whole project of a unit, asking first', () => {
    const addHidden = jest.fn();
    hideProductUseCase(unit, addHidden, false, jest.fn());
    expect(alerts[0].title).toBe('Scarta Nuova Costruzione');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Conferma', 'Annulla']);
    press('Conferma');
    expect(addHidden).toHaveBeenCalledWith(200);
    // Call 0 is the discardedAd event sent by the hide itself; the confirmation of the whole
    // project follows as call 1.
    expect(track.mock.calls[1][0]).toEqual({
      eventInfo: { category: 'Hidden', action: 'ConfirmHideWholeProject', label: '200' },
    });
  });

  it('hides the project of a favourite unit and takes the unit itself out of the favourites', () => {
    const addHidden = jest.fn();
    const removeFavourite = jest.fn();
    hideProductUseCase(unit, addHidden, true, removeFavourite);
    // The favourite question is tested before the project one, so a favourite unit gets this
    // single alert and not two in a row.
    expect(alerts[0].title).toBe('Nascondi e togli dai preferiti');
    press('Conferma');
    expect(addHidden).toHaveBeenCalledWith(200);
    expect(removeFavourite).toHaveBeenCalledWith(201);
  });

  // An id that is not a number, a unit whose project has no id, and no listing at all. The second
  // shows that a unit does not fall back to its own id 5.
  it.each([[{ id: 'abc' }], [{ id: '5', isProjectProfileUnit: true, project: {} }], [undefined]])(
    'neither hides nor restores %j',
    (listing) => {
      const write = jest.fn();
      // One mock stands for the callbacks that write, and the restore below is forced, so only the
      // missing id can keep it from being called.
      hideProductUseCase(listing, write, false, write);
      restoreProductUseCase(listing, write, write, true, true);
      expect(write).not.toHaveBeenCalled();
      expect(alerts).toEqual([]);
    },
  );
});

describe('whether a listing reads as hidden', () => {
  // The second row is the telling one: the lookup asks for project 200, so a stored 201 does not
  // make the unit read as hidden.
  it.each([
    ['a unit whose project is hidden', unit, [200], true],
    ['a unit hidden under its own id only', unit, [201], false],
    ['a plain listing', { id: '7' }, [7], true],
    ['a listing without a numeric id', { id: 'x' }, [], false],
  ])('%s', (_label, listing, hidden, expected) => {
    expect(isListingHidden(listing, (id) => hidden.includes(id))).toBe(expected);
  });

  it('hides and recovers a unit under one id', () => {
    const hidden = new Set<number>();
    hideProductUseCase(unit, (id) => hidden.add(id), false, jest.fn());
    press('Conferma');
    expect(isListingHidden(unit, (id) => hidden.has(id))).toBe(true);
    // Forced, so it restores without a second question. The set goes from empty to {200} and back
    // to empty, which holds only if hide, lookup and restore agree on the id.
    restoreProductUseCase(unit, ({ id }) => hidden.delete(id), undefined, false, true);
    expect(hidden.size).toBe(0);
  });
});

describe('recovering a listing', () => {
  it('recovers a unit under the project id its hide stored, and says so when asked', () => {
    const removeHidden = jest.fn();
    const show = jest.fn();
    restoreProductUseCase(unit, removeHidden, show, true, true);
    expect(removeHidden).toHaveBeenCalledWith({ id: 200 });
    expect(show).toHaveBeenCalledWith('success', 'Annuncio recuperato. Sarà visibile nelle tue prossime ricerche.');
    // The first dimension carries the project id that was processed, while the partner id is still
    // that of the unit.
    expect(track.mock.calls[0][0].dimensions).toEqual({ cust_ad_id_velto: '200', cust_ad_id: 'p-201' });
  });

  // On confirming, the restore tracks its own event before the confirmation is tracked; on
  // cancelling, nothing is removed and only the cancel event is sent.
  it.each([
    ['Conferma', [{ id: 300 }], ['Restore', 'ConfirmRestoreWholeProject']],
    ['Annulla', [], ['CancelRestoreWholeProject']],
  ])('asks before recovering a new construction; %s', (button, removed, events) => {
    const removeHidden = jest.fn();
    restoreProductUseCase(project, removeHidden);
    expect(alerts[0].title).toBe('Recupera Nuova Costruzione');
    press(button);
    expect(removeHidden.mock.calls.flat()).toEqual(removed);
    expect(actions()).toEqual(events);
  });
});
