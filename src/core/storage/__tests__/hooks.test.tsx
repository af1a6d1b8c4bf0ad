import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetDeviceStorage } from '../../../../test/storage';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { isRemoteLoaded, useComputedObservable } from '@/core/storage/syncState';
import { usePersistedState } from '@/core/storage/usePersistedState';

beforeEach(resetDeviceStorage);

describe('usePersistedState', () => {
  // Reassigned on each render of Probe, so the setter and the clear function called inside act
  // come from the latest render.
  let api: ReturnType<typeof usePersistedState<boolean>>;
  function Probe({ storageKey }: { storageKey: string }) {
    api = usePersistedState(storageKey, true);
    return <Text testID="value">{String(api[0])}</Text>;
  }

  it('writes the default under a key never written, right after mounting, and again after clear', async () => {
    await render(<Probe storageKey="@Expanded" />);
    expect(LocalStorage.getItem('@Expanded')).toBe('true');
    await act(async () => api[1](false));
    expect(LocalStorage.getItem('@Expanded')).toBe('false');
    await act(async () => api[2]());
    expect(LocalStorage.getItem('@Expanded')).toBe('true');
    expect(screen.getByTestId('value')).toHaveTextContent('true');
  });

  it('takes the stored value over the default', async () => {
    LocalStorage.setItem('@Expanded', 'false');
    await render(<Probe storageKey="@Expanded" />);
    expect(screen.getByTestId('value')).toHaveTextContent('false');
  });

  it('ignores a stored value that is not JSON and replaces it with the default', async () => {
    LocalStorage.setItem('@Expanded', '{oops');
    await render(<Probe storageKey="@Expanded" />);
    expect(screen.getByTestId('value')).toHaveTextContent('true');
    expect(LocalStorage.getItem('@Expanded')).toBe('true');
  });
});

describe('isRemoteLoaded', () => {
  // Missing fields count as idle: { isLoaded: true } passes because the negated pending count and
  // isGetting are both true for undefined, while {} fails because isLoaded must be exactly true.
  it.each([
    [{ isLoaded: true }, true],
    [{ isLoaded: true, numPendingRemoteLoads: 0, isGetting: false }, true],
    [{ isLoaded: true, numPendingRemoteLoads: 1 }, false],
    [{ isLoaded: true, isGetting: true }, false],
    [{ isLoaded: false }, false],
    [{}, false],
  ])('%p → %s', (state, expected) => {
    expect(isRemoteLoaded(state)).toBe(expected);
  });
});

describe('useComputedObservable', () => {
  it('follows the value across renders', async () => {
    const seen: unknown[] = [];
    function Probe({ value }: { value: number }) {
      const obs$ = useComputedObservable(value);
      seen.push(obs$);
      return <Text testID="v">{String(obs$.peek())}</Text>;
    }
    const view = await render(<Probe value={1} />);
    await view.rerender(<Probe value={2} />);
    await view.rerender(<Probe value={2} />);
    expect(new Set(seen).size).toBe(1);
    // The hook sets its observable in an effect, so the second render still peeks 1 and the 2 is
    // there only once effects have run. The third render has the same value and sets nothing.
    expect((seen[0] as { peek(): number }).peek()).toBe(2);
  });
});
