import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, RETRY, SCREEN_LOAD_FAILED } from '@/shell/navigation/lazyScreen';

const mockNetwork = new Set<(isConnected: unknown) => void>();
jest.mock('@/platform/network-state', () => ({
  NetworkState: {
    subscribe(listener: (isConnected: unknown) => void) {
      mockNetwork.add(listener);
      return () => mockNetwork.delete(listener);
    },
  },
}));
const reportConnection = (isConnected: boolean) =>
  act(async () => mockNetwork.forEach((listener) => listener(isConnected)));

function Greeting({ name }: { name: string }) {
  return <Text>Ciao {name}</Text>;
}

function Broken(): ReactNode {
  throw new Error('the screen itself failed');
}

/** Catches what the lazy screen lets through. */
class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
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
    expect(load).not.toHaveBeenCalled();
    expect(Screen.displayName).toBe('Greeting');
    await render(<Screen name="Anna" />);
    expect(await screen.findByText('Ciao Anna')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when the module cannot be fetched, and draws the screen once it can', async () => {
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
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('tries again by itself when the connection comes back', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreen(load, 'Greeting');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(<Screen name="Anna" />);
    expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeTruthy();
    await reportConnection(false);
    expect(load).toHaveBeenCalledTimes(1);
    await reportConnection(true);
    expect(await screen.findByText('Ciao Anna')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it("lets the screen's own errors through to the boundaries above", async () => {
    const Screen = lazyScreen(() => Promise.resolve({ Broken }), 'Broken');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByText('outer: the screen itself failed')).toBeTruthy();
    expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();
    error.mockRestore();
  });
});
