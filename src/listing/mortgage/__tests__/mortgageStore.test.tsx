/*
 * Exercises the mortgage settings store together with the refresh that fills it, against a mocked
 * settings service. A launch loads the app's modules anew, mounting the provider yields the store,
 * and the refresh is handed that store to write to. Device storage is the state that outlives a
 * launch, so it is reset before each test, and a restart is played by launching a second time. An
 * answer with a data record replaces the stored one; the failing answers must leave it alone.
 */
import { render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import * as ReactNative from 'react-native';

import { relaunch, resetDeviceStorage, settle } from '../../../../test/storage';
import { setupMswServer } from '../../../../test/msw';
import type * as ListingStoresModule from '@/listing/listingStores';
import type * as RefreshModule from '@/listing/mortgage/refreshMortgageParameters';

type Launch = typeof ListingStoresModule & typeof RefreshModule;

/**
 * The requires sit inside the callback, so the modules load when relaunch runs it and not when the
 * test module is read. The result merges both modules into one object.
 */
function launch(): Launch {
  return relaunch(
    () => ({
      ...(require('@/listing/listingStores') as typeof ListingStoresModule),
      ...(require('@/listing/mortgage/refreshMortgageParameters') as typeof RefreshModule),
    }),
    // One React for the test renderer and the relaunched modules.
    { react: () => React, 'react-native': () => ReactNative },
  );
}

/**
 * A hook can be read only while a component renders, so Probe copies the context value out. The
 * non-null assertion at the end holds because render is awaited first and has run Probe by then.
 */
async function mountStore(app: Launch): Promise<ListingStoresModule.MortgagesStore> {
  let store: ListingStoresModule.MortgagesStore | undefined;
  function Probe() {
    store = app.useMortgagesContext();
    return null;
  }
  await render(
    <app.MortgagesProvider>
      <Probe />
    </app.MortgagesProvider>,
  );
  return store!;
}

const server = setupMswServer();
const SETTINGS_PATH = '*/mortgage/v2/idl';

/**
 * The returned array is filled as requests arrive, so read it after the refresh has been awaited.
 * The answer is a function because each request needs a Response of its own.
 */
function answerSettings(answer: () => Response) {
  const requests: Request[] = [];
  server.use(
    http.get(SETTINGS_PATH, ({ request }) => {
      requests.push(request);
      return answer();
    }),
  );
  return requests;
}

beforeEach(resetDeviceStorage);

describe('mortgages store', () => {
  it('is empty until an answer with data, which replaces it whole and comes back after a restart', async () => {
    const first = launch();
    const store = await mountStore(first);
    expect(store.mortgages$.get()).toBeUndefined();

    // The member old is absent from the answer: if the refresh merged instead of replacing, it
    // would survive and fail the comparison below.
    store.mortgages$.set({ fixedInterestRate: 9, old: true });
    const data = { fixedInterestRate: 3.2, minSavingsRatio: { firstUse: 0.1 }, extra: ['kept'] };
    const requests = answerSettings(() => HttpResponse.json({ data, meta: 'ignored' }));
    await first.refreshMortgageParameters(store.mortgages$);
    expect(store.mortgages$.get()).toEqual(data);
    expect(requests[0].headers.get('Authorization')).toBeNull();
    // Lets pending work finish before the second launch, whose store has to find the record in
    // device storage.
    await settle();

    const next = launch();
    expect((await mountStore(next)).mortgages$.get()).toEqual(data);
  });

  // The cases reach the same end by two ways: parametersOfAnswer returns nothing for an answer
  // without a data record, and the refresh's catch swallows a rejected call. Neither gets to the
  // set.
  it.each([
    ['a server error', () => HttpResponse.json({ error: { code: 503 } }, { status: 503 })],
    ['an answer without data', () => HttpResponse.json({ status: 'ok' })],
    ['an answer whose data is not a record', () => HttpResponse.json({ data: 'x' })],
    ['an answer that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a lost connection', () => HttpResponse.error()],
  ])('keeps the stored record after %s', async (_, answer) => {
    const store = await mountStore(launch());
    store.mortgages$.set({ fixedInterestRate: 3 });
    answerSettings(answer);
    // The refresh comes from another launch than the store, which works because it writes to the
    // observable it is given. The bare await also proves that a failure does not reject.
    await launch().refreshMortgageParameters(store.mortgages$);
    expect(store.mortgages$.get()).toEqual({ fixedInterestRate: 3 });
  });

  it('throws outside its provider', async () => {
    const app = launch();
    function Orphan() {
      app.useMortgagesContext();
      return null;
    }
    // React reports an error thrown while rendering through console.error; the mock keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Orphan />)).rejects.toThrow('useMortgagesContext must be used within a MortgagesProvider');
  });
});
