/*
 * Pins the window layout rules at the widths where they change. Pure functions get a window built
 * by `win`, so a case names only the width and leaves height and font scale at their defaults.
 * Where the module looks up the current window itself, `mockCurrentWindow` replaces
 * `Dimensions.get`, and the spy is undone after each test. The module imported at the top runs as
 * iOS; a second copy loaded by `loadOnAndroid` shows what differs elsewhere.
 */
import * as fc from 'fast-check';
import { Dimensions } from 'react-native';

import * as layout from '@/ui/layout';

const win = (width: number, height = 800, fontScale = 1): layout.WindowDimensions => ({ width, height, fontScale });

/** The layout module as it loads on a platform other than iOS. */
function loadOnAndroid(): typeof layout {
  let loaded: typeof layout | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted and must come before the `require`: the isolated registry evaluates
    // the layout module anew, and it then finds these platform flags instead of the iOS ones. The
    // rest of the device module stays real.
    jest.doMock('@/core/device', () => ({ ...jest.requireActual('@/core/device'), IS_IOS: false, IS_ANDROID: true }));
    loaded = require('@/ui/layout');
  });
  return loaded!;
}

function mockCurrentWindow(width: number, height = 800, fontScale = 1) {
  return jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, fontScale, scale: 2 });
}

afterEach(() => jest.restoreAllMocks());

const predicates = {
  isNarrowScreen: layout.isNarrowScreen,
  isNormalScreen: layout.isNormalScreen,
  isWideScreen: layout.isWideScreen,
  isCenteredInLargerModal: layout.isCenteredInLargerModal,
  isFullscreenModal: layout.isFullscreenModal,
  isTwoColumnSRPLayout: layout.isTwoColumnSRPLayout,
  isTwoColumnPDPLayout: layout.isTwoColumnPDPLayout,
  isOverlayModal: layout.isOverlayModal,
  isGridLayout: layout.isGridLayout,
  isSRPLargeMap: layout.isSRPLargeMap,
};

describe('width predicates at their breakpoints', () => {
  // [predicate, breakpoint, value one below, at, one above]
  it.each([
    ['isNarrowScreen', 320, true, true, false],
    ['isNormalScreen', 320, false, false, true],
    ['isNormalScreen', 1024, true, false, false],
    ['isWideScreen', 1024, false, true, true],
    ['isCenteredInLargerModal', 500, false, false, true],
    ['isFullscreenModal', 640, true, true, false],
    ['isTwoColumnSRPLayout', 680, false, true, true],
    ['isTwoColumnPDPLayout', 680, false, true, true],
    ['isOverlayModal', 700, false, true, true],
    ['isGridLayout', 768, false, true, true],
    // one column below 680: the map fills the window; from 680 it is the right column
    ['isSRPLargeMap', 680, true, false, false],
    ['isSRPLargeMap', 840, false, true, true],
  ] as const)('%s around %p', (name, at, below, onIt, above) => {
    const predicate = predicates[name];
    // Three neighbouring widths show to which side the breakpoint itself belongs: for 320,
    // `isNarrowScreen` gets 319, 320 and 321 and answers true, true, false.
    expect([predicate(win(at - 1)), predicate(win(at)), predicate(win(at + 1))]).toEqual([below, onIt, above]);
  });

  it('isShortScreen holds up to a height of 640', () => {
    expect([639, 640, 641].map((h) => layout.isShortScreen(win(400, h)))).toEqual([true, true, false]);
  });

  it('isLandscape holds only when the width exceeds the height', () => {
    expect([layout.isLandscape(win(800, 800)), layout.isLandscape(win(801, 800))]).toEqual([false, true]);
  });

  it('has no overlay-modal window off iOS', () => {
    const android = loadOnAndroid();
    expect([700, 1024, 2000].some((w) => android.isOverlayModal(win(w)))).toBe(false);
  });
});

describe('column sizes', () => {
  // From 680 on the left column is fixed at 360 and the right one takes the rest: 1024 - 360 =
  // 664. The left column widens to 400 only above 1024, so 1025 leaves 625.
  it.each([
    [679, { left: 679, right: 0 }],
    [680, { left: 360, right: 320 }],
    [681, { left: 360, right: 321 }],
    [1024, { left: 360, right: 664 }],
    [1025, { left: 400, right: 625 }],
  ])('results page %p wide', (width, expected) => {
    expect(layout.getSRPColumnSizes(win(width))).toEqual(expected);
  });

  it.each([
    [679, 679],
    [680, 320],
    [800, 440],
    [1024, 664],
  ])('results map %p wide is %p', (width, expected) => {
    expect(layout.getSRPMapWidth(win(width))).toBe(expected);
  });

  // The two-column rows fit a right column of 0.382 of the width, rounded, but not below 360: 1024
  // gives 391.2, so 391, while 800 would give 305.6 and is raised to 360.
  it.each([
    [679, { left: 679, right: 0 }],
    [680, { left: 320, right: 360 }],
    [800, { left: 440, right: 360 }],
    [945, { left: 584, right: 361 }],
    [1024, { left: 633, right: 391 }],
    [1250, { left: 772, right: 478 }], // 477.5 rounds up
  ])('listing page %p wide', (width, expected) => {
    expect(layout.getPDPColumnSizes(win(width))).toEqual(expected);
  });

  it('always shares the whole width between the two columns', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 4000 }), (width) => {
        const srp = layout.getSRPColumnSizes(win(width));
        const pdp = layout.getPDPColumnSizes(win(width));
        expect(srp.left + srp.right).toBe(width);
        expect(pdp.left + pdp.right).toBe(width);
        // In one column the right width is 0, so the minimum of 360 applies only when there is a
        // second column.
        if (pdp.right > 0) expect(pdp.right).toBeGreaterThanOrEqual(360);
      }),
    );
  });
});

describe('scalingFactor', () => {
  it.each([
    [2, 1.3],
    [1.3, 1.3],
    [1, 1],
    [0.85, 0.85],
  ])('font setting %p scales by %p', (fontScale, expected) => {
    expect(layout.scalingFactor(win(390, 800, fontScale))).toBe(expected);
  });

  it('reads the current window when called without one', () => {
    // The window is set after the module was loaded, so both calls pass only if the default is
    // read at call time. The font scale of 3 is capped at 1.3.
    mockCurrentWindow(1100, 800, 3);
    expect(layout.scalingFactor()).toBe(1.3);
    expect(layout.isWideScreen()).toBe(true);
  });
});

describe('getModalContentStyle', () => {
  it('keeps the content full width up to 500 and centred above, handing out the same records', () => {
    const full = layout.getModalContentStyle(win(500));
    const centred = layout.getModalContentStyle(win(501));
    expect(full).toEqual({ width: '100%' });
    expect(centred).toEqual({ width: '100%', maxWidth: 500, alignSelf: 'center' });
    // `toBe` compares identity: windows on the same side of 500 share one record, so a redraw
    // hands React the same style.
    expect(layout.getModalContentStyle(win(320))).toBe(full);
    expect(layout.getModalContentStyle(win(1024))).toBe(centred);
  });
});

describe('addSafePaddingModal', () => {
  // The most specific padding counts, in the order bottom, vertical, overall, and the inset of 34
  // is added to it: 8 + 34 = 42, 12 + 34 = 46, 16 + 34 = 50. A bottom padding of 0 falls through
  // to the next, and a percentage counts as 0.
  it.each([
    ['padding', { padding: 16 }, 50],
    ['padding despite a bottom padding of 0', { paddingBottom: 0, padding: 16 }, 50],
    ['the bottom padding first', { paddingBottom: 8, paddingVertical: 12, padding: 16 }, 42],
    ['the vertical padding before the overall one', { paddingVertical: 12, padding: 16 }, 46],
    ['no padding at all', {}, 34],
    ['a padding that is not a number', { padding: '5%' as const }, 34],
  ])('adds the inset to %s', (_label, style, expected) => {
    mockCurrentWindow(390);
    const result = layout.addSafePaddingModal(style, { bottom: 34 });
    expect(result).toEqual([style, { paddingBottom: expected }]);
  });

  it('flattens a list of styles first', () => {
    mockCurrentWindow(390);
    // The later entry wins, so the sum is 10 + 20, and the result carries the flattened record
    // rather than the list.
    expect(layout.addSafePaddingModal([{ padding: 4 }, { padding: 10, margin: 1 }], { bottom: 20 })).toEqual([
      { padding: 10, margin: 1 },
      { paddingBottom: 30 },
    ]);
  });

  it('gives the style back unchanged without a bottom inset', () => {
    const style = { padding: 16 };
    expect(layout.addSafePaddingModal(style, { bottom: 0 })).toBe(style);
  });

  it('gives the style back unchanged on an iOS overlay modal, judged by the current window', () => {
    const style = { padding: 16 };
    mockCurrentWindow(700);
    expect(layout.addSafePaddingModal(style, { bottom: 34 })).toBe(style);
    mockCurrentWindow(699);
    expect(layout.addSafePaddingModal(style, { bottom: 34 })).toEqual([style, { paddingBottom: 50 }]);
  });

  it('adds the inset on wide windows off iOS', () => {
    const android = loadOnAndroid();
    mockCurrentWindow(1024);
    expect(android.addSafePaddingModal({ padding: 16 }, { bottom: 24 })).toEqual([
      { padding: 16 },
      { paddingBottom: 40 },
    ]);
  });
});
