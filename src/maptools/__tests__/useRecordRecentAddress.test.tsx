/*
 * Runs the useRecordRecentAddress hook against a fake account gate and a fake collection, and
 * checks whether and when addOrEdit is reached. The setup helper puts both fakes into the contexts
 * wrapped around the hook and hands back the addOrEdit spy. Each test brings its own gate, so it
 * decides if the action passed to it runs later, at once or not at all.
 */
import { observable } from '@legendapp/state';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AccountGateContext, type EnsureAuthenticated } from '@/cards/actions/accountGate';
import { UserCollectionsContext, type UserCollectionsContextValue } from '@/collections/UserCollectionsProvider';
import type { StreetAddress } from '@/types/geo';

import { useRecordRecentAddress } from '../useRecordRecentAddress';

const ROMA: StreetAddress = { street: 'Via Roma', number: '1', town: 'Milano', latitude: 45.46, longitude: 9.19 };

function setup(gate: EnsureAuthenticated) {
  const addOrEdit = jest.fn();
  const collections = {
    recentAddresses$: { state$: observable([]), helpers: { addOrEdit } },
  } as unknown as UserCollectionsContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserCollectionsContext.Provider value={collections}>
      <AccountGateContext.Provider value={gate}>{children}</AccountGateContext.Provider>
    </UserCollectionsContext.Provider>
  );
  return { addOrEdit, wrapper };
}

describe('useRecordRecentAddress', () => {
  it('keeps an address with a street once the gate lets it through', async () => {
    let release: (() => void) | undefined;
    // This gate stores the action instead of running it, and its promise stays pending, so a write
    // can only follow from the test calling release.
    const gate: EnsureAuthenticated = (action) => {
      release = action;
      return new Promise(() => {});
    };
    const { addOrEdit, wrapper } = setup(gate);
    const { result } = await renderHook(() => useRecordRecentAddress(), { wrapper });
    result.current(ROMA);
    expect(addOrEdit).not.toHaveBeenCalled();
    release?.();
    expect(addOrEdit).toHaveBeenCalledWith(ROMA, expect.any(Function));
  });

  it('keeps nothing of an address without a street, and asks no account for it', async () => {
    // This gate would run the action at once, so a call that got past the street check would show
    // up in both spies.
    const gate = jest.fn<Promise<boolean>, Parameters<EnsureAuthenticated>>(async (action) => {
      action();
      return true;
    });
    const { addOrEdit, wrapper } = setup(gate);
    const { result } = await renderHook(() => useRecordRecentAddress(), { wrapper });
    result.current({ ...ROMA, street: '' });
    expect(gate).not.toHaveBeenCalled();
    expect(addOrEdit).not.toHaveBeenCalled();
  });

  it('survives a gate that fails', async () => {
    const { addOrEdit, wrapper } = setup(() => Promise.reject(new Error('no account')));
    const { result } = await renderHook(() => useRecordRecentAddress(), { wrapper });
    expect(() => result.current(ROMA)).not.toThrow();
    // Gives the rejected promise a microtask turn before the last check, so a write made right
    // after the failure would be seen.
    await Promise.resolve();
    expect(addOrEdit).not.toHaveBeenCalled();
  });
});
