/*
 * Checks the rules behind the address search as plain functions, with no rendering. They cover
 * reading the rows of an answer, what the return key does, the text of a card, and how an address
 * is stored or merged with the saved ones. Saved addresses are matched by their coordinates rather
 * than by street or id, and both the list of recents and the save rule depend on this.
 */
import type { SavedAddress } from '@/collections/addresses';
import {
  decideSave,
  editedSavedAddress,
  favAddressCardText,
  recentWithoutFavourites,
  rowsOfPlacesAnswer,
  storableAddress,
  submitActionOf,
} from '@/where/addressSearch';

/**
 * `extra` is spread last, so it can replace a default such as the street or number as well as add
 * an id or a name.
 */
const at = (latitude: number, longitude: number, extra: Partial<SavedAddress> = {}): SavedAddress => ({
  street: 'Via Roma',
  number: '1',
  town: 'Milano',
  latitude,
  longitude,
  ...extra,
});

describe('address search rules', () => {
  it('reads the rows of a Places answer, skipping broken and repeated entries', () => {
    // Of the six entries two survive. The first text wins for the repeated id `a`, and the entry
    // without an id, the query and the null are passed over.
    const answer = {
      suggestions: [
        { placePrediction: { placeId: 'a', text: { text: 'Via Roma 1, Milano' } } },
        { placePrediction: { placeId: 'a', text: { text: 'again' } } },
        { placePrediction: { text: { text: 'no id' } } },
        { queryPrediction: { text: { text: 'a query' } } },
        null,
        { placePrediction: { placeId: 'b', text: { text: 'Via Dante 3, Milano' } } },
      ],
    };
    expect(rowsOfPlacesAnswer(answer)).toEqual([
      { placeId: 'a', text: 'Via Roma 1, Milano' },
      { placeId: 'b', text: 'Via Dante 3, Milano' },
    ]);
  });

  // A failed request, an empty object, a missing answer and a bare string all give an empty list
  // instead of throwing.
  it.each([[{ code: 'aborted' }], [{ code: 503 }], [{}], [undefined], ['<html>']])('no rows for %j', (answer) => {
    expect(rowsOfPlacesAnswer(answer)).toEqual([]);
  });

  // Rows matter only when there is text: `x` with one row resolves that row, while an empty text
  // does nothing with or without rows. With no rows `Bo` starts a request but the longer `via`
  // does not, so length alone does not decide.
  it.each([
    ['', 1, 'none'],
    ['', 0, 'none'],
    ['x', 1, 'resolveFirst'],
    ['Bo', 0, 'request'],
    ['b', 0, 'none'],
    ['via', 0, 'none'],
  ] as const)('return key with %j and %d rows: %s', (text, rows, action) => {
    expect(
      submitActionOf(
        text,
        Array.from({ length: rows }, (_, i) => ({ placeId: `${i}`, text: '' })),
      ),
    ).toBe(action);
  });

  // An empty name and the marker `-noLabel-` both count as unnamed, so the address becomes the
  // title. An empty number leaves no stray space before the comma.
  it.each([
    [{}, { title: 'Via Roma 1, Milano' }],
    [{ customName: '-noLabel-' }, { title: 'Via Roma 1, Milano' }],
    [{ customName: '' }, { title: 'Via Roma 1, Milano' }],
    [{ customName: 'Casa' }, { title: 'Casa', subtitle: 'Via Roma 1, Milano' }],
    [
      { number: '', customName: 'Casa' },
      { title: 'Casa', subtitle: 'Via Roma, Milano' },
    ],
  ])('card text of %j', (extra, text) => {
    expect(favAddressCardText(at(1, 2, extra))).toEqual(text);
  });

  it('lists a recent address at the point of a saved one only among the favourites', () => {
    const saved = [at(1, 2, { id: 7 })];
    // The first recent address shares the point (1, 2) with the saved one and drops out despite
    // its other street and id; the second differs in longitude and stays.
    const recent = [at(1, 2, { id: 1, street: 'Other' }), at(1, 3, { id: 2 })];
    expect(recentWithoutFavourites(recent, saved)).toEqual([recent[1]]);
  });

  it('stores an address without its id and without an empty name', () => {
    expect(storableAddress(at(1, 2, { id: 4, customName: '' }))).toEqual(at(1, 2));
    expect(storableAddress(at(1, 2, { id: 4, customName: 'Casa' }))).toEqual(at(1, 2, { customName: 'Casa' }));
  });
});

describe('the save rule', () => {
  const home = at(1, 1, { id: 'h', customName: 'Casa' });
  const work = at(2, 2, { id: 'w' });
  const saved = [home, work];

  // A point held by another saved address leads to a merge into that address. If the address being
  // edited moved there, its own entry is removed too: moving `h` onto `w` keeps `w` and removes
  // `h`. An edit whose original is no longer saved is refused, even when its point is free.
  it.each([
    ['a new address at a free point', at(9, 9), undefined, saved, { kind: 'add' }],
    ['a new address at a saved point', at(2, 2), undefined, saved, { kind: 'merge', id: 'w', remove: undefined }],
    ['an edit that does not move', at(1, 1, { street: 'Via Nuova' }), home, saved, { kind: 'edit', id: 'h' }],
    ['an edit moved to a free point', at(5, 5), home, saved, { kind: 'edit', id: 'h' }],
    ['an edit moved onto another saved point', at(2, 2), home, saved, { kind: 'merge', id: 'w', remove: 'h' }],
    ['an edit whose original has vanished', at(5, 5), home, [work], { kind: 'missingOriginal' }],
    ['an edit back onto its vanished original', at(1, 1), home, [work], { kind: 'missingOriginal' }],
  ])('%s', (_, address, edited, current, decision) => {
    // `toEqual` treats an undefined property like an absent one, so the `remove: undefined` of a
    // plain merge matches either form.
    expect(decideSave(address, current, edited)).toEqual(decision);
  });

  it('finds the edited address by the point the edit started from', () => {
    // `toBe` asks for the very entry of the list, not an equal copy.
    expect(editedSavedAddress(saved, at(2, 2))).toBe(work);
    expect(editedSavedAddress(saved, at(3, 3))).toBeUndefined();
    expect(editedSavedAddress(saved, undefined)).toBeUndefined();
  });
});
