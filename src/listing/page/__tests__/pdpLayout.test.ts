/*
 * Tests the listing page's layout rules as plain functions, without rendering anything. Window
 * sizes go through `nextPdpDims` and `pdpColumns`; rows are built by `sectionRows` and
 * `relatedRows`, joined by `pageRows` and compared through their `pdpRowKey` text, which makes
 * order and indexes visible in one list. The remaining groups cover which prop changes cause a
 * redraw and which strips the message block shows.
 */
import { Product } from '@/model/listing/Product';

import {
  areEqualProps,
  messageBlockParts,
  nextPdpDims,
  pageRows,
  pdpColumns,
  pdpRowKey,
  pendingRowHeight,
  relatedCardWidth,
  relatedProductsTitle,
  relatedRows,
  sectionRows,
  showFloatingButtons,
  showsLoginBanner,
  type MessageBlockState,
  type Size,
} from '../pdpLayout';

/** The sizes a page lays out with over a sequence of window sizes, as its drawings see them. */
function drawings(sizes: Size[]): Size[] {
  // Carries the remembered size from one step to the next, as successive drawings would. It starts
  // undefined, so the first size is remembered even when it is landscape.
  let portrait: Size | undefined;
  return sizes.map((size) => {
    const step = nextPdpDims(size, portrait);
    portrait = step.portrait;
    return step.dims;
  });
}

const PHONE = { width: 390, height: 844 };
const PHONE_TURNED = { width: 844, height: 390 };
/**
 * The short side, 820, reaches the 680 limit, so this size counts as large in both orientations.
 * The phone's short side is 390, so its turned size stays a phone's although it is 844 wide.
 */
const TABLET = { width: 820, height: 1180 };
const TABLET_TURNED = { width: 1180, height: 820 };

describe('usePdpDimensions over window sequences', () => {
  it.each<[string, Size[], Size[]]>([
    ['a phone turned to landscape keeps its portrait layout', [PHONE, PHONE_TURNED], [PHONE, PHONE]],
    [
      'a page first drawn in landscape keeps that size until drawn in portrait',
      [PHONE_TURNED, PHONE_TURNED, PHONE, PHONE_TURNED],
      [PHONE_TURNED, PHONE_TURNED, PHONE, PHONE],
    ],
    ['a tablet follows the live size both ways', [TABLET, TABLET_TURNED, TABLET], [TABLET, TABLET_TURNED, TABLET]],
  ])('%s', (_label, sizes, expected) => {
    expect(drawings(sizes)).toEqual(expected);
  });

  it('opens a page first drawn in a wide landscape in two columns', () => {
    const [first] = drawings([PHONE_TURNED]);
    // Columns depend on the width alone: 844 is over 680, so a phone gets two columns here,
    // although its short side keeps it from counting as a tablet.
    expect(pdpColumns(first!).isTwoColumnLayout).toBe(true);
  });
});

describe('pdpColumns', () => {
  it.each([
    [390, { isTwoColumnLayout: false, leftPanelWidth: 390, rightPanelWidth: 0 }],
    [679, { isTwoColumnLayout: false, leftPanelWidth: 679, rightPanelWidth: 0 }],
    [680, { isTwoColumnLayout: true, leftPanelWidth: 320, rightPanelWidth: 360, tabletImageHeight: 256 }],
    [1024, { isTwoColumnLayout: true, leftPanelWidth: 633, rightPanelWidth: 391, tabletImageHeight: 506 }],
  ])('a page %i wide', (width, expected) => {
    // The right panel takes 38.2% of the width but at least 360. At 680 the share is 260, so 360
    // applies and 320 is left, with an image height of 320 * 0.8 = 256. At 1024 the share is 391,
    // leaving 633, and 506.4 is cut to 506.
    expect(pdpColumns({ width, height: 800 })).toEqual(expected);
  });
});

describe('the page rows', () => {
  // Both listings have the same id on purpose: the index at the end of the key is what keeps their
  // rows apart.
  const related = [new Product({ listing_id: 7 }), new Product({ listing_id: 7 })];

  it('puts the slider and the media buttons above the sections in one column only', () => {
    const types = (rows: ReturnType<typeof pageRows>) => rows.map(pdpRowKey);
    expect(types(pageRows(sectionRows(true), [], false))).toEqual([
      'message',
      'slider',
      'mediaButtons',
      'content-top-0',
      'content-loading-1',
    ]);
    expect(types(pageRows(sectionRows(false), relatedRows(related, true), true))).toEqual([
      'message',
      'content-top-0',
      'content-mainDetails-1',
      'content-positionPoi-2',
      'content-bottomMeta-3',
      'relatedTitle',
      'related-7-0',
      'related-7-1',
    ]);
  });

  it('draws no loading row under the veil of a listing that no longer exists', () => {
    // The loading section is removed before the rows are numbered, so the remaining index still
    // starts at 0.
    expect(pageRows(sectionRows(true, true), [], false).map(pdpRowKey)).toEqual([
      'message',
      'slider',
      'mediaButtons',
      'content-top-0',
    ]);
  });

  it('has no related rows in a preview or without related listings', () => {
    expect(relatedRows(related, false)).toEqual([]);
    expect(relatedRows([], true)).toEqual([]);
  });

  it('names one related listing in the singular', () => {
    expect(relatedProductsTitle(1)).toBe('Potrebbe interessarti anche');
    expect(relatedProductsTitle(2)).toBe('Potrebbero interessarti anche');
  });

  it('sizes the related cards to the column less their margins', () => {
    // A margin of 24 comes off each side: 390 - 48 = 342 in one column. In two columns the right
    // panel counts instead of the page, 391 - 48 = 343.
    expect(relatedCardWidth(false, 0, 390)).toBe(342);
    expect(relatedCardWidth(true, 391, 1024)).toBe(343);
  });

  it('draws the first screen at once and lets only the rows below it wait, each reserving room', () => {
    const rows = pageRows(sectionRows(false), relatedRows(related, true), false);
    // An undefined height means the row is drawn at once, so this filter keeps just the rows that
    // wait. The related title is not among them, though it stands below waiting sections.
    const waiting = rows.filter((row) => pendingRowHeight(row, 342) !== undefined).map(pdpRowKey);
    expect(waiting).toEqual(['content-positionPoi-2', 'content-bottomMeta-3', 'related-7-0', 'related-7-1']);
    expect(pageRows(sectionRows(true), [], false).every((row) => pendingRowHeight(row, 342) === undefined)).toBe(true);
    for (const key of waiting)
      expect(
        pendingRowHeight(
          rows.find((row) => pdpRowKey(row) === key)!,
          342,
        ),
      ).toBeGreaterThan(0);
  });

  it('reserves more for a wider related card, by its 16:9 picture', () => {
    const card = relatedRows(related, true)[1]!;
    expect(pendingRowHeight(card, 342)!).toBeGreaterThan(342 / (16 / 9));
    // Only the picture grows with the card. At 342 it rounds to 192 and the total is 192 + 140 +
    // 24 = 356; at 502 it rounds to 282 and the total is 446.
    expect(pendingRowHeight(card, 502)! - pendingRowHeight(card, 342)!).toBe(90);
    // A negative width is raised to 0 before the division, so the row still reserves 140 + 24 =
    // 164.
    expect(pendingRowHeight(card, -10)).toBe(pendingRowHeight(card, 0));
  });

  it('hides the floating buttons while a related row is in view', () => {
    expect(showFloatingButtons(['contentSection', 'relatedTitle'])).toBe(false);
    expect(showFloatingButtons(['relatedCard'])).toBe(false);
    expect(showFloatingButtons(['message', 'slider'])).toBe(true);
    expect(showFloatingButtons([])).toBe(true);
  });
});

describe('areEqualProps', () => {
  // Each case below changes one of the six compared values. Cases about the product spread
  // `base.product`, because a partial product would replace the whole object and change several
  // values at once.
  const base = {
    hasPartialProductData: true,
    isPreview: false,
    initialSliderIndex: 0,
    product: { id: '1', notFound: false, failed: false },
  };
  it.each([
    ['the data becomes complete', { hasPartialProductData: false }],
    ['the preview flag', { isPreview: true }],
    ['the first picture', { initialSliderIndex: 2 }],
    ['another listing', { product: { ...base.product, id: '2' } }],
    ['the not-found mark', { product: { ...base.product, notFound: true } }],
    ['the failed mark', { product: { ...base.product, failed: true } }],
  ])('redraws for %s', (_label, change) => {
    expect(areEqualProps(base, { ...base, ...change })).toBe(false);
  });

  it('ignores every other change', () => {
    // The cast is needed because the compared type has no `relatedProducts`. New related listings
    // alone therefore do not count as a change.
    expect(areEqualProps(base, { ...base, relatedProducts: [1, 2] } as typeof base)).toBe(true);
  });
});

describe('the message block', () => {
  // The state in which no strip shows; each case overrides just the fields it is about, so an
  // unexpected strip can only come from those.
  const none: MessageBlockState = {
    isPreview: false,
    isPublished: false,
    isHidden: false,
    isContacted: false,
    alertingIntensity: 'none',
    isSuspended: false,
  };
  it.each<[string, Partial<MessageBlockState>, string[]]>([
    ['a plain listing', {}, []],
    ['a preview', { isPreview: true }, ['publisherHeader']],
    ['an own published listing', { isPublished: true }, ['publisherHeader']],
    ['a hidden listing', { isHidden: true }, ['hiddenHeader']],
    ['a contacted listing', { isContacted: true }, ['contactedInfo']],
    ['a soft invitation', { alertingIntensity: 'soft' }, ['loginBanner']],
    ['a suspended advertiser', { isSuspended: true }, ['suspensionWarning']],
    [
      'everything at once, in order',
      {
        isPublished: true,
        isHidden: true,
        isContacted: true,
        alertingIntensity: 'strong',
        isSuspended: true,
      },
      ['publisherHeader', 'hiddenHeader', 'contactedInfo', 'loginBanner', 'suspensionWarning'],
    ],
    [
      'a contacted listing under a suspended advertiser',
      { isContacted: true, isSuspended: true },
      ['contactedInfo', 'suspensionWarning'],
    ],
  ])('draws for %s: %j', (_label, change, parts) => {
    // `toEqual` on the array checks the order as well as the choice of strips. A missing strip
    // leaves no gap: contacted and suspended together give two adjacent entries.
    expect(messageBlockParts({ ...none, ...change })).toEqual(parts);
  });

  it.each<[unknown, boolean]>([
    ['soft', true],
    ['medium', true],
    ['strong', true],
    ['none', false],
    ['', false],
    [undefined, false],
    [null, false],
    [3, false],
  ])('invites to sign in at intensity %j: %s', (intensity, shown) => {
    // The value is taken as unknown, so a non-string such as 3 is refused. Strings are not checked
    // against a list of known intensities; "none" is the named exception.
    expect(showsLoginBanner(intensity)).toBe(shown);
  });
});
