// The listing screens' script brings the later sections' script along in its first idle moment.
const mockPreload = jest.fn(() => Promise.reject(new Error('Loading module ProductContentSections failed')));
// The arrow puts off reading `mockPreload` until the call, since Jest hoists this mock above the
// constant's initialisation.
jest.mock('@/listing/page/PageSections', () => ({ preloadContentSections: () => mockPreload() }));
jest.mock('@/listing/page/PDPProvider', () => ({ PDPProvider: () => null }));
jest.mock('@/listing/mortgage/MortgageSimulator', () => ({ MortgageSimulator: () => null }));

describe('the listing screens module', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the later sections in the first idle moment after it came, and lets a failed ask go', async () => {
    // A fresh module registry makes the module's top-level code run here, once the fake timers are
    // in place, so its idle work waits for them.
    jest.isolateModules(() => {
      require('@/listing/listingScreens');
    });
    expect(mockPreload).not.toHaveBeenCalled();
    await jest.runOnlyPendingTimersAsync();
    expect(mockPreload).toHaveBeenCalledTimes(1);
  });
});
