/*
 * Checks how the popups of the home phrase are placed and how they move between closed, open and
 * closing. The first two groups test pure geometry: offsets, the left edge, and the height that
 * fits the window. The last group drives PhrasePopupMotion through a fake environment that records
 * motions, jumps and notifications. A toggle measures first and animates afterwards, so opening is
 * awaited, while closing takes effect only when its motion reports its end. Several cases overlap
 * these steps on purpose, to prove that late results cannot undo a newer choice.
 */
import {
  bottomPopupPlacement,
  PhrasePopupMotion,
  popupLeft,
  raisedHiddenOffset,
  restingOffset,
  type PhraseType,
  type PopupMotionEnvironment,
  type ViewMeasure,
} from '../phrasePopupMotion';

/**
 * Builds a measure from its page position. The default size of 40 by 30 enters the sums expected
 * below.
 */
const at = (pageX: number, pageY: number, width = 40, height = 30): ViewMeasure => ({ pageX, pageY, width, height });

describe('where a popup rests and starts', () => {
  // The contract popup rests at the caption's top relative to the block, plus the caption's height
  // and a gap: 300 − 100 + 30 + 10 = 240. A missing measure or a NaN gives 0, so no invalid number
  // reaches the animation.
  it.each([
    ['none rests at the hidden offset', 'none', at(0, 300), at(0, 100), 400],
    ['the group popup rests at the bottom of the phrase', 'propertyTypeGroup', at(0, 300), at(0, 100), 0],
    ['the contract popup rests 10 under the "in" caption', 'tr', at(0, 300), at(0, 100), 240],
    ['the contract popup without an anchor measure', 'tr', undefined, at(0, 100), 0],
    ['the contract popup with a broken measure', 'tr', at(0, Number.NaN), at(0, 100), 0],
  ] as const)('%s', (_name, type, anchor, main, expected) => {
    expect(restingOffset(type as PhraseType, 400, anchor, main)).toBe(expected);
  });

  // A popup resting at or beyond the hidden offset would be visible while hidden, or slide the
  // wrong way. The hidden offset then moves past the resting one: 450 becomes 750, and 200 on a
  // short window becomes 400. Equality already counts as reaching it.
  it.each([
    ['below the hidden offset, unchanged', 399, false, 400],
    ['reaching it on a normal window', 400, false, 700],
    ['a resting offset of 450', 450, false, 750],
    ['reaching it on a short window', 200, true, 400],
  ])('hidden offset: %s', (_name, resting, short, expected) => {
    expect(raisedHiddenOffset(resting, short ? 200 : 400, short)).toBe(expected);
  });

  // Undefined stands for centred, while 0 is a real left edge. In landscape the sum is 100 − 20 +
  // 40 + 10 = 130.
  it.each([
    ['portrait is centred', false, at(100, 0, 40), at(20, 0), undefined],
    ['landscape starts 10 right of the caption', true, at(100, 0, 40), at(20, 0), 130],
    ['landscape without measures starts at 0', true, undefined, at(20, 0), 0],
  ])('left edge: %s', (_name, landscape, anchor, main, expected) => {
    expect(popupLeft(landscape, anchor, main)).toBe(expected);
  });
});

describe('the group popup standing on the phrase block', () => {
  // The group list is about 500 high: 11 rows, the paddings and "Vedi lista completa".
  const LIST = 500;
  // All these windows are lower than the list of 500, so the height must be cut. In the last row
  // the block ends at 60 + 400 = 460, which is 70 below the window, so standing on the block's
  // edge alone would push the popup out of view.
  it.each([
    ['a landscape phone 844×390', 390, at(0, 60, 844, 330)],
    ['a landscape phone 667×375', 375, at(0, 50, 667, 325)],
    ['a landscape phone 932×430', 430, at(0, 70, 932, 360)],
    ['a block ending under the window', 390, at(0, 60, 844, 400)],
  ])('keeps its top and bottom inside %s', (_name, windowHeight, main) => {
    const { bottom, maxHeight } = bottomPopupPlacement(windowHeight, main, LIST);
    // The bottom value is counted upwards from the lower edge of the block, so it is turned into a
    // window position before the comparison.
    const popupBottom = main.pageY + main.height - bottom;
    expect(popupBottom).toBeLessThanOrEqual(windowHeight);
    expect(popupBottom - maxHeight).toBeGreaterThanOrEqual(0);
    expect(maxHeight).toBeLessThan(LIST);
  });

  it('takes its whole height and stands 24 above the block where the window has room', () => {
    // The block ends at 800, so the popup spans from 276 to 776 and needs no cut.
    expect(bottomPopupPlacement(844, at(0, 100, 390, 700), LIST)).toEqual({ bottom: 24, maxHeight: LIST });
  });

  it('stays inside the window without a measure of the block', () => {
    const { bottom, maxHeight } = bottomPopupPlacement(390, undefined, LIST);
    // With no block to measure, the distance is counted from the bottom of the window.
    expect(390 - bottom - maxHeight).toBeGreaterThanOrEqual(0);
  });
});

/** A fake stage: motions end only when the test finishes them. */
function stage({ short = false, landscape = false, anchorY = 300 } = {}) {
  // Each motion keeps its end callback uncalled, which lets a test look at the state in the middle
  // of a motion or end motions out of order.
  const motions: { target: { fade: number; translate: number }; done: () => void }[] = [];
  const jumps: { fade?: number; translate?: number }[] = [];
  const told: boolean[] = [];
  const selected: PhraseType[] = [];
  const env: PopupMotionEnvironment = {
    animate: (target, done) => motions.push({ target, done }),
    jump: (values) => jumps.push(values),
    // Being async, the measure puts a gap between a toggle and its motion. Only the contract popup
    // hangs on the adjustable anchor, and the block itself is at x 10, y 100.
    measure: async (type) => ({ main: at(10, 100), anchor: type === 'tr' ? at(60, anchorY) : at(60, 150) }),
    scrollToTop: jest.fn(),
    isShortScreen: () => short,
    isLandscape: () => landscape,
    setSelectedType: (type) => selected.push(type),
    onPopupStateChange: (open) => told.push(open),
  };
  const motion = new PhrasePopupMotion(env);
  // Ends the newest motion only. At least one must have been started before.
  const finishLast = () => motions[motions.length - 1].done();
  return { motion, env, motions, jumps, told, selected, finishLast };
}

describe('the popups as a transition table', () => {
  it('opens the group popup sliding up from the hidden offset, and closes it on a second tap', async () => {
    const s = stage();
    await s.motion.togglePropertyTypePopup(false, jest.fn());
    expect(s.env.scrollToTop).toHaveBeenCalled();
    expect(s.motion).toMatchObject({ selectedType: 'propertyTypeGroup', isOpen: true });
    expect(s.told).toEqual([true]);
    expect(s.motions.at(-1)?.target).toEqual({ fade: 1, translate: 0 });
    s.finishLast();

    // Not awaited: closing needs no measure, so its motion is already recorded on the next line.
    s.motion.togglePropertyTypePopup(false, jest.fn());
    // Closing: still on its type and open until the motion ends.
    expect(s.motion).toMatchObject({ selectedType: 'propertyTypeGroup', isOpen: true });
    expect(s.motions.at(-1)?.target).toEqual({ fade: 0, translate: 400 });
    s.finishLast();
    expect(s.motion).toMatchObject({ selectedType: 'none', isOpen: false });
    expect(s.told).toEqual([true, false]);
    // Once closed, the layer is set back to the hidden offset, ready for the next opening.
    expect(s.jumps.at(-1)).toEqual({ fade: 0, translate: 400 });
  });

  // The first argument tells that types are already chosen. The popup then stays out of it
  // completely: no type is selected and no motion starts.
  it('opens the group screen instead of the popup when types are chosen', async () => {
    const s = stage();
    const openScreen = jest.fn();
    await s.motion.togglePropertyTypePopup(true, openScreen);
    expect(openScreen).toHaveBeenCalledTimes(1);
    expect(s.motion.selectedType).toBe('none');
    expect(s.motions).toHaveLength(0);
  });

  it('raises the hidden offset before a contract popup that rests beyond it slides in', async () => {
    const s = stage({ anchorY: 510 });
    await s.motion.toggleTransactionTypePopup();
    // 510 − 100 + 30 + 10 = 450 rests beyond 400: the layer jumps to 750 first.
    expect(s.jumps.at(-1)).toEqual({ translate: 750 });
    expect(s.motions.at(-1)?.target).toEqual({ fade: 1, translate: 450 });
    // The raised offset holds as long as the popup is shown, so that the closing motion also ends
    // beyond the resting place. It falls back to 400 only after that motion has ended.
    expect(s.motion.hiddenOffset).toBe(750);
    s.finishLast();
    s.motion.hidePopup();
    expect(s.motions.at(-1)?.target).toEqual({ fade: 0, translate: 750 });
    s.finishLast();
    expect(s.motion.hiddenOffset).toBe(400);
  });

  it('places the popup right of its caption in landscape, centred in portrait', async () => {
    const landscape = stage({ landscape: true });
    await landscape.motion.toggleTransactionTypePopup();
    // Caption x minus block x, plus the caption's width and the gap of 10, gives 100.
    expect(landscape.motion.left).toBe(60 - 10 + 40 + 10);
    const portrait = stage();
    await portrait.motion.toggleTransactionTypePopup();
    expect(portrait.motion.left).toBeUndefined();
  });

  it('switches from the contract popup to the group popup at once', async () => {
    const s = stage();
    await s.motion.toggleTransactionTypePopup();
    s.finishLast();
    await s.motion.togglePropertyTypePopup(false, jest.fn());
    // The layer jumps back to hidden between the two popups, so the second one slides in from the
    // start instead of from where the first rested.
    expect(s.jumps).toContainEqual({ fade: 0, translate: 400 });
    expect(s.motion).toMatchObject({ selectedType: 'propertyTypeGroup', isOpen: true });
    // Listeners must not hear of a close during a switch, since a popup is open before and after
    // it.
    expect(s.told).not.toContain(false);
  });

  it('keeps a popup opened while the other was closing: the closing follow-up does not undo it', async () => {
    const s = stage();
    await s.motion.toggleTransactionTypePopup();
    s.finishLast();
    s.motion.hidePopup();
    // Held before the second toggle, because that toggle adds its own motion and this one would no
    // longer be the last.
    const closing = s.motions.at(-1);
    await s.motion.togglePropertyTypePopup(false, jest.fn());
    // The stopped closing motion reports its end late.
    closing?.done();
    expect(s.motion).toMatchObject({ selectedType: 'propertyTypeGroup', isOpen: true });
    expect(s.selected.at(-1)).toBe('propertyTypeGroup');
    expect(s.told).not.toContain(false);
  });

  // Both toggles start before either measure resolves. The first must notice after its await that
  // it is no longer the current one, so the contract type is never reported as selected.
  it('drops an opening overtaken while its measures were awaited', async () => {
    const s = stage();
    const first = s.motion.toggleTransactionTypePopup();
    const second = s.motion.togglePropertyTypePopup(false, jest.fn());
    await Promise.all([first, second]);
    expect(s.motion.selectedType).toBe('propertyTypeGroup');
    expect(s.selected).toEqual(['propertyTypeGroup']);
  });

  // A stray hide must not report a close that had no opening.
  it('does nothing on a hide with no popup shown', () => {
    const s = stage();
    s.motion.hidePopup();
    expect(s.motions).toHaveLength(0);
    expect(s.told).toEqual([]);
  });

  // A short window hides the layer at 200 instead of 400. The group popup rests at 0, so the
  // offset is not raised here.
  it('uses the short window offsets', async () => {
    const s = stage({ short: true });
    expect(s.motion.hiddenOffset).toBe(200);
    await s.motion.togglePropertyTypePopup(false, jest.fn());
    s.finishLast();
    s.motion.hidePopup();
    expect(s.motions.at(-1)?.target).toEqual({ fade: 0, translate: 200 });
  });
});
