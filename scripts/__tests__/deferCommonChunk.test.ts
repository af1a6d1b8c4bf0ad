/*
 * Tests the two halves of deferring shared web code: the loader that holds a lazy script back
 * until its shared scripts have come, and the split that decides which shared modules get scripts
 * of their own. The loader tests run the generated code in a `vm` context, where `pageWithLoader`
 * plays the browser: asking for a script records its address, and the test decides when it arrives
 * or fails. Each step there is settle, then `flush`, then look at `scripts`. The split tests feed
 * small made-up bundles through `scriptModules` into `splitCommon` and compare module ids.
 */
import vm from 'node:vm';

import { commonChunkLoader, OWN_SCRIPT_MIN_BYTES, scriptModules, splitCommon } from '../defer-common-chunk.mjs';

const COMMON = '/_expo/static/js/web/__common-0123.js';
const FILTERS = '/_expo/static/js/web/filtersScreens-4567.js';
const FORMS = '/_expo/static/js/web/__shared-89ab.js';
const ACCOUNTS = '/_expo/static/js/web/accountsScreens-cdef.js';
const CONSENTS = '/_expo/static/js/web/consentScreens-0000.js';

type Settle = { resolve: () => void; reject: (error: Error) => void };

/**
 * A page with the runtime's wrapper run in it and the app's bundle loader defined after: the loader
 * puts a script on the page per ask (recorded in `scripts`, settled by the test), keeps what came and
 * forgets what failed, as the app's own loader does.
 */
function pageWithLoader() {
  const scripts: string[] = [];
  const settle = new Map<string, Settle>();
  // The context object is the global of the code run in it, so a property set on `page` here is a
  // global to the generated loader.
  const page = vm.createContext({}) as { __loadBundleAsync: (url: string) => Promise<void> };
  // Runs before `__loadBundleAsync` is assigned, so the waiting these tests look for has to take
  // hold on that later assignment. The table names what each lazy script needs: one shared script
  // for the filters, two for the accounts, and no entry for the consents.
  vm.runInContext(commonChunkLoader({ [FILTERS]: [COMMON], [ACCOUNTS]: [FORMS, COMMON] }), page);
  const came = new Map<string, Promise<void>>();
  page.__loadBundleAsync = (url: string) => {
    // Asks for an address that is pending or has come share one promise, so a second entry in
    // `scripts` means a real second fetch.
    let promise = came.get(url);
    if (!promise) {
      promise = new Promise<void>((resolve, reject) => {
        scripts.push(url);
        // A repeated fetch overwrites the earlier pair, so `settle(url)` acts on the latest one.
        settle.set(url, { resolve, reject });
      }).catch((error: unknown) => {
        // Forgetting the failed address is what lets the next ask fetch it again. The error is
        // thrown on, or the caller would see the failure as a success.
        came.delete(url);
        throw error;
      });
      came.set(url, promise);
    }
    return promise;
  };
  // `setImmediate` fires after the pending promise callbacks have run, so a whole chain of `then`
  // steps is through by the time this resolves.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  // An address has nothing to settle until its script has been asked for; settling too early
  // throws, hence the `flush` before each first use.
  return { page, scripts, settle: (url: string) => settle.get(url)!, flush };
}

describe('the bundle loader of the web page', () => {
  it('puts a lazy script on the page only once the shared modules have come', async () => {
    const { page, scripts, settle, flush } = pageWithLoader();
    const loaded = page.__loadBundleAsync(FILTERS);
    await flush();
    expect(scripts).toEqual([COMMON]);

    settle(COMMON).resolve();
    await flush();
    expect(scripts).toEqual([COMMON, FILTERS]);
    settle(FILTERS).resolve();
    await expect(loaded).resolves.toBeUndefined();
  });

  it('never runs a lazy script whose shared modules failed, and fetches both again on the next ask', async () => {
    const { page, scripts, settle, flush } = pageWithLoader();
    const first = page.__loadBundleAsync(FILTERS);
    await flush();
    settle(COMMON).reject(new Error('Loading module failed'));
    await expect(first).rejects.toThrow('Loading module failed');
    // The filters' address is absent: its script was never put on the page, so it could not run
    // without its shared modules.
    expect(scripts).toEqual([COMMON]);

    const again = page.__loadBundleAsync(FILTERS);
    await flush();
    // The second entry for the shared script shows that its failure was not remembered, while the
    // filters still wait.
    expect(scripts).toEqual([COMMON, COMMON]);
    settle(COMMON).resolve();
    await flush();
    settle(FILTERS).resolve();
    await expect(again).resolves.toBeUndefined();
    expect(scripts).toEqual([COMMON, COMMON, FILTERS]);
  });

  it('fetches a failed lazy script again, the shared modules once they have come', async () => {
    const { page, scripts, settle, flush } = pageWithLoader();
    const first = page.__loadBundleAsync(FILTERS);
    await flush();
    settle(COMMON).resolve();
    await flush();
    settle(FILTERS).reject(new Error('Loading module failed'));
    await expect(first).rejects.toThrow('Loading module failed');

    const again = page.__loadBundleAsync(FILTERS);
    await flush();
    // The shared script appears once and the filters twice: what came is kept, and only what
    // failed is fetched again.
    expect(scripts).toEqual([COMMON, FILTERS, FILTERS]);
    settle(FILTERS).resolve();
    await expect(again).resolves.toBeUndefined();
  });

  it('fetches every shared script a lazy script needs, side by side, and a script that needs none at once', async () => {
    const { page, scripts, settle, flush } = pageWithLoader();
    const accounts = page.__loadBundleAsync(ACCOUNTS);
    const consents = page.__loadBundleAsync(CONSENTS);
    await flush();
    // Both shared scripts are asked for before either has come, in the order of the table. The
    // consents have no entry there and do not wait.
    expect(scripts).toEqual([FORMS, COMMON, CONSENTS]);
    settle(COMMON).resolve();
    await flush();
    // One of two shared scripts is not enough; the accounts start only after the forms script has
    // come too.
    expect(scripts).not.toContain(ACCOUNTS);
    settle(FORMS).resolve();
    await flush();
    expect(scripts).toEqual([FORMS, COMMON, CONSENTS, ACCOUNTS]);
    settle(ACCOUNTS).resolve();
    settle(CONSENTS).resolve();
    await expect(Promise.all([accounts, consents])).resolves.toEqual([undefined, undefined]);
  });
});

/** A module definition as the split reads it. */
type Definition = { id: number; requires: number[]; code: string };

describe('the split of the shared modules', () => {
  /** A module definition as the bundler writes it, `size` characters long or a little more. */
  const define = (id: number, requires: number[] | Record<string, unknown>, size = 10) =>
    `__d(function(g,r,i,a,m,e,d){${'x'.repeat(size)}},${id},${JSON.stringify(requires)});`;
  // The wrapper adds a few characters to this, so a single module of this size reaches the minimum
  // for a script by itself.
  const BIG = OWN_SCRIPT_MIN_BYTES;

  // In the object form, module 4 lists 2 and 9, but 9 also stands under `paths` as a script
  // fetched later, so only 2 remains. The source map line is no definition and yields nothing.
  it('reads each definition with what it requires at once, not what it imports later', () => {
    const source = [
      define(1, [2, 3]),
      define(4, { 0: 2, 1: 9, paths: { 9: '/_expo/static/js/web/leafletViews-1.js' } }),
      '//# sourceMappingURL=/_expo/static/js/web/x.js.map',
    ].join('\n');
    expect(scriptModules(source).map(({ id, requires }: Definition) => ({ id, requires }))).toEqual([
      { id: 1, requires: [2, 3] },
      { id: 4, requires: [2] },
    ]);
  });

  it('gives the modules that the same screens alone use a script of their own, and a screen needing little a small one', () => {
    const common = scriptModules(
      [
        define(10, [11], BIG), // the forms library: accounts and contact alone
        define(11, []),
        define(20, [], BIG), // every screen's
        define(30, []), // small, of the consents and of the filters
      ].join('\n'),
    );
    // Module 1, which the licences require, is not among the shared ones, so that screen needs
    // nothing from the split.
    const lazy = new Map([
      ['accounts', scriptModules(define(100, [10, 20]))],
      ['contact', scriptModules(define(200, [10, 20]))],
      ['filters', scriptModules(define(300, [20, 30]))],
      ['consents', scriptModules(define(400, [30]))],
      ['licences', scriptModules(define(500, [1]))],
    ]);
    const { own, rest, needs } = splitCommon(lazy, common);
    // Module 11 is small and no screen names it, but 10 requires it, so it travels in the same
    // script. Module 20 has a different set of screens and gets its own.
    expect(own.map((modules: Definition[]) => modules.map((m) => m.id))).toEqual([[10, 11], [20]]);
    expect(rest.map((m: Definition) => m.id)).toEqual([30]);
    // A number in `needs` is an index into `own`: 0 stands for the script with 10 and 11, 1 for
    // the one with 20.
    expect(needs.get('accounts')).toEqual([0, 1]);
    expect(needs.get('contact')).toEqual([0, 1]);
    expect(needs.get('filters')?.slice(0, 1)).toEqual([1]);
    // A list in place of an index holds the modules themselves, for the small script: the filters
    // need script 1 and then module 30.
    expect((needs.get('filters')?.[1] as { id: number }[]).map((m) => m.id)).toEqual([30]);
    expect((needs.get('consents')?.[0] as { id: number }[]).map((m) => m.id)).toEqual([30]);
    expect(needs.has('licences')).toBe(false);
  });

  it('leaves a screen that needs much of what stays shared waiting for "__common"', () => {
    // Modules 1 and 2 are each about half the minimum and are needed by different sets of screens,
    // 1 by the results alone and 2 by the map as well, so neither set fills a script.
    const common = scriptModules([define(1, [2], BIG / 2), define(2, [], BIG / 2), define(3, [])].join('\n'));
    const lazy = new Map([
      ['results', scriptModules(define(100, [1, 3]))],
      ['map', scriptModules(define(200, [2]))],
    ]);
    const { own, needs } = splitCommon(lazy, common);
    expect(own).toEqual([]);
    // The results need 1 and 3 directly and 2 through 1, which is all that stays shared, so the
    // entry is the word "common" instead of an index or a list.
    expect(needs.get('results')).toEqual(['common']);
  });
});
