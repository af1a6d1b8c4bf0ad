import vm from 'node:vm';

import { commonChunkLoader } from '../defer-common-chunk.mjs';

const COMMON = '/_expo/static/js/web/__common-0123.js';
const FILTERS = '/_expo/static/js/web/filtersScreens-4567.js';

type Settle = { resolve: () => void; reject: (error: Error) => void };

/**
 * A page with the runtime's wrapper run in it and the app's bundle loader defined after: the loader
 * puts a script on the page per ask (recorded in `scripts`, settled by the test), keeps what came and
 * forgets what failed, as the app's own loader does.
 */
function pageWithLoader() {
  const scripts: string[] = [];
  const settle = new Map<string, Settle>();
  const page = vm.createContext({}) as { __loadBundleAsync: (url: string) => Promise<void> };
  vm.runInContext(commonChunkLoader(COMMON), page);
  const came = new Map<string, Promise<void>>();
  page.__loadBundleAsync = (url: string) => {
    let promise = came.get(url);
    if (!promise) {
      promise = new Promise<void>((resolve, reject) => {
        scripts.push(url);
        settle.set(url, { resolve, reject });
      }).catch((error: unknown) => {
        came.delete(url);
        throw error;
      });
      came.set(url, promise);
    }
    return promise;
  };
  const flush = () => new Promise((resolve) => setImmediate(resolve));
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
    expect(scripts).toEqual([COMMON]);

    const again = page.__loadBundleAsync(FILTERS);
    await flush();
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
    expect(scripts).toEqual([COMMON, FILTERS, FILTERS]);
    settle(FILTERS).resolve();
    await expect(again).resolves.toBeUndefined();
  });
});
