// Start-up of the exported web app in headless Chromium, side by side with a
// blank Expo web page built by the same toolchain (`bench/blank`), in
// alternating runs at full CPU speed and four times slower: the first text a
// user can see (a returning visitor's, and on a first visit the consent
// notice's), the script fetched before the first contentful paint, the long
// tasks before it, and two steps a returning visitor takes next: the home's
// search to the first result card, and that card to the listing's top and
// description. A warm-up round at each CPU speed is left out of the figures,
// and each run's first text is set against the blank page's run beside it,
// so that a change of the machine's load during the benchmark moves the
// ratios little.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { startDemo } from '../demo/server';
import { findChromium } from '../e2e/browser';
import { bundlerTmpDir } from '../scripts/export-web.mjs';
import { serveStatic } from '../scripts/static-server.mjs';

import {
  appBuild,
  armContentWait,
  contentWait,
  IS_SHOWN,
  launchChromium,
  median,
  percentile,
  printTable,
  round,
  runIfMain,
  watchLoad,
} from './browserBench';

export const STARTUP_TARGETS = {
  /** A returning visitor's first text at full speed, at most this many times later than the blank page's. */
  firstTextRatio: 2.5,
  /** What the first text at full speed aims at, beyond the target. */
  firstTextRatioAim: 2,
  /** The first text with the CPU four times slower, at most this many times later than the blank page's. */
  firstTextRatioSlowCpu: 3,
  /** A first visit's first text (the consent notice's title) at full speed, at most this many times the blank page's. */
  firstVisitTextRatio: 2.5,
  /** A returning visitor's script fetched before the first contentful paint, gzipped, at most (kB). */
  scriptBeforeFirstPaintGzKB: 350,
  /** A first visit's script fetched before the first contentful paint, gzipped, at most (kB). */
  firstVisitScriptBeforeFirstPaintGzKB: 400,
  /** No long task before the first contentful paint may last longer than this. */
  longestTaskBeforeFirstPaintMs: 100,
  /** From the tap on the home's search to the first result card drawn, at most. */
  homeToFirstResultMs: 600,
  /** From the tap on a result card to the listing's top section drawn, at most. */
  resultToListingMs: 500,
  /** From the tap on a result card to the listing's description drawn, at most. */
  resultToListingDescriptionMs: 200,
};

/** Runs of each page at each CPU speed; BENCH_RUNS changes it (5 for a quick look). */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 20);
const CPU_RATES = [1, 4];
const SLOW_RATE = 4;

/** The tab bar's first label: the app is up once it shows. */
const TAB_BAR_TEXT = 'Cerca';
/** The first line of the consent notice's title: the first text a first visit must show. */
const NOTICE_TITLE = 'Ottieni annunci più vicini';
/** The blank page's one text. */
const BLANK_TEXT = 'Velto';

/** A returning visitor: the consents answered, and the search of an earlier visit on the home. */
export const RETURNING_STORAGE: Record<string, string> = {
  'velto.consents': 'accepted',
  'velto.tables\\homeQuery': JSON.stringify({
    query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] },
    localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
  }),
};

type Kind = 'blank' | 'returning' | 'first';

interface Script {
  path: string;
  /** Bytes as fetched, unpacked and packed, when the page's timing gives them. */
  decoded: number;
  encoded: number;
}

interface Sample {
  firstText: number;
  /** The first text drawn, as a clue to what it was. */
  firstTextValue: string;
  /** When the ready text (the tab bar, the notice's title, the blank page's text) was first drawn. */
  ready: number;
  fcp: number;
  scripts: Script[];
  longTasks: { start: number; duration: number }[];
  /** Returning visitor at full speed (the steps' targets are judged there): the steps after the start-up. */
  homeToResult?: number;
  resultToListing?: number;
  resultToDescription?: number;
}

function exportBlank(outDir: string): Promise<void> {
  // A bundler cache of its own, as the app's builds have: no other build's is cleared or read.
  const tmp = bundlerTmpDir(outDir);
  return new Promise<void>((resolve, reject) => {
    const child = spawn(
      path.join(__dirname, '..', 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        cwd: path.join(__dirname, 'blank'),
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: tmp },
      },
    );
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`blank export failed\n${output}`))));
  }).finally(() => rmSync(tmp, { recursive: true, force: true }));
}

/**
 * Records, from the page's own clock (from the navigation's start), the frame
 * in which text is first drawn where the user can see it, and the one that
 * first draws the ready text (a text whose first line it is); and every long task. Text is looked for before
 * each frame's drawing, so the frame found is the one that shows it. Kept as
 * source text: the page runs it as given, before any script of its own.
 */
export function recorder(readyText: string): string {
  return `(() => {
    const state = { longTasks: [] };
    window.__bench = state;
    try { performance.setResourceTimingBufferSize(5000); } catch {}
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    const isShown = ${IS_SHOWN};
    const shownText = (wanted) => {
      if (!document.body) return undefined;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.data.trim();
        // The ready text is a text's first line (a title may run over two).
        if (text === '' || (wanted !== undefined && text.split('\\n')[0].trim() !== wanted)) continue;
        const parent = node.parentElement;
        if (parent && !parent.closest('noscript, script, style, title') && isShown(parent)) return text;
      }
      return undefined;
    };
    const tick = (time) => {
      if (state.firstText === undefined) {
        const text = shownText();
        if (text !== undefined) {
          state.firstText = time;
          state.firstTextValue = text.slice(0, 40);
        }
      }
      if (state.firstText !== undefined && shownText(${JSON.stringify(readyText)}) !== undefined) {
        state.ready = time;
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

/** What the page fetched and when it first painted, once the ready text is drawn. */
const COLLECT = `(() => {
  const state = window.__bench;
  const fcp = performance.getEntriesByName('first-contentful-paint')[0];
  const at = fcp ? fcp.startTime : state.firstText;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime < at && /\\.m?js$/.test(new URL(entry.name).pathname))
    .map((entry) => ({ path: new URL(entry.name).pathname, decoded: entry.decodedBodySize, encoded: entry.encodedBodySize }));
  // Text is seen once its frame is on screen: the frame's start, or the first contentful paint when
  // that came later (the frame that first draws text is contentful, so it is on screen no sooner).
  const seen = (frame) => (frame === undefined ? undefined : Math.max(frame, at));
  return { ...state, firstText: seen(state.firstText), ready: seen(state.ready), fcp: at, scripts };
})()`;

async function sample(browser: Browser, origin: string, kind: Kind, rate: number, flows: boolean): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'it-IT' });
  try {
    if (kind === 'returning')
      await context.addInitScript((entries: Record<string, string>) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, RETURNING_STORAGE);
    const readyText = kind === 'blank' ? BLANK_TEXT : kind === 'first' ? NOTICE_TITLE : TAB_BAR_TEXT;
    await context.addInitScript(recorder(readyText));
    const page = await context.newPage();
    if (rate > 1) {
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.goto(origin);
    await page
      .waitForFunction('window.__bench.ready !== undefined', undefined, { timeout: 60_000 * rate })
      .catch(async (error: unknown) => {
        await page.screenshot({ path: path.join(os.tmpdir(), `startup-${kind}-failed.png`) });
        throw error;
      });
    await page.waitForFunction("performance.getEntriesByName('first-contentful-paint').length > 0", undefined, {
      timeout: 10_000,
    });
    const result = (await page.evaluate(COLLECT)) as Sample;
    if (flows) Object.assign(result, await measureFlows(page, rate));
    return result;
  } finally {
    await context.close();
  }
}

/**
 * The returning visitor's next steps, as a user takes them once the home
 * shows its search's count: the home's search ("Vedi N risultati") to the
 * first result card drawn, then a tap on that card to the listing's top
 * section drawn, and to its description laid out (on the first screen of
 * a phone, but counted wherever the page places it). Each from the press to
 * the first frame that draws it.
 */
async function measureFlows(page: Page, rate: number) {
  const timeout = 30_000 * rate;
  const search = page.getByTestId('home-main-button');
  await search.getByText(/^Vedi \d/).waitFor({ timeout });
  await page.waitForTimeout(300);
  await armContentWait(page, { selector: '[data-testid="result-row"]' });
  await search.click();
  const homeToResult = await contentWait(page, timeout);

  const row = page.getByTestId('result-row').first();
  const id = Number((await row.getAttribute('aria-label'))?.replace('Annuncio ', ''));
  if (!Number.isFinite(id)) throw new Error('the first result card names no listing');
  await page.waitForTimeout(300);
  const listing = `[data-testid="pdp-${id}"]`;
  await armContentWait(page, { selector: `${listing} [data-testid="pdp-section-top"]`, name: 'top' });
  await armContentWait(page, {
    selector: `${listing} [data-testid="pdp-description"]`,
    anywhere: true,
    name: 'description',
  });
  await row.getByTestId('product-summary').click();
  const resultToListing = await contentWait(page, timeout, 'top');
  const resultToDescription = await contentWait(page, timeout, 'description').catch((error: unknown) => {
    throw new Error(`listing ${id}, the first result card's, drew no description`, { cause: error });
  });
  return { homeToResult, resultToListing, resultToDescription };
}

/** Bytes of a fetched script, from the export when it is there (unpacked, and gzipped as the page server does). */
function scriptBytes(roots: string[], script: Script): { min: number; gz: number } {
  for (const root of roots) {
    const file = path.join(root, decodeURIComponent(script.path));
    if (file.startsWith(root + path.sep) && existsSync(file)) {
      const body = readFileSync(file);
      return { min: body.length, gz: gzipSync(body).length };
    }
  }
  return { min: script.decoded, gz: script.encoded };
}

const kB = (bytes: number) => round(bytes / 1000, 0);
const int = (n: number) => Math.round(n).toLocaleString('en-US');
const ms = (n: number) => `${int(n)} ms`;

interface Row {
  measure: string;
  velto: string;
  spread: string;
  blank: string;
  ratio: string;
  target: string;
  verdict: string;
}

/** "met" or "missed by 0.4× (16%)"; `over` is by how much the value is past its limit, in its unit. */
function verdict(value: number, limit: number, unit: string): string {
  if (!Number.isFinite(value)) return 'not measured';
  if (value <= limit) return 'met';
  const by = value - limit;
  return `MISSED by ${unit === '×' ? `${by.toFixed(2)}×` : `${round(by, 0)} ${unit}`} (${Math.round((by / limit) * 100)}%)`;
}

const p1090 = (values: number[], show: (n: number) => string) =>
  values.length > 1 ? `${show(percentile(values, 0.1))}–${show(percentile(values, 0.9))}` : '';

function firstTextRow(
  what: string,
  apps: Sample[],
  blanks: Sample[],
  pick: (s: Sample) => number,
  limit: number,
  aim?: number,
): Row {
  const app = median(apps.map(pick));
  const blank = median(blanks.map((s) => s.firstText));
  // Each run against the blank page's run of the same round, under the same load: a change of
  // the machine's load during the benchmark moves both, and their ratio little.
  const ratios = apps.map((s, i) => pick(s) / blanks[i].firstText);
  const ratio = median(ratios);
  return {
    measure: what,
    velto: ms(app),
    spread: `${p1090(apps.map(pick), int)} ms, ${p1090(ratios, (n) => round(n, 1).toFixed(1))}×`,
    blank: ms(blank),
    ratio: `${round(ratio, 2).toFixed(2)}×`,
    target: `≤ ${limit}×${aim ? ` (aim ${aim}×)` : ''}`,
    verdict:
      verdict(ratio, limit, '×') +
      (aim && ratio <= limit ? (ratio <= aim ? ', aim met' : `, aim missed by ${(ratio - aim).toFixed(2)}×`) : ''),
  };
}

function longTaskRows(rate: number, apps: Sample[], blanks: Sample[]): Row {
  const before = (s: Sample) => s.longTasks.filter((t) => t.start < s.fcp);
  const longest = (s: Sample) => Math.max(0, ...before(s).map((t) => t.duration));
  const blocking = (s: Sample) => before(s).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
  const limit = STARTUP_TARGETS.longestTaskBeforeFirstPaintMs;
  const appLongest = median(apps.map(longest));
  const over = apps.filter((s) => longest(s) > limit).length;
  return {
    measure: `long tasks before the first paint, ${rate}× CPU`,
    velto: `${median(apps.map((s) => before(s).length))}, longest ${ms(appLongest)}, ${ms(median(apps.map(blocking)))} blocking`,
    spread: `longest ${p1090(apps.map(longest), int)} ms; ${over}/${apps.length} runs over ${limit} ms`,
    blank: `longest ${ms(median(blanks.map(longest)))}`,
    ratio: '',
    target: rate === 1 ? `none over ${limit} ms` : '–',
    verdict: rate === 1 ? verdict(appLongest, limit, 'ms') : '',
  };
}

function scriptRow(
  what: string,
  apps: Sample[],
  blanks: Sample[],
  roots: { app: string[]; blank: string[] },
  limit: number,
): Row {
  const totals = (samples: Sample[], dirs: string[]) =>
    samples.map((s) => {
      const sizes = s.scripts.map((script) => scriptBytes(dirs, script));
      return {
        min: sizes.reduce((sum, b) => sum + b.min, 0),
        gz: sizes.reduce((sum, b) => sum + b.gz, 0),
        files: s.scripts.length,
      };
    });
  const app = totals(apps, roots.app);
  const blank = totals(blanks, roots.blank);
  const gz = median(app.map((t) => t.gz));
  return {
    measure: what,
    velto: `${kB(median(app.map((t) => t.min)))} kB min / ${kB(gz)} kB gz in ${median(app.map((t) => t.files))} files`,
    spread: `${p1090(
      app.map((t) => t.gz),
      (n) => String(kB(n)),
    )} kB gz`,
    blank: `${kB(median(blank.map((t) => t.gz)))} kB gz`,
    ratio: `${round(gz / median(blank.map((t) => t.gz)), 1)}×`,
    target: `≤ ${limit} kB gz`,
    verdict: verdict(gz / 1000, limit, 'kB'),
  };
}

function flowRow(what: string, rate: number, values: number[], limit: number): Row {
  const value = median(values);
  return {
    measure: `${what}, ${rate}× CPU`,
    velto: ms(value),
    spread: `${p1090(values, int)} ms`,
    blank: '–',
    ratio: '',
    target: rate === 1 ? `≤ ${limit} ms` : '–',
    verdict: rate === 1 ? verdict(value, limit, 'ms') : '',
  };
}

const HEADS: Row = {
  measure: 'measure',
  velto: 'Velto (median)',
  spread: 'p10–p90',
  blank: 'blank page',
  ratio: 'ratio',
  target: 'target',
  verdict: 'verdict',
};

/** The revision measured: the commit, and whether the checkout had changes besides. */
function revision(): string {
  if (process.env.BENCH_APP_DIST) return `an export made beforehand (${process.env.BENCH_APP_DIST})`;
  try {
    const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
    const changed = execFileSync('git', ['status', '--porcelain'], { encoding: 'utf8' }).trim() !== '';
    return `commit ${commit}${changed ? ' with uncommitted changes' : ''}`;
  } catch {
    return 'an unknown revision (no git)';
  }
}

export async function runStartupBenchmark(): Promise<void> {
  const browserPath = findChromium();
  if (!browserPath) {
    console.log('Start-up benchmark skipped: no Chromium on PATH or in CHROMIUM_PATH.');
    return;
  }
  const blankDir = mkdtempSync(path.join(os.tmpdir(), 'velto-blank-'));
  const servers: { close(): Promise<void> }[] = [];
  let browser: Browser | undefined;
  try {
    console.log('Building the blank page…');
    const [appDir] = await Promise.all([appBuild(), exportBlank(blankDir)]);
    const demo = await startDemo(Number(process.env.BENCH_DEMO_PORT) || 0);
    servers.push(demo);
    const app = await serveStatic(appDir, 0, { demoOrigin: demo.origin });
    const blank = await serveStatic(blankDir, 0);
    servers.push(app, blank);
    browser = await launchChromium(browserPath);
    const origins: Record<Kind, string> = { blank: blank.origin, returning: app.origin, first: app.origin };
    const kinds: Kind[] = ['blank', 'returning', 'first'];
    const load = watchLoad('Start-up');
    const started = Date.now();

    const samples: Record<number, Record<Kind, Sample[]>> = {};
    for (const rate of CPU_RATES) {
      samples[rate] = { blank: [], returning: [], first: [] };
      // The first visit is measured at full speed: the slow CPU's row is the returning visitor's.
      const measured = rate === 1 ? kinds : kinds.filter((kind) => kind !== 'first');
      // A warm-up round at each speed, left out: the browser's first pages, the page server's first
      // packing of each file and the demo's first answers (the steps after the start-up too) are
      // slower than any after them. Then rounds of one run each, in an order that turns each
      // round, so that every page sees the same machine load and none always goes first.
      for (const kind of measured) await sample(browser, origins[kind], kind, rate, kind === 'returning' && rate === 1);
      for (let i = 0; i < RUNS; i += 1) {
        const order = measured.map((_, k) => measured[(k + i) % measured.length]);
        for (const kind of order)
          samples[rate][kind].push(
            await sample(browser, origins[kind], kind, rate, kind === 'returning' && rate === 1),
          );
      }
    }

    const rows: Row[] = [];
    for (const rate of CPU_RATES) {
      const s = samples[rate];
      const limit = rate === 1 ? STARTUP_TARGETS.firstTextRatio : STARTUP_TARGETS.firstTextRatioSlowCpu;
      const aim = rate === 1 ? STARTUP_TARGETS.firstTextRatioAim : undefined;
      rows.push(
        firstTextRow(
          `first text, returning visitor, ${rate}× CPU`,
          s.returning,
          s.blank,
          (x) => x.firstText,
          limit,
          aim,
        ),
      );
      if (s.first.length > 0)
        rows.push(
          firstTextRow(
            `first text, first visit (consent notice), ${rate}× CPU`,
            s.first,
            s.blank,
            (x) => x.ready,
            STARTUP_TARGETS.firstVisitTextRatio,
          ),
        );
    }
    const roots = { app: [appDir], blank: [blankDir] };
    rows.push(
      scriptRow(
        'script loaded before the first paint, returning visitor',
        samples[1].returning,
        samples[1].blank,
        roots,
        STARTUP_TARGETS.scriptBeforeFirstPaintGzKB,
      ),
      scriptRow(
        'script loaded before the first paint, first visit',
        samples[1].first,
        samples[1].blank,
        roots,
        STARTUP_TARGETS.firstVisitScriptBeforeFirstPaintGzKB,
      ),
    );
    for (const rate of CPU_RATES) rows.push(longTaskRows(rate, samples[rate].returning, samples[rate].blank));
    const returningAt1 = samples[1].returning;
    rows.push(
      flowRow(
        'home → first result card',
        1,
        returningAt1.map((x) => x.homeToResult ?? NaN),
        STARTUP_TARGETS.homeToFirstResultMs,
      ),
      flowRow(
        'result card → listing top',
        1,
        returningAt1.map((x) => x.resultToListing ?? NaN),
        STARTUP_TARGETS.resultToListingMs,
      ),
      flowRow(
        'result card → listing description',
        1,
        returningAt1.map((x) => x.resultToDescription ?? NaN),
        STARTUP_TARGETS.resultToListingDescriptionMs,
      ),
    );

    console.log(
      `Start-up in headless Chromium (390×844), ${RUNS} alternating runs each (after a warm-up round) of the blank ` +
        `page, a returning visitor (consents stored) and a first visit at 1× CPU, and of the blank page and the ` +
        `returning visitor at ${SLOW_RATE}× CPU; ${revision()}:`,
    );
    printTable(HEADS, rows);
    const first = samples[1].first;
    const flashed = first.filter((x) => x.firstText < x.ready);
    console.log(
      `  first visit: text other than the notice drawn before it in ${flashed.length} of ${first.length} runs` +
        (flashed.length
          ? ` (first "${flashed[0].firstTextValue}", ${ms(median(flashed.map((x) => x.ready - x.firstText)))} before the notice)`
          : ''),
    );
    const returning = samples[1].returning;
    console.log(
      `  returning visitor: first text "${returning[0].firstTextValue}", first contentful paint ${ms(median(returning.map((x) => x.fcp)))}, ` +
        `tab bar drawn ${ms(median(returning.map((x) => x.ready)))} (blank page: first paint ${ms(median(samples[1].blank.map((x) => x.fcp)))})`,
    );
    const files = new Map<string, number>();
    for (const x of returning)
      for (const script of x.scripts) files.set(script.path, (files.get(script.path) ?? 0) + 1);
    console.log(
      `  scripts before the first paint (runs that fetched each): ${[...files].map(([file, n]) => `${path.basename(file)} ${n}/${returning.length}`).join(', ')}`,
    );
    console.log(`  ${Math.round((Date.now() - started) / 1000)} s; ${load.stop()}`);
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(blankDir, { recursive: true, force: true });
  }
}

runIfMain(__filename, runStartupBenchmark);
