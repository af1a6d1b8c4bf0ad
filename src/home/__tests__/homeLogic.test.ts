/*
 * Pins down the home's pure rules without rendering: scroll and width arithmetic, dates, picture
 * lookup, row keys, list limits, validation of the stored preview and its readiness states. Most
 * cases sit on either side of a boundary or feed in incomplete data, because that is where these
 * functions choose a fallback. The expected numbers and strings are exact, so changing a limit or
 * a key format means changing the matching table here.
 */
import type { TypedListItem } from '@/cards/listItems';
import { RouteNames } from '@/shell/routeNames';

import { openCollectionDetail } from '../collectionDetail';
import {
  carouselCardWidth,
  getLogoFade,
  hasDueReminder,
  isFestiveSeason,
  logoHeaderAt,
  statusBarStyleAt,
  wideScreenPadding,
} from '../homeLayout';
import { exceedsMaxItemsOf, homeListingIds, nextPreviewReadiness, readStoredPreview } from '../homeListData';
import { carouselEntryKey, getHomeItemIdentity, homeItemKey } from '../homeListKeys';
import { BG_PLACEHOLDER_INDEX, getImageIndexForPType, getOverlayForIndex } from '../homePictures';

describe('the logo header', () => {
  // In an 800-point window the fade runs from 470 to 520. Offset 495 is 25 of the 50 points in,
  // giving opacity 0.5 and half of the 12-point shift. The finished shift is written as -0 because
  // toEqual tells 0 and -0 apart, and scaling -12 by zero gives the negative one.
  it('fades in over the 50 points that end 120 above the search block, clamped outside', () => {
    const fade = getLogoFade(800);
    expect(fade).toEqual({ start: 470, end: 520 });
    expect(logoHeaderAt(0, fade)).toEqual({ opacity: 0, translateY: -12 });
    expect(logoHeaderAt(470, fade)).toEqual({ opacity: 0, translateY: -12 });
    expect(logoHeaderAt(495, fade)).toEqual({ opacity: 0.5, translateY: -6 });
    expect(logoHeaderAt(520, fade)).toEqual({ opacity: 1, translateY: -0 });
    expect(logoHeaderAt(2000, fade)).toEqual({ opacity: 1, translateY: -0 });
  });

  // The end has a floor of 120, and the start keeps its distance of 50, so the fade has the same
  // length on any window tested here.
  it('never ends the fade above 120 on a short window', () => {
    expect(getLogoFade(200)).toEqual({ start: 70, end: 120 });
  });

  // The style flips where the fade starts, not where it ends: 470 itself already counts as past
  // it.
  it.each([
    [469, 'light-content'],
    [470, 'dark-content'],
    [900, 'dark-content'],
  ])('sets the status bar at offset %p to %p', (offset, style) => {
    expect(statusBarStyleAt(offset, getLogoFade(800))).toBe(style);
  });
});

describe('widths and padding', () => {
  // Padding begins at exactly 1024 points and is then a quarter of the width, as 1200 / 4 = 300
  // shows. Below that the result is undefined rather than 0, which lets the caller apply its own
  // default.
  it.each([
    [1023, undefined],
    [1024, 256],
    [1200, 300],
  ])('pads a window %p wide by %p', (width, padding) => {
    expect(wideScreenPadding(width)).toBe(padding);
  });

  // Without padding, 46 points come off the window: 320 gives 274, and 346 reaches the cap of 300.
  // A given padding is taken off once, plus 30 more: 400 - 100 - 30 = 270. At 1200 with padding
  // 300 the remainder of 870 is cut to 300.
  it.each([
    [320, undefined, 274],
    [345, undefined, 299],
    [346, undefined, 300],
    [1200, 300, 300],
    [400, 100, 270],
  ])('makes the cards of a %p-point window with padding %p %p wide', (width, padding, expected) => {
    expect(carouselCardWidth(width, padding)).toBe(expected);
  });
});

describe('the festive season and due reminders', () => {
  // Both ends are included, 8 December and 6 January, and the range crosses the new year, so it
  // can't be a plain start-to-end comparison within one year.
  it.each([
    ['2026-12-07', false],
    ['2026-12-08', true],
    ['2026-12-31', true],
    ['2027-01-06', true],
    ['2027-01-07', false],
    ['2026-07-15', false],
  ])('counts %p as festive: %p', (day, festive) => {
    // A date and time without a zone is read as local time, so the calendar day is the same
    // wherever the tests run.
    expect(isFestiveSeason(new Date(`${day}T12:00:00`))).toBe(festive);
  });

  const NOW = Date.parse('2026-12-30T10:00:00Z');
  // Due means strictly before now, so a reminder for this very instant doesn't count yet. Dates
  // may arrive as text, Date objects or millisecond numbers; an unreadable one is passed over and
  // doesn't hide a due one next to it.
  it.each([
    ['none', undefined, false],
    ['all in the future', [{ date: '2026-12-31T10:00:00Z' }], false],
    ['one exactly now', [{ date: new Date(NOW) }], false],
    ['one a millisecond before', [{ date: new Date(NOW - 1).toISOString() }], true],
    ['an unreadable date and a due one', [{ date: 'soon' }, { date: NOW - 1000 }], true],
    ['only an unreadable date', [{ date: {} }], false],
  ])('badges reminders that are %s: %p', (_case, reminders, due) => {
    expect(hasDueReminder(reminders as never, NOW)).toBe(due);
  });
});

describe('the background pictures', () => {
  // An unknown or absent group falls back to picture 0, the same one "casa" uses, so the result is
  // a usable index in each of these cases.
  it.each([
    ['casa', 0],
    ['cantina-solaio', 1],
    ['ufficio', 9],
    ['sconosciuto', 0],
    [undefined, 0],
  ])('shows group %p with picture %p', (group, index) => {
    expect(getImageIndexForPType(group)).toBe(index);
  });

  // The fallback equals the placeholder's own values. Both sides of the table are tried, one past
  // the last index and -1, so neither yields undefined opacities.
  it('keeps the placeholder last, and gives any index outside the table half opacities', () => {
    expect(getOverlayForIndex(BG_PLACEHOLDER_INDEX)).toEqual({ ovalOpacity: 0.5, backgroundOpacity: 0.5 });
    expect(getOverlayForIndex(0)).toEqual({ ovalOpacity: 0.3, backgroundOpacity: 0.4 });
    expect(getOverlayForIndex(BG_PLACEHOLDER_INDEX + 1)).toEqual({ ovalOpacity: 0.5, backgroundOpacity: 0.5 });
    expect(getOverlayForIndex(-1)).toEqual({ ovalOpacity: 0.5, backgroundOpacity: 0.5 });
  });
});

describe('row identities and keys', () => {
  const row = (type: string, props?: Record<string, unknown>): TypedListItem => ({ type, props }) as TypedListItem;

  // The order of preference shows where several ids are present: the listing id beats the search
  // id, which beats the hash. A carousel joins the ids of its entries and skips those without one,
  // so 1, nothing and 2 become "1-2". With no id left, it takes the collection's name.
  it.each([
    ['a listing', { product: { id: 7 }, searchId: 3 }, '7'],
    ['a search by id', { searchId: 3, hash: 'h' }, '3'],
    ['a search by hash', { hash: 'h' }, 'h'],
    ['a carousel', { data: [{ product: { id: 1 } }, {}, { searchId: 2 }], collectionName: 'savedAds$' }, '1-2'],
    ['an empty carousel', { data: [{}], collectionName: 'savedAds$' }, 'savedAds$'],
    ['nothing', {}, undefined],
  ])('identifies %s', (_case, props, identity) => {
    expect(getHomeItemIdentity(row('X', props))).toBe(identity);
  });

  // A divider borrows the identity of the row before it, so inserting rows higher up leaves its
  // key alone. When that row has no identity, as with two dividers in a row, the position is added
  // to keep keys distinct: the last one here ends in 4. A divider at the very top has no row
  // before it and says "unknown".
  it('keys a divider by the row it closes, so it changes only with that row', () => {
    const rows = [
      row('RECENT_SEARCH_CARD', { hash: 'a' }),
      row('ROW_DIVIDER'),
      row('FAVOURITE_ADS_HORIZONTAL_GROUPED_CARD', { data: [{ product: { id: 5 } }] }),
      row('ROW_DIVIDER'),
      row('ROW_DIVIDER'),
    ];
    expect(rows.map((_r, i) => homeItemKey(rows, i))).toEqual([
      'RECENT_SEARCH_CARD-a',
      'ROW_DIVIDER-RECENT_SEARCH_CARD-a',
      'FAVOURITE_ADS_HORIZONTAL_GROUPED_CARD-5',
      'ROW_DIVIDER-FAVOURITE_ADS_HORIZONTAL_GROUPED_CARD-5',
      'ROW_DIVIDER-ROW_DIVIDER-4',
    ]);
    expect(homeItemKey([row('ROW_DIVIDER')], 0)).toBe('ROW_DIVIDER-unknown-0');
  });

  // The listing id makes the key independent of position, so it survives reordering. Only an entry
  // without an id has its index in the key, together with its collection name if it has one.
  it('keys carousel entries by their listing, else by a fallback with their position', () => {
    expect(carouselEntryKey('savedAds$', { product: { id: 9 } }, 0)).toBe('savedAds$-9');
    expect(carouselEntryKey('savedAds$', {}, 4)).toBe('savedAds$-fallback-unknown-4');
    expect(carouselEntryKey('savedAds$', { collectionName: 'x' }, 1)).toBe('savedAds$-fallback-x-1');
  });
});

describe('openCollectionDetail', () => {
  // Three collections share the ad list and two share the search list; the type parameter is what
  // tells them apart on arrival.
  it.each([
    ['callReminders$', RouteNames.AD_LIST, { adType: 'CONTACTED_ADS', from: 'homeTab' }],
    ['recentAds$', RouteNames.AD_LIST, { adType: 'RECENT_ADS', from: 'homeTab' }],
    ['savedAds$', RouteNames.AD_LIST, { adType: 'SAVED_ADS', from: 'homeTab' }],
    ['savedSearches$', RouteNames.SEARCH_LIST, { searchType: 'SAVED_SEARCHES', from: 'homeTab' }],
    ['recentSearches$', RouteNames.SEARCH_LIST, { searchType: 'RECENT_SEARCHES', from: 'homeTab' }],
  ])('opens the list of %p', (name, route, params) => {
    const navigation = { navigate: jest.fn() };
    openCollectionDetail(name, navigation);
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  // Names outside the table are ignored without throwing, so a card with no collection behind it
  // can still be pressed.
  it.each([undefined, '', 'unknown$'])('does nothing for %p', (name) => {
    const navigation = { navigate: jest.fn() };
    openCollectionDetail(name, navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the listing ids and limits', () => {
  const ids = (...values: number[]) => values.map((id) => ({ id }));

  // The limit of ten applies to each collection, not to the joined list: the twelve ids from 100
  // to 111 contribute 100 to 109, while 2 and 1 appear again from the third collection. A missing
  // collection and an id that isn't a number contribute nothing.
  it('joins the first ten of each collection in order, repeats kept', () => {
    const many = ids(...Array.from({ length: 12 }, (_v, i) => 100 + i));
    const result = homeListingIds(ids(1, 2), many, ids(2, 1));
    expect(result).toEqual([1, 2, ...many.slice(0, 10).map((item) => item.id), 2, 1]);
    expect(homeListingIds(undefined, [{ id: 'x' } as never], [])).toEqual([]);
  });

  // The limits are 10 for the three listing collections and 3 for the two search collections.
  // Being at the limit isn't exceeding it: 10 and 3 give false, 11 and 4 give true.
  it('counts the collections, not what is shown', () => {
    expect(
      exceedsMaxItemsOf({ callReminders: 11, recentAds: 10, savedAds: 0, recentSearches: 4, savedSearches: 3 }),
    ).toEqual({ callReminders: true, recentAds: false, savedAds: false, recentSearches: true, savedSearches: false });
  });
});

describe('the stored preview', () => {
  const page = { tiers: [{ tier: 'listings', results: [] }], total: 0 };

  it('reads a record of pages', () => {
    expect(readStoredPreview({ pages: [page], pageParams: [1] })).toEqual({ pages: [page], pageParams: [1] });
  });

  // Validation is all or nothing: one bad page or page number discards the whole record. The two
  // arrays must also have the same length, since each page belongs to the number at the same
  // position.
  it.each([
    ['nothing', undefined],
    ['a text', 'pages'],
    ['no pages', { pages: [], pageParams: [] }],
    ['pages and numbers apart', { pages: [page], pageParams: [1, 2] }],
    ['a page without tiers', { pages: [{ total: 1 }], pageParams: [1] }],
    ['a tier without results', { pages: [{ tiers: [{}] }], pageParams: [1] }],
    ['a page number that is no number', { pages: [page], pageParams: ['1'] }],
  ])('counts %s as none', (_case, stored) => {
    expect(readStoredPreview(stored)).toBeUndefined();
  });
});

describe('the preview readiness', () => {
  // Without rows there is nothing to lay out, so reading leads straight to ready; with rows, the
  // list must be mounted first. Once waiting, losing the rows doesn't end the wait, only mounting
  // does in these cases. Ready is final: facts that would otherwise mean reading or waiting no
  // longer move it.
  it.each([
    ['readingPreview', { previewRead: false, hasRows: true, listMounted: true }, 'readingPreview'],
    ['readingPreview', { previewRead: true, hasRows: false, listMounted: false }, 'ready'],
    ['readingPreview', { previewRead: true, hasRows: true, listMounted: false }, 'waitingForLayout'],
    ['readingPreview', { previewRead: true, hasRows: true, listMounted: true }, 'ready'],
    ['waitingForLayout', { previewRead: true, hasRows: false, listMounted: false }, 'waitingForLayout'],
    ['waitingForLayout', { previewRead: true, hasRows: true, listMounted: true }, 'ready'],
    ['ready', { previewRead: false, hasRows: true, listMounted: false }, 'ready'],
  ] as const)('goes from %p with %p to %p', (from, facts, to) => {
    expect(nextPreviewReadiness(from, facts)).toBe(to);
  });
});
