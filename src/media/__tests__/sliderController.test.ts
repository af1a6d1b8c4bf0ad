/*
 * Pins down how a slider turns scroll offsets into page reports, when it jumps by itself and which
 * pages it keeps mounted. The controller tests drive SliderController through the slider helper,
 * which records reports and scroll requests in arrays, and use fake timers because jumps are
 * delayed. The remaining tests call the pure helpers with tables of inputs and results.
 */
import {
  areEqualProps,
  counterText,
  initialPage,
  isContactPageMounted,
  mountedRange,
  shouldJumpInitially,
  SliderController,
} from '../sliderController';

/**
 * Page width for the controller tests, so page n starts at offset n * 300.
 */
const WIDTH = 300;

/**
 * Builds a controller with a contact page after the pictures: with 5 pictures they are pages 0 to
 * 4 and the contact page is 5.
 */
function slider(pictureCount = 5, initialIndex = 0) {
  const reports: number[] = [];
  const scrolls: number[] = [];
  const controller = new SliderController({
    pictureCount,
    hasContactPage: true,
    initialIndex,
    scrollTo: (x) => scrolls.push(x),
    onIndexChanged: (index) => reports.push(index),
  });
  return { controller, reports, scrolls };
}

describe('slider pages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows scroll events, rounding to the nearest page', () => {
    const { controller, reports } = slider();
    // 140 / 300 is 0.47 and stays on page 0, 160 / 300 is 0.53 and moves to 1, 300 is still 1, and
    // 610 / 300 rounds to 2. Only changes are reported, hence two reports for four events.
    controller.onScroll(140, WIDTH);
    controller.onScroll(160, WIDTH);
    controller.onScroll(300, WIDTH);
    controller.onScroll(610, WIDTH);
    expect(reports).toEqual([1, 2]);
    expect(controller.index).toBe(2);
  });

  it('reports 0 for the contact page', () => {
    const { controller, reports } = slider(5, 4);
    controller.onScroll(5 * WIDTH, WIDTH);
    // The controller's own index stays 5; only the reported value becomes 0.
    expect(controller.index).toBe(5);
    expect(reports).toEqual([0]);
  });

  it('jumps after 10 ms and, animated, reports only the target on arrival', () => {
    const { controller, reports, scrolls } = slider(5, 4);
    controller.onScroll(5 * WIDTH, WIDTH);
    // Empties the array in place, since the controller's callback goes on pushing into this same
    // one.
    reports.length = 0;
    controller.jumpTo(0, WIDTH, true);
    jest.advanceTimersByTime(9);
    expect(scrolls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(scrolls).toEqual([0]);
    // These offsets are pages 4, 3, 2 and 1, passed on the way to 0. They stay unreported while
    // the target is pending.
    for (const x of [1200, 900, 600, 300]) controller.onScroll(x, WIDTH);
    expect(reports).toEqual([]);
    controller.onScroll(0, WIDTH);
    expect(reports).toEqual([0]);
    expect(controller.pending).toBe(-1);
    // With the target reached and cleared to -1, ordinary scrolling reports again.
    controller.onScroll(300, WIDTH);
    expect(reports).toEqual([0, 1]);
  });

  it('records no target for a jump without animation', () => {
    const { controller } = slider();
    controller.jumpTo(3, WIDTH, false);
    expect(controller.pending).toBe(-1);
  });

  it('ignores a scroll request that fails', () => {
    const controller = new SliderController({
      pictureCount: 3,
      hasContactPage: false,
      initialIndex: 0,
      scrollTo: () => {
        throw new Error('gone');
      },
      onIndexChanged: () => undefined,
    });
    controller.jumpTo(2, WIDTH, false);
    // The request runs inside the timer, so an error that was not caught would surface from
    // advancing the clock.
    expect(() => jest.advanceTimersByTime(10)).not.toThrow();
  });

  it('cancels pending jumps when disposed', () => {
    const { controller, scrolls } = slider();
    controller.jumpTo(2, WIDTH, false);
    controller.dispose();
    // 20 ms is well past the 10 ms delay, so a timer still alive would have scrolled by now.
    jest.advanceTimersByTime(20);
    expect(scrolls).toEqual([]);
  });

  it('ignores events of an unmeasured strip', () => {
    const { controller, reports } = slider();
    controller.onScroll(300, 0);
    // Neither a zero width nor a NaN offset gives a usable page number.
    controller.onScroll(NaN, WIDTH);
    expect(reports).toEqual([]);
  });
});

describe('starting page', () => {
  // Only a whole number within the pictures is accepted; the string '2', 1.5, -1 and an index past
  // the end all fall back to 0. Page 0 needs no jump because the strip starts there.
  it.each([
    [2, 5, 2, true],
    [3, 2, 0, false],
    [0, 5, 0, false],
    [-1, 5, 0, false],
    [1.5, 5, 0, false],
    ['2', 5, 0, false],
    [undefined, 5, 0, false],
  ])('initial index %j of %i pictures starts at %i (jumps: %s)', (initial, count, page, jumps) => {
    expect(initialPage(initial, count)).toBe(page);
    expect(shouldJumpInitially(initial, count)).toBe(jumps);
  });
});

describe('mounting window', () => {
  // The range is the current page and its neighbours, cut to the pictures. On the contact page, 5,
  // only the last picture, 4, is left.
  it.each([
    [0, 5, [0, 1]],
    [2, 5, [1, 3]],
    [4, 5, [3, 4]],
    [5, 5, [4, 4]],
  ])('page %i of %i pictures mounts %j', (current, count, range) => {
    expect(mountedRange(current, count)).toEqual(range);
  });

  // The contact page is page 5 here and is mounted from two pages away: page 3 mounts it, page 2
  // does not.
  it.each([
    [2, false],
    [3, true],
    [4, true],
    [5, true],
  ])('contact page of 5 pictures at page %i mounted: %s', (current, mounted) => {
    expect(isContactPageMounted(current, 5)).toBe(mounted);
  });
});

describe('slider equality', () => {
  const base = { width: 300, initialSliderIndex: 0, product: { id: '1' }, height: 200 };
  // Listings are compared by id, not by object, and a change of height alone does not count.
  it.each([
    ['only the height', { height: 250 }, true],
    ['a new listing object with the same id', { product: { id: '1' } }, true],
    ['the width', { width: 320 }, false],
    ['the listing id', { product: { id: '2' } }, false],
    ['the initial index', { initialSliderIndex: 2 }, false],
  ])('a change of %s keeps it equal: %s', (_name, change, equal) => {
    expect(areEqualProps(base, { ...base, ...change })).toBe(equal);
  });
});

it('writes the counter', () => {
  // The index counts from 0 and the text from 1.
  expect(counterText(2, 5)).toBe('3 / 5');
  expect(counterText(0, 5, 'Soggiorno')).toBe('1 / 5 - Soggiorno');
});
