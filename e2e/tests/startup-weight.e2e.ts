import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../harness';

/**
 * The scripts the page has fetched since it opened, without their content
 * hashes, leaving out the bundler's own start-up pieces ("__…").
 */
function scriptsFetched(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
      .filter((file) => file.endsWith('.js'))
      .map((file) => file.replace(/-[0-9a-f]{32}\.js$/, ''))
      .filter((name) => !name.startsWith('__')),
  );
}

/** Every script the page fetched before its first paint, without content hashes, with the bytes sent. */
function scriptsBeforeFirstPaint(page: Page): Promise<{ name: string; bytes: number }[]> {
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime < paint)
      .map((entry) => ({
        name: (new URL(entry.name).pathname.split('/').pop() ?? '').replace(/-[0-9a-f]{32}\.js$/, ''),
        bytes: entry.encodedBodySize,
      }));
  });
}

/** When each script the page fetched was asked for and came, without content hashes. */
function scriptTimings(page: Page): Promise<{ name: string; start: number; end: number }[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => ({
        name: (new URL(entry.name).pathname.split('/').pop() ?? '').replace(/-[0-9a-f]{32}\.js$/, ''),
        start: entry.startTime,
        end: entry.responseEnd,
      })),
  );
}

/** Gzipped bytes of the build's scripts by name (without content hash). */
function builtScripts(): Map<string, { gz: number; text: string }> {
  const dir = path.join(process.env.E2E_WEB_DIR ?? '', '_expo', 'static', 'js', 'web');
  const scripts = new Map<string, { gz: number; text: string }>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const body = readFileSync(path.join(dir, file));
    scripts.set(file.replace(/-[0-9a-f]{32}\.js$/, ''), { gz: gzipSync(body).length, text: body.toString('utf8') });
  }
  return scripts;
}

// Gzipped script bytes the page may load before its first paint, with a little room: for a returning
// visitor the bundler's runtime and the first bundle (about 431 KB); for a first visit also the consent
// screens and the few shared modules they need (about 441 KB). The blank page of the toolchain takes
// about 97 KB; the home's own code and the framework take the rest.
const FIRST_PAINT_SCRIPT_BUDGET = 440 * 1024;
const FIRST_VISIT_SCRIPT_BUDGET = 450 * 1024;
// What opening a screen may fetch: its own module, gzipped.
const SCREEN_MODULE_BUDGET = 40 * 1024;
const MAP_MODULE_BUDGET = 64 * 1024;

describe('what the web app loads, and when', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('paints the home from the first bundle alone, within its byte budget', async (t) => {
    const page = await openApp(browser);
    await page.getByTestId('home-search').waitFor();
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    const scripts = await scriptsBeforeFirstPaint(page);
    // Crash reporting without a key, Piano without its settings and the galleries load nothing; the
    // modules the lazy screens share wait for the first of them.
    assert.deepEqual(scripts.map((s) => s.name).sort(), ['__expo-metro-runtime', 'index']);
    const bytes = scripts.reduce((sum, s) => sum + s.bytes, 0);
    t.diagnostic(scripts.map((s) => `${s.name}: ${(s.bytes / 1024).toFixed(1)} KB`).join(', '));
    assert.ok(bytes <= FIRST_PAINT_SCRIPT_BUDGET, `${Math.round(bytes / 1024)} KB of script before the first paint`);
  });

  it('runs the start-up phases and the sign-in services from a script of their own, fetched once the home has painted', async () => {
    // Their code is not in the first bundle: the start-up tasks' and the sign-in invitation's texts are elsewhere.
    const index = builtScripts().get('index')?.text ?? '';
    for (const marker of ['task AUTHENTICATION ended with a failure', "confirmText:'Prosegui'"]) {
      assert.ok(!index.includes(marker), `the first bundle carries ${marker}`);
    }
    const page = await openApp(browser);
    await page.getByTestId('home-search').waitFor();
    const timing = await page.waitForFunction(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      const services = performance
        .getEntriesByType('resource')
        .find((entry) => /\/appServicesEngine-[0-9a-f]{32}\.js$/.test(entry.name));
      return paint !== undefined && services ? { paint, fetched: services.startTime } : false;
    });
    const found = await timing.jsonValue();
    assert.ok(found, 'the services were fetched');
    const { paint, fetched } = found;
    assert.ok(fetched >= paint, `the services were asked for at ${fetched} ms, before the first paint at ${paint} ms`);
  });

  it('fetches the screens one tap away in an idle moment after the home shows, and others when first opened', async () => {
    const page = await openApp(browser);
    await page.getByTestId('home-search').waitFor();
    await page.waitForFunction(() => {
      const names = performance.getEntriesByType('resource').map((entry) => entry.name);
      return [
        'SearchResultsPage',
        'listingScreens',
        'whereScreens',
        'filtersScreens',
        'collectionsScreens',
        'menuScreens',
        // Fetched after the first frames too: the toast host and the home's rows of cards.
        'ToastHost',
        'HomeCardRows',
      ].every((name) => names.some((n) => new RegExp(`/${name}-[0-9a-f]{32}\\.js$`).test(n)));
    });
    const before = await scriptsFetched(page);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('heading', { name: 'Menu', exact: true }).first().waitFor();
    // A screen of an already fetched module needs nothing more.
    await page.getByRole('button', { name: 'Chi siamo' }).click();
    await page.getByRole('heading', { name: 'Chi siamo', exact: true }).first().waitFor();
    assert.deepEqual(await scriptsFetched(page), before);
    // The licences are not one tap from the home: fetched when first opened.
    assert.ok(!before.includes('Licenses'));
  });

  it('fetches the modules the lazy screens share with the first of them, which then runs', async () => {
    const page = await openApp(browser);
    await page.getByTestId('home-search').waitFor();
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('heading', { name: 'Menu', exact: true }).first().waitFor();
    const timings = await scriptTimings(page);
    const common = timings.filter((t) => t.name === '__common');
    assert.equal(common.length, 1, 'the shared modules are fetched once');
    const lazy = timings.filter((t) => !t.name.startsWith('__') && t.name !== 'index');
    assert.ok(lazy.some((t) => t.name === 'menuScreens'));
    // A lazy script goes on the page once the shared modules have come: it is asked for after them.
    for (const t of lazy) assert.ok(t.start >= common[0].end, `${t.name} was fetched before the shared modules came`);
  });

  it('keeps the gesture and animation libraries out of every web script, and each screen module within its budget', () => {
    const scripts = builtScripts();
    for (const [name, { gz, text }] of scripts) {
      assert.ok(
        !/\[Reanimated\]|\[Worklets\]|RNGestureHandlerModule/.test(text),
        `${name} carries a native gesture or animation library`,
      );
      if (name.startsWith('__') || name === 'index') continue;
      const budget = name === 'leafletViews' ? MAP_MODULE_BUDGET : SCREEN_MODULE_BUDGET;
      // The outside SDKs and the licence list load only when used; they are not screens.
      if (['browserSdk', 'piano-analytics', 'Licenses'].includes(name)) continue;
      assert.ok(gz <= budget, `${name}: ${Math.round(gz / 1024)} KB gzipped`);
    }
  });

  it('paints the consent notice of a first visit within its byte budget', async (t) => {
    const page = await openApp(browser, '/', { consentsAnswered: false });
    await page.getByText('Ottieni annunci più vicini').first().waitFor();
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    const scripts = await scriptsBeforeFirstPaint(page);
    const bytes = scripts.reduce((sum, s) => sum + s.bytes, 0);
    t.diagnostic(scripts.map((s) => `${s.name}: ${(s.bytes / 1024).toFixed(1)} KB`).join(', '));
    assert.ok(bytes <= FIRST_VISIT_SCRIPT_BUDGET, `${Math.round(bytes / 1024)} KB of script before the first paint`);
  });

  it('fetches the consent screens at the first start, when they are shown', async () => {
    const page = await openApp(browser, '/', { consentsAnswered: false });
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => /\/consentScreens-[0-9a-f]{32}\.js$/.test(entry.name)),
    );
    const fetched = await scriptsFetched(page);
    assert.equal(fetched[0], 'index');
    assert.ok(fetched.includes('consentScreens'));
  });

  it('shows the consent notice at the first start without waiting for the modules the other screens share', async () => {
    const page = await openApp(browser, '/', { consentsAnswered: false });
    await page.getByText('Ottieni annunci più vicini').first().waitFor();
    const timings = await scriptTimings(page);
    const consents = timings.find((t) => t.name === 'consentScreens');
    assert.ok(consents, 'the consent screens were fetched');
    // The screens one tap from the home are fetched ahead later on, with the shared modules.
    const common = timings.find((t) => t.name === '__common');
    assert.ok(!common || consents.start < common.start, 'the consent screens waited for the shared modules');
  });

  it('fetches a gallery only when the address asks for one', async () => {
    const page = await openApp(browser, '/?gallery=modal');
    await page.getByText('Finestre e avvisi').waitFor();
    assert.ok((await scriptsFetched(page)).includes('GalleryScreen'));
  });
});
