/*
 * Exercises `lazyScreen`, which turns a module loader and an export name into a component that
 * fetches its module when first drawn, or earlier through `preload`. The loaders here are fakes
 * that resolve at once, resolve when the test says so, or reject once and then succeed. The count
 * of their calls shows whether a fetch was shared, kept or repeated. The tests also keep a failed
 * fetch, which offers a retry, apart from an error thrown by the screen itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, RETRY, SCREEN_LOAD_FAILED, SCREEN_LOADING } from '@/shell/navigation/lazyScreen';

import { fakeNetworkState } from '../../../../test/platformEvents';

function Greeting({ name }: { name: string }) {
  return <Text>Ciao {name}</Text>;
}

/**
 * Throws while it is drawn, not while it is loaded, so its error comes after the fetch has
 * succeeded.
 */
function Broken(): ReactNode {
  throw new Error('the screen itself failed');
}

/** Catches what the lazy screen lets through. */
class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  /**
   * Keeping the error makes the next render show its message after "outer:", which tells this
   * boundary's output from the lazy screen's own failure text.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>outer: {this.state.error.message}</Text> : this.props.children;
  }
}

describe('screens loaded on demand', () => {
  it('fetches the module when first drawn, then draws the named export with its props', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Screen = lazyScreen(load, 'Greeting');
    // Making the component must not fetch anything, so a navigator can define many lazy screens
    // without loading them.
    expect(load).not.toHaveBeenCalled();
    expect(Screen.displayName).toBe('Greeting');
    await render(<Screen name="Anna" />);
    expect(await screen.findByText('Ciao Anna')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows that it is loading from its first frame until the module has come', async () => {
    // Does nothing until the loader runs and stores the promise's resolver here, so it is of use
    // only after the render below.
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => {};
    const Screen = lazyScreen(
      () => new Promise<{ Greeting: typeof Greeting }>((resolve) => (arrive = resolve)),
      'Greeting',
    );
    await render(<Screen name="Anna" />);
    // `getByText` does not wait, so the loading text has to be there as soon as the render is
    // done.
    expect(screen.getByText(SCREEN_LOADING)).toBeTruthy();
    await act(async () => arrive({ Greeting }));
    expect(await screen.findByText('Ciao Anna')).toBeTruthy();
    expect(screen.queryByText(SCREEN_LOADING)).toBeNull();
  });

  it('offers to try again when the module cannot be fetched, and draws the screen once it can', async () => {
    // The first call rejects and each later one resolves, so the screen can appear only after a
    // second fetch.
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('network down'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreen(load, 'Greeting');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(<Screen name="Anna" />);
    expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeTruthy();

    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: RETRY }));
    });
    expect(await screen.findByText('Ciao Anna')).toBeTruthy();
    // One failed fetch and one from the button: a press starts a single new fetch.
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it("lets the screen's own errors through to the boundaries above", async () => {
    const Screen = lazyScreen(() => Promise.resolve({ Broken }), 'Broken');
    // React logs the errors a boundary catches through `console.error`, so it is silenced for this
    // test and restored at its end.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByText('outer: the screen itself failed')).toBeTruthy();
    // The module did arrive, so fetching it again could not help: the retry view stays away and
    // the error goes up to `Outer`.
    expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();
    error.mockRestore();
  });

  it('draws a screen whose module has come at once, with no empty frame', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Screen = lazyScreen(load, 'Greeting');
    // The preload has settled before anything is drawn, so the first render below can show the
    // screen without waiting.
    await act(() => Screen.preload());
    expect(load).toHaveBeenCalledTimes(1);
    await render(<Screen name="Anna" />);
    // Found at once: not after a suspense fallback waited for its reveal.
    expect(screen.getByText('Ciao Anna')).toBeTruthy();
    await render(<Screen name="Bruno" />);
    expect(screen.getByText('Ciao Bruno')).toBeTruthy();
    // One fetch serves the preload and both renders, although their props differ.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches a module asked for ahead and drawn at the same time only once', async () => {
    let resolve!: (module: { Greeting: typeof Greeting }) => void;
    const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((r) => (resolve = r)));
    const Screen = lazyScreen(load, 'Greeting');
    const preloaded = Screen.preload();
    // Drawn while the preload is still pending: the screen has to join that fetch, not start a
    // second one.
    await render(<Screen name="Anna" />);
    expect(screen.queryByText('Ciao Anna')).toBeNull();
    await act(async () => {
      resolve({ Greeting });
      await preloaded;
    });
    expect(await screen.findByText('Ciao Anna')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch ahead of time leaves the screen to fetch again when drawn', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreen(load, 'Greeting');
    // `preload` resolves even when the fetch fails, so a caller that ignores its result gets no
    // unhandled rejection. The failure must not be kept either, since the render below has to
    // fetch again.
    await expect(Screen.preload()).resolves.toBeUndefined();
    await render(<Screen name="Anna" />);
    expect(await screen.findByText('Ciao Anna')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries again by itself when the connection comes back, not on a report of the connection it had', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('network down'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreen(load, 'Greeting');
    const network = fakeNetworkState();
    await render(<Screen name="Anna" />);
    expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeTruthy();
    // Being online with no loss reported before is not a reconnection, so the count stays at 1.
    // The reports of false and then true below are one, and bring the second call.
    await network.report(true);
    expect(load).toHaveBeenCalledTimes(1);
    await network.report(false);
    await network.report(true);
    expect(await screen.findByText('Ciao Anna')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    network.restore();
  });
});
