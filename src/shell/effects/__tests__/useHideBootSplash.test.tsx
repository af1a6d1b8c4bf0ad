/*
 * Checks that the hook under test hides the splash through a mocked BootSplash, driven by the home
 * store's readiness. Each test mounts the hook inside a context holding a hand-built store, then
 * flips the returned observable to play the home turning ready or not. The mock is shared by the
 * tests, so its calls are cleared before each one.
 */
import { observable } from '@legendapp/state';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { HomeStoreContext, type HomeStore } from '@/home/HomeStoreProvider';
import { BootSplash } from '@/platform/boot-splash';
import { useHideBootSplash } from '@/shell/effects/useHideBootSplash';

jest.mock('@/platform/boot-splash', () => ({ BootSplash: { hide: jest.fn() } }));

/**
 * Returns the very observable placed in the store, so a test can change readiness after mounting.
 */
async function mount(ready: boolean) {
  const isHomeReady$ = observable(ready);
  const store = {
    homeQuery$: observable(),
    isPreviewReady$: observable(ready),
    isHomeReady$,
    isHomeSearchButtonDisabled$: observable(false),
  } as HomeStore;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <HomeStoreContext.Provider value={store}>{children}</HomeStoreContext.Provider>
  );
  await renderHook(() => useHideBootSplash(), { wrapper });
  return isHomeReady$;
}

beforeEach(() => jest.mocked(BootSplash.hide).mockClear());

describe('the boot splash', () => {
  it('is hidden at once, with a fade on iOS, when the home is already ready', async () => {
    await mount(true);
    expect(BootSplash.hide).toHaveBeenCalledWith({ fade: true });
  });

  it('holds until the home turns ready, and is hidden each time it does', async () => {
    const isHomeReady$ = await mount(false);
    expect(BootSplash.hide).not.toHaveBeenCalled();
    await act(async () => isHomeReady$.set(true));
    expect(BootSplash.hide).toHaveBeenCalledTimes(1);
    // The step back to false calls no hide, but it is needed: setting true over true would change
    // nothing and the observer would not run again.
    await act(async () => isHomeReady$.set(false));
    await act(async () => isHomeReady$.set(true));
    expect(BootSplash.hide).toHaveBeenCalledTimes(2);
  });
});
