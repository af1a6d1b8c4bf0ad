// Lighthouse's mobile performance of the exported web app: the home, a
// results page and a listing page, each opened directly by its address (the
// results and the listing by the launch link a shared address gives), as a
// returning visitor whose consents are stored, with Lighthouse's own mobile
// emulation, simulated throttling and empty HTTP cache. Rounds of one run of
// each page, in an order that turns each round; the median of each figure.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { median, percentile, printTable, round, runIfMain, withServedApp } from './browserBench';
import { RETURNING_STORAGE } from './startup';

export const LIGHTHOUSE_TARGETS = {
  /** Lighthouse's mobile performance score of each page, at least. */
  performanceScore: 75,
  /** What each page's score aims at, beyond the target. */
  performanceScoreAim: 90,
};

/** Runs of each page: BENCH_LIGHTHOUSE_RUNS, 3 at the least (the median of fewer says little). */
const RUNS = Math.max(3, Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3);

/** A listing of the demo's, opened by its shared address. */
const LISTING_ID = 100003;

interface Pages {
  name: string;
  url: string;
}

/** The pages measured; the results and the listing open by the launch link of their portal address. */
function pagesOf(origin: string, demoOrigin: string): Pages[] {
  const launching = (portalPath: string) =>
    `${origin}/?link=${encodeURIComponent(`${demoOrigin}/portal${portalPath}`)}`;
  return [
    { name: 'home', url: `${origin}/` },
    { name: 'results', url: launching('/vendita-case/roma/') },
    { name: 'listing', url: launching(`/immobili/${LISTING_ID}`) },
  ];
}

/** What each page must show once opened: proof the address opened the page meant. */
const SHOWN: Record<string, string> = {
  home: '[data-testid="home-search"]',
  results: '[data-testid="search-results-page"] [data-testid="result-row"]',
  listing: `[data-testid="pdp-${LISTING_ID}"] [data-testid="pdp-section-top"]`,
};

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  speedIndex: number;
}

const AUDITS: Record<Exclude<keyof Figures, 'score'>, string> = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  speedIndex: 'speed-index',
};

interface DebuggableChromium {
  port: number;
  close(): Promise<void>;
}

/**
 * Headless Chromium with a profile of its own and its debugging port open,
 * for Lighthouse to drive (it opens a tab of its own for each run) and for
 * the page storage to be set in that profile beforehand.
 */
async function launchDebuggableChromium(executablePath: string): Promise<DebuggableChromium> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'velto-lighthouse-'));
  const child: ChildProcess = spawn(
    executablePath,
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-sync',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill();
      await exited;
    }
    rmSync(profile, { recursive: true, force: true });
  };
  // Chromium writes the port it took into the profile once it listens.
  const portFile = path.join(profile, 'DevToolsActivePort');
  const giveUp = Date.now() + 30_000;
  while (!existsSync(portFile) || readFileSync(portFile, 'utf8').split('\n').length < 2) {
    if (child.exitCode !== null || Date.now() > giveUp) {
      await close();
      throw new Error('Chromium did not open its debugging port');
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { port: Number(readFileSync(portFile, 'utf8').split('\n')[0]), close };
}

/**
 * Sets the returning visitor's storage afresh in the profile (whatever the
 * app stored on the run before is cleared), on a blank page of the app's
 * origin; with `check`, also opens each page and waits until it shows what
 * it must, as the warm-up that is left out of the figures.
 */
async function prepare(port: number, origin: string, pages: Pages[], check: boolean): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    try {
      await page.route(`${origin}/__storage`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>storage</title>' }),
      );
      await page.goto(`${origin}/__storage`);
      await page.evaluate((entries: Record<string, string>) => {
        localStorage.clear();
        sessionStorage.clear();
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, RETURNING_STORAGE);
      await page.unroute(`${origin}/__storage`);
      if (check)
        for (const { name, url } of pages) {
          await page.goto(url);
          await page
            .locator(SHOWN[name])
            .first()
            .waitFor({ timeout: 60_000 })
            .catch((error: unknown) => {
              throw new Error(`the ${name} page's address did not open it (${url})`, { cause: error });
            });
        }
    } finally {
      await page.close();
    }
  } finally {
    // Connected to a browser it did not start, `close` only lets it go.
    await browser.close();
  }
}

/** What is read of a Lighthouse report. */
interface LighthouseReport {
  runtimeError?: { message: string };
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, { numericValue?: number } | undefined>;
}

type Lighthouse = (
  url: string,
  flags: { port: number; logLevel: string; output: string; onlyCategories: string[] },
) => Promise<{ lhr: LighthouseReport; report: string } | undefined>;

/**
 * Lighthouse, loaded when this benchmark runs: the others (and a checkout
 * installed before it was added) need none. Undefined when not installed.
 */
async function loadLighthouse(): Promise<Lighthouse | undefined> {
  const name = 'lighthouse';
  try {
    return ((await import(name)) as { default: Lighthouse }).default;
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code === 'ERR_MODULE_NOT_FOUND' || code === 'MODULE_NOT_FOUND') return undefined;
    throw error;
  }
}

/** BENCH_LIGHTHOUSE_REPORTS names a folder where each run's report is written (`home-1.json`), for a look at what costs. */
function keepReport(report: string, name: string): void {
  const folder = process.env.BENCH_LIGHTHOUSE_REPORTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  for (let run = 1; ; run += 1) {
    const file = path.join(folder, `${name}-${run}.json`);
    if (existsSync(file)) continue;
    writeFileSync(file, report);
    return;
  }
}

async function measure(lighthouse: Lighthouse, port: number, name: string, url: string): Promise<Figures> {
  const result = await lighthouse(url, { port, logLevel: 'error', output: 'json', onlyCategories: ['performance'] });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  keepReport(result.report, name);
  const lhr = result.lhr;
  if (lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`);
  const score = lhr.categories.performance?.score;
  if (typeof score !== 'number') throw new Error(`Lighthouse gave no performance score for ${url}`);
  const figure = (id: string) => {
    const value = lhr.audits[id]?.numericValue;
    if (typeof value !== 'number') throw new Error(`Lighthouse measured no ${id} on ${url}`);
    return value;
  };
  return {
    score: score * 100,
    fcp: figure(AUDITS.fcp),
    lcp: figure(AUDITS.lcp),
    tbt: figure(AUDITS.tbt),
    cls: figure(AUDITS.cls),
    speedIndex: figure(AUDITS.speedIndex),
  };
}

/** "1,234 (1,100–1,400)": the median and p10–p90 of a figure. */
function figureText(values: number[], show: (n: number) => string): string {
  return `${show(median(values))} (${show(percentile(values, 0.1))}–${show(percentile(values, 0.9))})`;
}

const int = (n: number) => Math.round(n).toLocaleString('en-US');
const msText = (n: number) => `${int(n)} ms`;

const HEADS = {
  page: 'page',
  score: 'score',
  fcp: 'FCP (ms)',
  lcp: 'LCP (ms)',
  tbt: 'TBT (ms)',
  cls: 'CLS',
  speedIndex: 'speed index (ms)',
  target: 'target',
  verdict: 'verdict',
};

function verdict(score: number): string {
  const { performanceScore: target, performanceScoreAim: aim } = LIGHTHOUSE_TARGETS;
  if (score < target) return `MISSED by ${round(target - score, 0)}`;
  return score >= aim ? 'met, aim met' : `met, aim missed by ${round(aim - score, 0)}`;
}

export async function runLighthouseBenchmark(): Promise<void> {
  const lighthouse = await loadLighthouse();
  if (!lighthouse) {
    console.log('Lighthouse benchmark skipped: lighthouse is not installed (npm install).');
    return;
  }
  await withServedApp('Lighthouse', async ({ origin, demo, browserPath }) => {
    const pages = pagesOf(origin, demo.origin);
    const chromiumForLighthouse = await launchDebuggableChromium(browserPath);
    try {
      const { port } = chromiumForLighthouse;
      await prepare(port, origin, pages, true);
      const figures = new Map<string, Figures[]>(pages.map(({ name }) => [name, []]));
      for (let i = 0; i < RUNS; i += 1)
        for (let k = 0; k < pages.length; k += 1) {
          const { name, url } = pages[(k + i) % pages.length];
          await prepare(port, origin, pages, false);
          const run = await measure(lighthouse, port, name, url);
          figures.get(name)!.push(run);
          console.log(
            `  ${name}, run ${i + 1}: score ${round(run.score, 0)}, FCP ${msText(run.fcp)}, LCP ${msText(run.lcp)}, ` +
              `TBT ${msText(run.tbt)}, CLS ${round(run.cls, 3)}`,
          );
        }
      console.log(
        `Lighthouse mobile performance (its default mobile emulation and simulated throttling), ${RUNS} alternating runs ` +
          `of each page, a returning visitor (consents stored) with an empty HTTP cache; medians (p10–p90):`,
      );
      const rows = pages.map(({ name }) => {
        const runs = figures.get(name)!;
        const of = (key: keyof Figures) => runs.map((run) => run[key]);
        return {
          page: name,
          score: figureText(of('score'), (n) => String(round(n, 0))),
          fcp: figureText(of('fcp'), int),
          lcp: figureText(of('lcp'), int),
          tbt: figureText(of('tbt'), int),
          cls: figureText(of('cls'), (n) => round(n, 3).toFixed(3)),
          speedIndex: figureText(of('speedIndex'), int),
          target: `≥ ${LIGHTHOUSE_TARGETS.performanceScore} (aim ${LIGHTHOUSE_TARGETS.performanceScoreAim})`,
          verdict: verdict(median(of('score'))),
        };
      });
      printTable(HEADS, rows);
    } finally {
      await chromiumForLighthouse.close();
    }
  });
}

runIfMain(__filename, runLighthouseBenchmark);
