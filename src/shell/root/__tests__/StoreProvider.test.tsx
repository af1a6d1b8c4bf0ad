/*
 * Checks the order in which StoreProvider nests its stores, the access each hook gives inside and
 * outside its provider, and what two of the stores keep from one launch to the next. The order is
 * read from the element tree without drawing it, while the hooks are run in a rendered wrapper.
 * The launch cases load a store's module twice over the same device storage, so a value set
 * through the first copy can reach the second only by having been stored.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import * as React from 'react';
import type { ReactElement, ReactNode } from 'react';
import * as ReactNative from 'react-native';

import {
  CredentialsProvider,
  SessionProvider,
  useCredentialsContext,
  useLoginSuggestionsContext,
  UserProvider,
  useSessionContext,
  useUserContext,
} from '@/accounts/accountStores';
import { LoginSuggestionsProvider } from '@/accounts/invitations/LoginSuggestionsProvider';
import { UserCollectionsProvider, useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import type * as LastMapRegionModule from '@/geo/LastMapRegionProvider';
import { LastMapRegionProvider, useLastMapRegionContext } from '@/geo/LastMapRegionProvider';
import type * as HomeStoreModule from '@/home/HomeStoreProvider';
import { HomeStoreProvider, useHomeStoreContext } from '@/home/HomeStoreProvider';
import {
  LastDescriptionLangProvider,
  MortgagesProvider,
  useLastDescriptionLangContext,
  useMortgagesContext,
} from '@/listing/listingStores';
import { ConfigProvider, useConfigContext } from '@/shell/config/ConfigProvider';
import { StoreProvider } from '@/shell/root/StoreProvider';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { demoHandlers } from '../../../../test/demo';
import { setupMswServer } from '../../../../test/msw';
import { relaunch, resetDeviceStorage } from '../../../../test/storage';

setupMswServer(...demoHandlers());

beforeEach(() => {
  // Storage is cleared before a case and not within it, because the launch cases need it to last
  // from their first launch to their second.
  resetDeviceStorage();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The providers that StoreProvider nests, outermost first. */
function nesting(element: ReactElement): unknown[] {
  // Follows the single child of each element downwards. For the marker used below, the Text type
  // is added last; its own child is the string 'children', which is not an object, so the loop
  // ends. The typeof test has to come before the `in` test, which throws on a string.
  const types: unknown[] = [];
  let node: ReactElement | undefined = element;
  while (node && typeof node === 'object' && 'type' in node) {
    types.push(node.type);
    node = (node.props as { children?: ReactElement }).children;
  }
  return types;
}

/**
 * Each row holds a hook's name, the hook and its provider's name; the two names make up the error
 * message expected outside the provider. The annotation keeps the rows as tuples, so that
 * destructuring gives each item its own type.
 */
const HOOKS: [string, () => unknown, string][] = [
  ['useConfigContext', useConfigContext, 'ConfigProvider'],
  ['useHomeStoreContext', useHomeStoreContext, 'HomeStoreProvider'],
  ['useCredentialsContext', useCredentialsContext, 'CredentialsProvider'],
  ['useUserContext', useUserContext, 'UserProvider'],
  ['useSessionContext', useSessionContext, 'SessionProvider'],
  ['useUserCollectionsContext', useUserCollectionsContext, 'UserCollectionsProvider'],
  ['useMortgagesContext', useMortgagesContext, 'MortgagesProvider'],
  ['useLastDescriptionLangContext', useLastDescriptionLangContext, 'LastDescriptionLangProvider'],
  ['useLastMapRegionContext', useLastMapRegionContext, 'LastMapRegionProvider'],
];

describe('StoreProvider', () => {
  it('nests the nine stores in their fixed order, the children innermost', () => {
    const marker = <ReactNative.Text>children</ReactNative.Text>;
    // StoreProvider is called as a plain function, outside a render. That works because it uses no
    // hooks; adding one to it would make this call fail.
    expect(nesting(StoreProvider({ children: marker }) as ReactElement)).toEqual([
      ConfigProvider,
      HomeStoreProvider,
      CredentialsProvider,
      UserProvider,
      SessionProvider,
      UserCollectionsProvider,
      MortgagesProvider,
      LastDescriptionLangProvider,
      LastMapRegionProvider,
      ReactNative.Text,
    ]);
  });

  it('gives every store to its children', async () => {
    // The table is constant, so the hooks run in the same order at each render, as React requires.
    const { result } = await renderHook(() => HOOKS.map(([, useStore]) => useStore()), { wrapper: StoreProvider });
    for (const store of result.current) expect(store).toBeTruthy();
  });

  // The login suggestions are added here as a tenth row, since StoreProvider does not provide them
  // and the case above would fail for them.
  it.each([...HOOKS, ['useLoginSuggestionsContext', useLoginSuggestionsContext, 'LoginSuggestionsProvider'] as const])(
    '%s fails outside its provider',
    async (hook, useStore, provider) => {
      // React also logs an error thrown while drawing; the spy keeps the expected one out of the
      // test output.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await expect(renderHook(() => useStore())).rejects.toThrow(`${hook} must be used within a ${provider}`);
    },
  );

  it('lets the login suggestions be asked for inside their provider', async () => {
    const { result } = await renderHook(() => useLoginSuggestionsContext(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <StoreProvider>
          <ModalProvider>
            <LoginSuggestionsProvider>{children}</LoginSuggestionsProvider>
          </ModalProvider>
        </StoreProvider>
      ),
    });
    expect(() => result.current.handleShowLoginSuggestionDialog('savedSearch')).not.toThrow();
  });
});

/** A fresh launch of one store module, drawn with this file's React. */
function launch<T>(path: string): T {
  // The fresh module must share React with the renderer: a second copy would not know of the
  // render in progress, and its hooks would fail. The type T is the caller's word, as require
  // checks nothing.
  return relaunch(() => require(path) as T, { react: () => React, 'react-native': () => ReactNative });
}

/**
 * Draws a probe inside the provider and returns the store it read. Provider and hook must come
 * from the same launch, because each launch creates its own context.
 */
async function storeOf<T>(Provider: (props: { children?: ReactNode }) => ReactNode, useStore: () => T): Promise<T> {
  let store: T | undefined;
  function Probe() {
    store = useStore();
    return null;
  }
  await render(
    <Provider>
      <Probe />
    </Provider>,
  );
  return store!;
}

describe('last map region', () => {
  it('starts absent, then keeps the last region across launches', async () => {
    const region = { latitude: 45.46, longitude: 9.19, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    const first = launch<typeof LastMapRegionModule>('@/geo/LastMapRegionProvider');
    const { lastMapRegion$ } = await storeOf(first.LastMapRegionProvider, first.useLastMapRegionContext);
    expect(lastMapRegion$.get()).toBeUndefined();
    await act(async () => lastMapRegion$.set(region));

    // Nothing clears the storage in between, so this copy starts without the first one's memory
    // but with what it stored.
    const second = launch<typeof LastMapRegionModule>('@/geo/LastMapRegionProvider');
    const next = await storeOf(second.LastMapRegionProvider, second.useLastMapRegionContext);
    expect(next.lastMapRegion$.get()).toEqual(region);
  });
});

describe('home readiness', () => {
  it('turns ready only once the preview is ready, and reads the stored home query', async () => {
    const first = launch<typeof HomeStoreModule>('@/home/HomeStoreProvider');
    const home = await storeOf(first.HomeStoreProvider, first.useHomeStoreContext);
    expect(home.isHomeReady$.get()).toBe(false);
    await act(async () => home.homeQuery$.set({ query: { q: ['milano'] } }));
    await act(async () => home.isPreviewReady$.set(true));
    expect(home.isHomeReady$.get()).toBe(true);

    const second = launch<typeof HomeStoreModule>('@/home/HomeStoreProvider');
    const next = await storeOf(second.HomeStoreProvider, second.useHomeStoreContext);
    expect(next.homeQuery$.get()).toEqual({ query: { q: ['milano'] } });
    // The query comes back and the readiness does not: each launch has to wait for its own
    // preview.
    expect(next.isHomeReady$.get()).toBe(false);
  });
});
