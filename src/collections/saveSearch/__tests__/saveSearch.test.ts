/*
 * Tests the rules behind saving a search without rendering anything: the alert summary text, the
 * choice between add, edit and replace, the analytics events of a change, and the form's opening
 * values. The save decision runs against a real indexed collection keyed by search hash, so a test
 * seeds items, runs the decision and reads the outcome back by hash or from the collection's
 * state. Each test that needs a collection builds a new one, so no items carry over.
 */
import { extractSearchHash } from '@/collections/engine/collectionItem';
import { createIndexedCollection } from '@/collections/engine/indexedCollection';
import type { SearchCollectionItem } from '@/collections/records';
import { getAlertSummary } from '@/collections/saveSearch/alerts';
import { chooseSaveOperation, modifyEvents, runSaveDecision } from '@/collections/saveSearch/saveDecision';
import {
  initialAlerts,
  isEmailOptionDisabledFor,
  shouldProposeExcludeAuctions,
} from '@/collections/saveSearch/SaveSearchScreen';
import type { SearchRecord } from '@/types/search';

/**
 * Plain strings instead of AlertFrequency members, so the tables below also fail if a stored
 * frequency value changes.
 */
const N = 'never';
const I = 'immediately';
const D = 'daily';

describe('the alert summary', () => {
  // With both channels on, the opening "con" is dropped, and a shared frequency is said once:
  // immediate on both gives "immediate su app e via email", while a mixed pair names each one.
  it.each([
    [N, N, 'con notifiche **non attive**'],
    [I, N, 'con notifiche **immediate su app**'],
    [D, N, 'con notifiche **giornaliere su app**'],
    [N, I, 'con notifiche **immediate via email**'],
    [N, D, 'con notifiche **giornaliere via email**'],
    [I, I, 'notifiche **immediate su app e via email**'],
    [I, D, 'notifiche **immediate su app e giornaliere via email**'],
    [D, I, 'notifiche **giornaliere su app e immediate via email**'],
    [D, D, 'notifiche **giornaliere su app e via email**'],
  ])('push %s, e-mail %s: %s', (pushFrequency, emailFrequency, text) => {
    expect(getAlertSummary({ pushFrequency, emailFrequency }).alertSummaryMD).toBe(text);
  });

  it('counts a missing frequency as never', () => {
    expect(getAlertSummary({})).toEqual({
      hasPush: false,
      hasEmail: false,
      alertSummaryMD: 'con notifiche **non attive**',
    });
  });
});

/**
 * The hash is given by hand and not computed from the query, so a test decides directly which
 * searches collide.
 */
const search = (hash: string, tr = 'vendita'): SearchRecord =>
  ({ query: { tr }, sortType: 'relevance', hash }) as never;
const alerts = (push: string, email: string) => ({ push: { frequency: push }, email: { frequency: email } }) as never;

/**
 * Items are added in the order given and keep the ids they carry, which lets tests tell afterwards
 * which of two items survived.
 */
function savedSearches(items: Partial<SearchCollectionItem>[]) {
  const collection = createIndexedCollection<SearchCollectionItem>(undefined, extractSearchHash);
  for (const item of items) collection.actions$.peek().add(item as never);
  return collection;
}

describe('the save decision', () => {
  // The first column is the item already stored under the new hash, the second the one the form
  // was opened with. With a free hash the form's item is edited, or a new one added if there is
  // none. With a taken hash only the same id counts as an edit; id 2 against id 1, or against no
  // item, is a replacement.
  it.each([
    [undefined, undefined, 'add'],
    [undefined, { id: 1 }, 'edit'],
    [{ id: 1 }, { id: 1 }, 'edit'],
    [{ id: 2 }, { id: 1 }, 'replace'],
    [{ id: 2 }, undefined, 'replace'],
  ])('saved search of the new hash %j, of the form %j: %s', (x, o, operation) => {
    expect(chooseSaveOperation(x, o)).toBe(operation);
  });

  it('adds a new search with its name, and leaves out an empty name', () => {
    const collection = savedSearches([]);
    const actions = collection.actions$.peek();
    runSaveDecision({
      actions,
      search: search('a'),
      customName: 'Casa',
      alerts: alerts(I, N),
      originalSavedSearch: undefined,
    });
    runSaveDecision({
      actions,
      search: search('b'),
      customName: '',
      alerts: alerts(N, N),
      originalSavedSearch: undefined,
    });
    // The newest item comes first, so the search added second is destructured first.
    const [b, a] = collection.state$.peek();
    expect(a).toMatchObject({ customName: 'Casa', alerts: alerts(I, N) });
    expect(b).not.toHaveProperty('customName');
  });

  it.each([
    ['blanks only', '   ', undefined],
    ['a tab and a line break', '\t\n', undefined],
    ['blanks around it', '  Casa al mare ', 'Casa al mare'],
  ])('stores a name of %j as %j: a name of blanks only gets the default', (_case, typed, stored) => {
    // Only 'a' is stored beforehand, so the same typed name goes through both paths: the first run
    // adds 'b', the second edits 'a' and has to overwrite or clear "Vecchio".
    const collection = savedSearches([{ id: 7, search: search('a'), customName: 'Vecchio', alerts: alerts(D, N) }]);
    const actions = collection.actions$.peek();
    runSaveDecision({
      actions,
      search: search('b'),
      customName: typed,
      alerts: alerts(N, N),
      originalSavedSearch: undefined,
    });
    runSaveDecision({
      actions,
      search: search('a'),
      customName: typed,
      alerts: alerts(N, N),
      originalSavedSearch: actions.getItem('a'),
    });
    // Blanks inside a name are kept; only those around it go, so "  Casa al mare " is stored as
    // "Casa al mare".
    expect(actions.getItem('b')?.customName).toBe(stored);
    expect(actions.getItem('a')?.customName).toBe(stored);
  });

  it('edits the form search under its new hash and drops an emptied name', () => {
    const collection = savedSearches([{ id: 7, search: search('a'), customName: 'Vecchio', alerts: alerts(D, N) }]);
    const actions = collection.actions$.peek();
    // Fetched before the decision runs, because afterwards nothing is stored under 'a' any more.
    const o = actions.getItem('a');
    const result = runSaveDecision({
      actions,
      search: search('c'),
      customName: '',
      alerts: alerts(I, I),
      originalSavedSearch: o,
    });
    expect(result.operation).toBe('edit');
    expect(result.previousAlerts).toEqual(alerts(D, N));
    // The item moved: the old key 'a' must be gone, not left beside 'c', and the id 7 below shows
    // it is the same item.
    expect(actions.getLookupKeys()).toEqual(['c']);
    expect(actions.getItem('c')).toMatchObject({ id: 7, alerts: alerts(I, I) });
    // Checks the value and not the key, since an edit passes customName as undefined to clear it,
    // while an add leaves the key out.
    expect(actions.getItem('c')?.customName).toBeUndefined();
  });

  // The form holds item 7 but its new hash 'b' belongs to item 8. Item 7 is removed, and item 8
  // takes the new alerts; as nothing was typed, it keeps "Altra" and does not inherit "Mia".
  it('replaces: never two saved searches with one hash, the other keeps its name unless one was typed', () => {
    const collection = savedSearches([
      { id: 7, search: search('a'), customName: 'Mia', alerts: alerts(I, N) },
      { id: 8, search: search('b'), customName: 'Altra', alerts: alerts(N, N) },
    ]);
    const actions = collection.actions$.peek();
    const result = runSaveDecision({
      actions,
      search: search('b'),
      customName: '',
      alerts: alerts(D, N),
      originalSavedSearch: actions.getItem('a'),
    });
    expect(result.operation).toBe('replace');
    expect(collection.state$.peek()).toHaveLength(1);
    expect(actions.getItem('b')).toMatchObject({ id: 8, customName: 'Altra', alerts: alerts(D, N) });
  });
});

describe('the analytics of a modifying save', () => {
  // Each row gives the previous alerts, the two change flags and the expected events. A channel
  // missing from the previous alerts counts as changed even when the new value is never, hence
  // "FromNever_toNever". With no previous alerts at all, both channels are reported as created.
  // The closing event lists name, parameters, e-mail and push in that order, and is left out when
  // nothing changed.
  it.each([
    ['nothing changed', alerts(I, I), false, false, []],
    [
      'no e-mail channel stored',
      { push: { frequency: I } },
      false,
      false,
      ['ModifyAlertEmail:FromNever_toNever', 'ModifyFavouriteSearch:AlertEmail'],
    ],
    [
      'name and push',
      alerts(N, I),
      true,
      false,
      ['ModifyAlertPushNotification:FromNever_toRealtime', 'ModifyFavouriteSearch:Name AlertPush'],
    ],
    [
      'no alert record',
      undefined,
      false,
      true,
      [
        'CreateAlertEmail:Realtime',
        'CreateAlertPushNotification:Realtime',
        'ModifyFavouriteSearch:Parameters AlertEmail AlertPush',
      ],
    ],
  ])('%s', (_case, previousAlerts, nameChanged, parametersChanged, events) => {
    // The row without a stored e-mail channel gets e-mail never and the same push as before, so
    // the missing channel is the only difference. The other rows choose immediate for both.
    const chosen = previousAlerts && !('email' in previousAlerts) ? alerts(I, N) : alerts(I, I);
    expect(
      modifyEvents({ previousAlerts: previousAlerts as never, alerts: chosen, nameChanged, parametersChanged }).map(
        (event) => `${event.action}:${event.label}`,
      ),
    ).toEqual(events);
  });
});

describe('the form opening', () => {
  // In the e-mail column undefined means there is no saved search, and 'none' means one whose
  // alerts lack the e-mail channel. A device user is locked out of e-mail unless the stored search
  // already has it active, as with the daily row.
  it.each([
    ['a full user', true, 'default', true, undefined, false],
    ['a device user on a new search', true, 'anonymous', true, undefined, true],
    ['a device user on a stored search with daily e-mail', true, 'anonymous', false, D, false],
    ['a device user on a stored search with e-mail never', true, 'anonymous', false, N, true],
    ['anyone on a stored search without e-mail channel', false, undefined, false, 'none', false],
  ])('e-mail for %s: locked %s', (_case, hasToken, userType, isNewSearch, email, locked) => {
    const savedSearch =
      email === undefined
        ? undefined
        : ({ id: 1, alerts: email === 'none' ? { push: { frequency: I } } : alerts(I, email) } as never);
    expect(isEmailOptionDisabledFor({ hasToken, userType, isNewSearch, savedSearch })).toBe(locked);
  });

  // The second argument says whether e-mail is locked. The defaults apply to new searches only:
  // the stored one without an e-mail channel opens with never, although e-mail could be chosen.
  it('starts a new search with push at once and e-mail only when it may be chosen', () => {
    expect(initialAlerts(undefined, true)).toEqual(alerts(I, N));
    expect(initialAlerts(undefined, false)).toEqual(alerts(I, I));
    expect(initialAlerts({ id: 1, alerts: { push: { frequency: D } } } as never, false)).toEqual(alerts(D, N));
  });

  // All conditions must hold together: a new search, for sale, whose query does not already
  // mention auctions.
  it.each([
    ['a new sale search', true, { tr: 'vendita' }, true],
    ['a stored one', false, { tr: 'vendita' }, false],
    ['a rent search', true, { tr: 'affitto' }, false],
    ['a search that says auctions', true, { tr: 'vendita', isAuction: true }, false],
  ])('offers to leave auctions out of %s: %s', (_case, isNew, query, offered) => {
    expect(shouldProposeExcludeAuctions(isNew, { query } as never)).toBe(offered);
  });
});
