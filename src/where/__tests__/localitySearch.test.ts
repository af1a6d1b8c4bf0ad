/*
 * Checks the plain functions and small classes behind the locality search, with no component
 * rendered. Typed text goes through the debouncer, which decides when a request may leave;
 * stateAfterTyping and stateAfterOutcome then turn the text and the answer into a new state, and
 * rowsToShow derives the visible rows from that state and the fallback session. The remaining
 * groups cover what surrounds this path: recent places taken from past searches, bold parts of
 * titles, and labels of the main cities. Only the debouncer and the session hold state between
 * calls, so their tests depend on call order.
 */
import type { Locality } from '@/types/locality';
import {
  FallbackSession,
  getChipLabel,
  getRecentLocalities,
  GOOGLE_FALLBACK_CTA_COPIES,
  googleFallbackTypeOf,
  highlightPatternOf,
  highlightTitle,
  initialSmartSuggestState,
  isLookingForAddress,
  LOADING_ERROR_TEXT,
  POPULAR_LOCALITIES,
  rowsToShow,
  stateAfterOutcome,
  stateAfterTyping,
  SuggestDebouncer,
} from '@/where/localitySearch';

/**
 * The key doubles as the name, so expected lists can be compared by either; `extra` is spread last
 * and can replace both.
 */
const place = (hkey: string, extra: Partial<Locality> = {}): Locality => ({ hkey, name: hkey, type: 'town', ...extra });
/**
 * The map is keyed by hkey, so two places with one key inside a single item would collapse into
 * one. A duplicate has to be put in a separate item to be seen.
 */
const item = (...places: Locality[]) => ({
  search: { localityMap: Object.fromEntries(places.map((p) => [p.hkey, p])) },
});

describe('isLookingForAddress and the copy it picks', () => {
  it.each([
    ['Via Roma', true],
    ['  piazzale Loreto', true],
    ['via', true],
    ['Corso\tComo', true],
    ['Viareggio', false],
    ['Corsico', false],
    ['Roma via', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    // Each row is checked twice, because the copy offered follows from the same test on the text.
    // The street word must come first and stand alone: leading blanks and a tab are accepted,
    // "Viareggio" and "Corsico" merely begin with one.
    expect(isLookingForAddress(text)).toBe(expected);
    expect(googleFallbackTypeOf(text)).toBe(expected ? 'address' : 'locality');
  });
});

describe('SuggestDebouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends only the last text, 300 ms after it, and only when it is long enough', () => {
    const sent: string[] = [];
    const debouncer = new SuggestDebouncer((text) => sent.push(text));
    // Each push restarts the wait. Four pushes 299 ms apart cover almost 1200 ms without a send,
    // and the single millisecond added below completes 300 ms after "Roma".
    for (const text of ['R', 'Ro', 'Rom', 'Roma']) {
      debouncer.push(text);
      jest.advanceTimersByTime(299);
    }
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual(['Roma']);

    // Both texts have two characters, yet only "ne" is sent, so the debouncer's test is not length
    // alone.
    debouncer.push('Mi');
    jest.advanceTimersByTime(300);
    expect(sent).toEqual(['Roma']);
    debouncer.push('ne');
    jest.advanceTimersByTime(300);
    expect(sent).toEqual(['Roma', 'ne']);
  });

  it('drops a pending text when cancelled', () => {
    const sent: string[] = [];
    const debouncer = new SuggestDebouncer((text) => sent.push(text));
    debouncer.push('Milano');
    expect(debouncer.isPending).toBe(true);
    debouncer.cancel();
    jest.advanceTimersByTime(1000);
    expect(sent).toEqual([]);
    expect(debouncer.isPending).toBe(false);
  });
});

describe('FallbackSession', () => {
  it('opens with the first-call mark, becomes active, renews its token and closes', () => {
    // Counting up gives each token its own name, which tells a renewed token from a reused one.
    let n = 0;
    const session = new FallbackSession(() => `token-${++n}`);
    expect([session.isOpen, session.isActive]).toEqual([false, false]);
    // Renewing a closed session must not open it: the token stays undefined, and the next open()
    // still gets token-1, so the factory was not called either.
    session.renew();
    expect(session.token).toBeUndefined();

    expect(session.open()).toBe('token-1');
    // Open and active differ: between open() and firstCallSent() the session has a token but is
    // not yet active, and the request sent then is the first call.
    expect([session.isOpen, session.isActive, session.isFirstCall]).toEqual([true, false, true]);
    session.firstCallSent();
    expect([session.isActive, session.isFirstCall]).toEqual([true, false]);
    // Renewal swaps the token only. The session stays active and does not go back to its first
    // call.
    session.renew();
    expect(session.token).toBe('token-2');
    expect(session.isActive).toBe(true);
    session.close();
    expect([session.token, session.isOpen, session.isActive]).toEqual([undefined, false, false]);
  });
});

describe('the state of the locality search', () => {
  const rows = [place('a')];

  it('turns the spinner on from a text long enough, and drops the rows when it is too short', () => {
    const shown = { ...initialSmartSuggestState('Rom'), suggestions: rows };
    // The old rows stay in place while the new text loads; only a text that is too short removes
    // them.
    expect(stateAfterTyping(shown, 'Roma')).toEqual({ ...shown, text: 'Roma', loading: true });
    expect(stateAfterTyping(shown, 'R')).toEqual({ ...shown, text: 'R', loading: false, suggestions: undefined });
    // Typing the text already held must give back the shown state, rows included, although the
    // input had its loading flag set.
    expect(stateAfterTyping({ ...shown, loading: true }, 'Rom')).toEqual(shown);
  });

  it.each([
    ['places', { code: 200, data: { locations: rows } }, rows, ''],
    [
      'predictions',
      {
        code: 200,
        data: { predictions: [{ place_id: 'p1', main_text: 'Via Roma', secondary_text: 'Milano', types: ['route'] }] },
      },
      [{ title: 'Via Roma', description: 'Milano', placeId: 'p1', types: ['route'] }],
      '',
    ],
    ['an error code', { code: 500 }, [], LOADING_ERROR_TEXT],
    ['a 200 without a list', { code: 200, data: {} }, [], LOADING_ERROR_TEXT],
  ])('an outcome with %s', (_label, outcome, suggestions, loadingError) => {
    // Starting with the spinner on and an old error makes every row prove that the outcome
    // replaces both.
    const before = { ...initialSmartSuggestState('Roma'), loading: true, loadingError: 'old' };
    const effect = stateAfterOutcome(before, outcome);
    expect(effect?.state).toEqual({ text: 'Roma', loading: false, loadingError, suggestions });
    // The list scrolls up for a successful answer and stays where it is on an error.
    expect(effect?.scrollToTop).toBe(loadingError === '');
  });

  it('ignores an aborted request', () => {
    // An undefined effect means there is no new state to apply, so an aborted request can't
    // overwrite what a later one shows.
    expect(stateAfterOutcome(initialSmartSuggestState('Roma'), { code: 'aborted' })).toBeUndefined();
  });

  it('adds the call-to-action row outside a session, also to an empty answer, once there is an answer', () => {
    // An empty list counts as an answer, unlike the initial state, which must show no row. The
    // text "Via Roma" selects the address copy, and shortening it to "V" hides the row even though
    // the answer is still held.
    const answered = { ...initialSmartSuggestState('Via Roma'), suggestions: [] };
    expect(rowsToShow({ state: answered, sessionActive: false })).toEqual([GOOGLE_FALLBACK_CTA_COPIES.address]);
    expect(rowsToShow({ state: answered, sessionActive: true })).toEqual([]);
    expect(rowsToShow({ state: initialSmartSuggestState('Via Roma'), sessionActive: false })).toEqual([]);
    expect(rowsToShow({ state: { ...answered, text: 'V' }, sessionActive: false })).toEqual([]);
  });
});

describe('getRecentLocalities', () => {
  it('takes each place once, in order, skipping places without a key', () => {
    const roma = place('roma');
    // The second "roma" carries another name, so the expected "roma" shows that places are matched
    // by key and that the first one met wins.
    const items = [item(roma, place('', { name: 'senza chiave' })), item(place('milano'), { ...roma, name: 'Roma 2' })];
    expect(getRecentLocalities(items).map((p) => p.name)).toEqual(['roma', 'milano']);
  });

  it('stops at ten', () => {
    // Twelve distinct places in twelve items leave p0 to p9, so the limit counts places across
    // items and keeps the earliest.
    const items = Array.from({ length: 12 }, (_, i) => item(place(`p${i}`)));
    expect(getRecentLocalities(items).map((p) => p.hkey)).toEqual(Array.from({ length: 10 }, (_, i) => `p${i}`));
  });

  it('ends the walk at a malformed item, keeping what it took and reporting why', () => {
    const onError = jest.fn();
    // Null is not allowed by the parameter type, hence the cast. Reading it fails, and the valid
    // "b" behind it is not reached, while "a" is kept.
    const items = [item(place('a')), null, item(place('b'))] as unknown as Parameters<typeof getRecentLocalities>[0];
    expect(getRecentLocalities(items, onError).map((p) => p.hkey)).toEqual(['a']);
    expect(onError).toHaveBeenCalledWith({ message: expect.stringMatching(/null/) });
  });

  it('reads items without places and no items at all as nothing', () => {
    expect(getRecentLocalities([{ search: {} }, { search: null }])).toEqual([]);
    expect(getRecentLocalities(undefined)).toEqual([]);
  });
});

describe('the bold parts of a title', () => {
  // Stars mark the bold parts. Typed characters are taken literally, so the dots of "s.r.l (" do
  // not match "sxrl", and brackets or a plus don't break the pattern. "rom" matches "Rom" whatever
  // the case, but the single letter "R" leaves "roma" plain.
  it.each([
    ['Roma (RM)', 'rom', '**Rom**a (RM)'],
    ['Ponte Ponte', 'ponte', '**Ponte** **Ponte**'],
    ['Acme s.r.l (sede)', 's.r.l (', 'Acme **s.r.l (**sede)'],
    ['Acme sxrl (sede)', 's.r.l (', 'Acme sxrl (sede)'],
    ['a+b [c]', '+b [', 'a**+b [**c]'],
    ['Roma', 'R', '**R**oma'],
    ['roma', 'R', 'roma'],
  ])('%j with %j', (title, typed, expected) => {
    expect(highlightTitle(title, highlightPatternOf(typed))).toBe(expected);
  });
});

describe('the main cities', () => {
  it('are seven towns with children, whose chips name no province', () => {
    expect(POPULAR_LOCALITIES.map(getChipLabel)).toEqual([
      'Roma',
      'Milano',
      'Torino',
      'Genova',
      'Firenze',
      'Bologna',
      'Napoli',
    ]);
    for (const city of POPULAR_LOCALITIES) {
      expect(city).toMatchObject({ type: 'town', level: 9, has_children: true });
      expect(city.children_uri).toBe(`/lh/v2/town/${city.slug}?site=it_velto`);
    }
  });

  it.each([
    [{ type: 'province', name: 'Milano' }, 'Milano (prov.)'],
    [{ type: 'zone', name: 'Brera', parent: { town: { name: 'Milano' } } }, 'Brera (Milano)'],
    [{ type: 'block', name: 'Brera' }, 'Brera'],
    [{ type: 'metrostop', name: 'Duomo' }, 'Metro Duomo'],
    [{ name: 'Senza tipo' }, ''],
  ])('chip label of %j', (record, label) => {
    // The record is built by hand rather than with place(), which would add the type "town" and
    // spoil the row that needs none. That row gives an empty label even though it has a name.
    expect(getChipLabel({ hkey: 'x', ...record } as Locality)).toBe(label);
  });
});
