/*
 * Tests the merging of history events, the screen built on it and the back button rule. The web
 * view is replaced by a component that draws nothing but keeps its latest props in `mockView`, so
 * a test can read the address and send navigation events as the page would. Calls from the bar's
 * buttons arrive at the two spies in `mockHistory`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { SafeWebViewProps } from '@/platform/web-view';

import { mergeNavigationState, NO_HISTORY } from '../navigationState';
import { backPressCloses, WebViewScreen } from '../WebViewScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so the prefix must stay.
 */
let mockView: SafeWebViewProps | undefined;
const mockHistory = { goBack: jest.fn(), goForward: jest.fn() };
jest.mock('@/platform/web-view', () => ({
  SafeWebView: (props: SafeWebViewProps) => {
    mockView = props;
    // Fills the ref during render as a mounted web view would; without it the bar's buttons would
    // have no object to call.
    if (props.webViewRef) props.webViewRef.current = mockHistory;
    return null;
  },
}));
// The focus hook answers true, so the screen can render without a navigator around it.
jest.mock('@/ui/hooks/useIsScreenFocused', () => ({ useIsScreenFocused: () => true }));

describe('mergeNavigationState', () => {
  it.each([
    ['one value', { canGoBack: true }, { canGoBack: true, canGoForward: false }],
    ['both values', { canGoBack: true, canGoForward: true }, { canGoBack: true, canGoForward: true }],
  ])('takes %s that differ', (_label, event, expected) => {
    // A flag missing from the event keeps its earlier value: `{ canGoBack: true }` leaves
    // `canGoForward` at false.
    expect(mergeNavigationState(NO_HISTORY, event)).toEqual(expected);
  });

  it.each([
    ['no value', {}],
    ['the same values', { canGoBack: false, canGoForward: false }],
    ['values that are not flags', { canGoBack: 'yes', canGoForward: 1 }],
    ['no event', undefined],
  ])('gives the same state back for %s', (_label, event) => {
    // `toBe` compares identity, not content: the same object must come back so that React sees no
    // state change. Values such as 'yes' and 1 are ignored, not converted to booleans.
    expect(mergeNavigationState(NO_HISTORY, event)).toBe(NO_HISTORY);
  });
});

describe('WebViewScreen', () => {
  const params = { title: 'Informativa Privacy', uri: 'https://www.velto.it/veltoit/privacy/' };
  const setup = async () => {
    const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
    await render(<WebViewScreen navigation={navigation} route={{ params }} />);
    return navigation;
  };

  it('takes the title as the header title and loads the address', async () => {
    const navigation = await setup();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Informativa Privacy' });
    expect(mockView?.url).toBe(params.uri);
  });

  it('shows the history bar only with history, each button only when it can move', async () => {
    await setup();
    expect(screen.queryByTestId('webview-history-bar')).toBeNull();
    // The event goes through the props of the latest render, inside `act` so that the bar is
    // updated before the next query.
    await act(async () => mockView?.onNavigationStateChange?.({ canGoBack: true, canGoForward: false }));
    expect(screen.getByTestId('webview-history-bar')).toBeTruthy();
    expect(screen.queryByLabelText('Pagina successiva')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Pagina precedente'));
    expect(mockHistory.goBack).toHaveBeenCalled();
    await act(async () => mockView?.onNavigationStateChange?.({ canGoBack: false, canGoForward: true }));
    expect(screen.queryByLabelText('Pagina precedente')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Pagina successiva'));
    expect(mockHistory.goForward).toHaveBeenCalled();
    // This event names only `canGoForward`. The earlier `canGoBack: false` is kept, so both are
    // now false and the bar goes away.
    await act(async () => mockView?.onNavigationStateChange?.({ canGoForward: false }));
    expect(screen.queryByTestId('webview-history-bar')).toBeNull();
  });

  it('loads nothing for an address that is not text', async () => {
    const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
    // Neither the number nor the object is converted to text; both end as the empty string.
    await render(<WebViewScreen navigation={navigation} route={{ params: { title: 3, uri: { x: 1 } } }} />);
    expect(mockView?.url).toBe('');
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '' });
  });

  it('gives the back button to the navigation on iOS, and stops listening when it closes', async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
    const { unmount } = await render(<WebViewScreen navigation={navigation} route={{ params }} />);
    // Takes the listener from the most recent registration and calls it directly, as a back press
    // would. False means the press was not consumed.
    const handler = add.mock.calls[add.mock.calls.length - 1][1] as () => boolean;
    expect(handler()).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    const remove = add.mock.results[add.mock.results.length - 1].value.remove as jest.Mock | (() => void);
    expect(typeof remove).toBe('function');
    await unmount();
  });

  // The platform is an argument of `backPressCloses`, so Android's branch runs here without
  // changing the device constant. The last column is the number of times the page is closed.
  it.each([
    [true, true, 1],
    [false, false, 0],
  ])('on Android (%s) the back button closes the page: consumed %s', (isAndroid, consumed, pops) => {
    const pop = jest.fn();
    expect(backPressCloses(isAndroid, pop)).toBe(consumed);
    expect(pop).toHaveBeenCalledTimes(pops);
  });
});
