/*
 * Drives the rendered simulator as a user would, by typing, pressing and going back, and reads the
 * results from the screen. The mortgage calculation runs for real, while the clock, tracking,
 * keyboard, back button and window size are controlled here. The setup before each test installs
 * these controls and `open` then renders the screen, so a test that needs another window size sets
 * it before calling `open`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, Linking, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeBackButton, fakeKeyboardEvents } from '../../../../test/platformEvents';
import { AnalyticsManager } from '@/core/analytics/AnalyticsManager';
import * as tracking from '@/core/analytics/tracking';
import { MortgageApi } from '@/listing/mortgage/MortgageApi';
import { MortgageSimulator, type MortgageSimulatorParams } from '@/listing/mortgage/MortgageSimulator';

// The measured iOS container waits for a layout that the test renderer never gives.
jest.mock('@/ui/modal/KeyboardAvoidingView', () => ({
  // Jest hoists this mock above the imports, so the simulator already gets the replacement when it
  // loads. It passes the children straight through.
  IOSKeyboardAvoidingView: ({ children }: { children: ReactNode }) => children,
}));

/**
 * Its content is not examined; the tests only check that the same listing reaches the tracking
 * calls.
 */
const PRODUCT = { pianoDimensions: { ad_id: '42' } };
const PHONE = { width: 390, height: 844, scale: 3, fontScale: 1 };

/**
 * Not reset between tests: time keeps running forward, so the first press of a test also comes
 * well after the last press of the one before.
 */
let clock = 1_000_000;
let back: ReturnType<typeof fakeBackButton>;
let keyboard: ReturnType<typeof fakeKeyboardEvents>;
beforeEach(() => {
  // Presses within 300 ms of the last one are dropped: each press comes a second later.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
  jest.spyOn(tracking, 'trackEvent').mockImplementation(() => {});
  jest.spyOn(tracking, 'trackMortgageCalculator').mockImplementation(() => {});
  back = fakeBackButton();
  keyboard = fakeKeyboardEvents();
  // Restores the tall window, since one test replaces it with a short one and Dimensions keeps its
  // value.
  Dimensions.set({ window: PHONE, screen: PHONE });
});
// The two platform fakes have their own restore; restoreAllMocks puts back what was replaced
// through spyOn, Date.now included.
afterEach(() => {
  back.restore();
  keyboard.restore();
  jest.restoreAllMocks();
});

/**
 * The given params are spread last and win over the defaults. An explicit `product: undefined`
 * therefore removes the listing, whereas leaving the member out keeps PRODUCT. The initial metrics
 * let SafeAreaProvider render its children at once, without waiting for a native measurement.
 */
async function open(params: Partial<MortgageSimulatorParams> = {}) {
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <View>
        <MortgageSimulator route={{ params: { price: 200000, province: 'RM', product: PRODUCT, ...params } }} />
      </View>
    </SafeAreaProvider>,
  );
}

/**
 * The figure is written as one template string, so `children` is plain text such as '450 €' and
 * can be compared directly.
 */
const instalment = () => screen.getByTestId('mortgage-instalment').props.children;
const total = () => screen.getByTestId('mortgage-total').props.children;
const analyse = () => screen.getByRole('button', { name: 'Analizza il mio caso' });

/**
 * Plays a whole edit, from focus to blur, so the assertions that follow see the state after the
 * field has been left.
 */
async function typeInto(testID: string, text: string) {
  const input = screen.getByTestId(testID);
  await fireEvent(input, 'focus');
  await fireEvent.changeText(input, text);
  await fireEvent(input, 'blur');
}

describe('MortgageSimulator', () => {
  // 30% of 200000 is 60000, which leaves 140000 to finance. Over 30 years that costs 450 a month
  // at 1% and 476 at 1.39%, so the change of rate type must update both the interest field and the
  // instalment.
  it('opens on the built-in settings: 30 % capital, 30 years, variable 1 %; "Fisso" takes 1.39 %', async () => {
    await open();
    expect(screen.getByTestId('mortgage-capital-input').props.value).toBe('60.000');
    expect(screen.getByText('(30%)')).toBeTruthy();
    expect(screen.getByTestId('mortgage-duration-input').props.value).toBe('30');
    expect(screen.getByTestId('mortgage-interest-input').props.value).toBe('1,00');
    expect([total(), instalment()]).toEqual(['140.000 €', '450 €']);

    await fireEvent.press(screen.getByText('Fisso'));
    expect(screen.getByTestId('mortgage-interest-input').props.value).toBe('1,39');
    expect(instalment()).toBe('476 €');
  });

  it('records its page view with the listing', async () => {
    const setProductContext = jest.spyOn(AnalyticsManager, 'setProductContext');
    await open();
    expect(setProductContext).toHaveBeenCalledWith(PRODUCT);
    expect(tracking.trackMortgageCalculator).toHaveBeenCalledWith({ product: PRODUCT });
  });

  // The explicit undefined overrides the listing that `open` supplies by default.
  it('records no page view without a listing', async () => {
    await open({ product: undefined });
    expect(tracking.trackMortgageCalculator).not.toHaveBeenCalled();
  });

  it('stops on a capital below the minimum share, keeps the figures at "--", and "Calcola" restores them', async () => {
    await open();
    await typeInto('mortgage-capital-input', '0');
    expect(screen.getByText(/^Devi coprire la quota minima del 5% richiesta dalle banche\./)).toBeTruthy();
    expect(screen.queryByTestId('mortgage-figures')).toBeNull();
    expect(analyse().props.accessibilityState).toMatchObject({ disabled: true });

    // Other changes do not bring the figures back while the message stands.
    await typeInto('mortgage-duration-input', '20');
    expect(screen.queryByTestId('mortgage-figures')).toBeNull();

    // The minimum share of 5% on 200000 is 10000, so 190000 remains to be financed and the button
    // works again.
    await fireEvent.press(screen.getByText('Calcola'));
    expect(screen.getByTestId('mortgage-capital-input').props.value).toBe('10.000');
    expect(total()).toBe('190.000 €');
    expect(analyse().props.accessibilityState).toMatchObject({ disabled: false });
  });

  // With an interest of 0 there is no instalment to show, and the button requires one above 0.
  it('shows "--" and disables the button for an interest of 0', async () => {
    await open();
    await typeInto('mortgage-interest-input', '0');
    expect(instalment()).toBe('-- €');
    expect(analyse().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('opens the tooltip, which the back button closes first; on a short window the panel collapses meanwhile', async () => {
    const SHORT = { ...PHONE, height: 640 };
    Dimensions.set({ window: SHORT, screen: SHORT });
    await open();
    // False means that the screen did not use the press: no tooltip is open yet.
    expect(back.press()).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Informazioni sul tasso' }));
    expect(screen.getByText(/Questo tasso di interesse è un riferimento medio/)).toBeTruthy();
    expect(screen.queryByTestId('mortgage-figures')).toBeNull();

    // Wrapped in act because this press changes state, and the tree must be updated before the
    // next lines read it.
    await act(async () => expect(back.press()).toBe(true));
    expect(screen.queryByTestId('rate-tooltip')).toBeNull();
    expect(screen.getByTestId('mortgage-figures')).toBeTruthy();
    expect(back.press()).toBe(false);

    // With the tooltip closed, the keyboard alone is enough to collapse the panel at a height of
    // 640.
    await act(() => keyboard.emit('keyboardDidShow'));
    expect(screen.queryByTestId('mortgage-figures')).toBeNull();
  });

  it('keeps the panel on a tall window while the tooltip is open', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Informazioni sul tasso' }));
    expect(screen.getByTestId('mortgage-figures')).toBeTruthy();
    // Takes the first match, so the query does not fail if more than one element carries this
    // label.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Chiudi' })[0]);
    expect(screen.queryByTestId('rate-tooltip')).toBeNull();
  });

  describe('"Analizza il mio caso"', () => {
    // Opens the screen for a new development, presses the button and lets the request end as
    // `answer` decides. It returns both spies, so a test can check what was sent and what was
    // opened.
    async function press(answer: () => Promise<unknown>) {
      const request = jest.spyOn(MortgageApi, 'getMortgageLandingURL').mockImplementation(answer as never);
      // Linking is a mock already: its calls must not carry over from the last test.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      openURL.mockClear();
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      await open({ isProjectProfileUnit: true });
      await fireEvent.press(analyse());
      // A timeout of 0 runs after the pending promise callbacks, which gives the answer, the check
      // and the opening time to finish before the assertions.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      return { request, openURL };
    }

    it('sends the figures and opens the partner address', async () => {
      const url = 'https://partner.example/mutuo?t=abc';
      const { request, openURL } = await press(() => Promise.resolve({ url }));
      // The savings are the 60000 the screen starts with; isProjectProfileUnit turns the property
      // type into NEW_DEVELOPMENT.
      expect(request).toHaveBeenCalledWith({
        propertyType: 'NEW_DEVELOPMENT',
        buyingPrice: 200000,
        province: 'RM',
        savings: 60000,
      });
      expect(openURL).toHaveBeenCalledWith(url);
      expect(tracking.trackEvent).toHaveBeenCalledWith(
        expect.objectContaining({
          eventInfo: { category: 'Simulators', action: 'mortgagesContact' },
          product: PRODUCT,
        }),
      );
    });

    // Three addresses with a scheme other than https and one text that is no address at all. Each
    // is recorded with the refused text as its label.
    it.each(['javascript:alert(1)', 'http://partner.example/mutuo', 'intent://x', 'not an address'])(
      'opens no address %p but records it as not openable',
      async (url) => {
        const { openURL } = await press(() => Promise.resolve({ url }));
        expect(openURL).not.toHaveBeenCalled();
        expect(tracking.trackEvent).toHaveBeenCalledWith({
          eventInfo: { category: 'Error', action: 'CantOpenMortgageLanding', label: url },
          product: PRODUCT,
        });
      },
    );

    // A missing, empty or non-text address is dropped before the check, so unlike a refused one it
    // leaves no event.
    it.each([[{}], [{ url: '' }], [{ url: 42 }]])('does nothing for the answer %p', async (answer) => {
      const { openURL } = await press(() => Promise.resolve(answer));
      expect(openURL).not.toHaveBeenCalled();
      expect(tracking.trackEvent).not.toHaveBeenCalled();
    });

    it('writes a failed request to the debug log and shows nothing', async () => {
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
      const error = new Error('offline');
      const { openURL } = await press(() => Promise.reject(error));
      expect(debug).toHaveBeenCalledWith('Error fetching mortgage landing URL:', error);
      expect(openURL).not.toHaveBeenCalled();
    });
  });
});
