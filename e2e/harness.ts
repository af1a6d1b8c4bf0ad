import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Route } from 'playwright-core';

import { expectAccessible } from './accessibility';

export { expectAccessible } from './accessibility';

export const APP_URL = requireEnv('E2E_APP_URL');
export const DEMO_ORIGIN = requireEnv('E2E_DEMO_ORIGIN');

function requireEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run e2e"`);
  return value;
}

/** Phone-sized viewport: the app is designed for phones first. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: requireEnv('E2E_CHROMIUM'),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface OpenAppOptions {
  /** Whether the consent notice was answered before this start (it is, unless a test asks otherwise). */
  consentsAnswered?: boolean;
  /**
   * Whether the store-rating prompt is held back, as for a user who answered it lately (it is, unless a
   * test asks otherwise): it would otherwise come over other flows after a call, an e-mail or a share.
   */
  ratingPaused?: boolean;
  /** Entries of the page's local storage as a previous launch left them; the app's own writes then win. */
  storage?: Record<string, string>;
  /** Runs in the page before any of the app's own scripts. */
  initScript?: string;
  /** The browser's language (Italian unless a test asks for another). */
  locale?: string;
  /** The window's size (a phone held upright unless a test asks for another). */
  viewport?: { width: number; height: number };
  /** Whether the page takes touches (taps through `page.touchscreen`), as a phone does. */
  hasTouch?: boolean;
  /** The system's "reduce motion" setting, as the page's media query reads it. */
  reducedMotion?: 'reduce' | 'no-preference';
  /** Runs on the page's browser context before the page opens (routes that must see its first requests). */
  beforeOpen?: (context: BrowserContext) => Promise<void>;
}

/** Where the browser form of the consent platform keeps its answer. */
export const CONSENT_STORAGE_KEY = 'velto.consents';

/** The page's local-storage key of an entry of the app's plain store. */
export const appStorageKey = (key: string) => `localStorage\\${key}`;

/** Where the app keeps the time from which the store-rating prompt may come again. */
export const RATING_PAUSE_STORAGE_KEY = appStorageKey('@NextRateTimestamp');

const YEAR_MS = 365 * 86_400_000;

/** The local-storage entry of a store-rating prompt answered lately: it does not come for a year. */
export const ratingPausedEntry = (): Record<string, string> => ({
  [RATING_PAUSE_STORAGE_KEY]: String(Date.now() + YEAR_MS),
});

/**
 * The app's touchables drop a press within 300 ms of the last one they took
 * as a stray double tap; a test gets through a screen and back sooner than a
 * finger can, so a second press on the same control waits that window out.
 */
const DOUBLE_TAP_WINDOW_MS = 350;

/** Lets the double-tap window of the last press pass: the next press on the same control counts. */
export async function pastDoubleTapWindow(page: Page): Promise<void> {
  await page.waitForTimeout(DOUBLE_TAP_WINDOW_MS);
}

/** Presses a control that took a press a moment ago, once that press's double-tap window has passed. */
export async function pressAgain(target: Locator): Promise<void> {
  await pastDoubleTapWindow(target.page());
  await target.click();
}

/** Wheels the page's list down until it draws the element, then brings it into view. */
export async function scrollUntilDrawn(locator: Locator): Promise<void> {
  const page = locator.page();
  for (let round = 0; round < 30 && (await locator.count()) === 0; round++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
  }
  await locator.first().waitFor();
  await locator.first().scrollIntoViewIfNeeded();
}

/**
 * The rings drawn around a focused text field, by computed style: every outline the browser draws on the
 * field or the views around it, and the border of the nearest view that frames it.
 */
export async function focusRings(field: Locator): Promise<{ focused: boolean; outlines: string[]; frame: string }> {
  await field.focus();
  return field.evaluate((input) => {
    const outlines: string[] = [];
    let frame = '';
    for (let node: Element | null = input, depth = 0; node && depth < 5; node = node.parentElement, depth++) {
      const style = getComputedStyle(node);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0)
        outlines.push(`${style.outlineStyle} ${style.outlineWidth}`);
      if (!frame && node !== input && parseFloat(style.borderTopWidth) > 0)
        frame = `${style.borderTopWidth} ${style.borderTopColor}`;
    }
    return { focused: document.activeElement === input, outlines, frame };
  });
}

/** Waits until a condition the test itself tracks (requests its routes saw, say) holds. */
export async function waitUntil(what: string, done: () => boolean, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

type AnswerData = Record<string, unknown>;

/** Passes the service's answer on with its `data` changed; an answer other than 200 goes on as it came. */
export async function answerWithData(route: Route, change: (data: AnswerData) => AnswerData): Promise<void> {
  const response = await route.fetch();
  if (response.status() !== 200) return route.fulfill({ response });
  const answer = (await response.json()) as { data?: AnswerData };
  const data = answer.data && typeof answer.data === 'object' ? change(answer.data) : answer.data;
  return route.fulfill({ response, body: JSON.stringify({ ...answer, data }) });
}

/** Gives every page of `context` these local-storage entries before its scripts run. */
export async function prepareStorage(context: BrowserContext, entries: Record<string, string>): Promise<void> {
  // Only where the entry is missing: what the app or a test writes later survives a reload.
  await context.addInitScript((initial) => {
    try {
      for (const [key, value] of Object.entries(initial)) {
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
      }
    } catch {
      // A page without storage of its own (about:blank): nothing to prepare.
    }
  }, entries);
}

/** Opens the app at `route` in a fresh phone-sized page; page errors fail the test. */
export async function openApp(
  browser: Browser,
  route = '/',
  {
    consentsAnswered = true,
    ratingPaused = true,
    storage = {},
    initScript,
    locale = 'it-IT',
    viewport = PHONE_VIEWPORT,
    hasTouch = false,
    reducedMotion = 'no-preference',
    beforeOpen,
  }: OpenAppOptions = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, locale, reducedMotion, hasTouch });
  const entries: Record<string, string> = {
    ...(consentsAnswered ? { [CONSENT_STORAGE_KEY]: 'accepted' } : {}),
    ...(ratingPaused ? ratingPausedEntry() : {}),
    ...storage,
  };
  await prepareStorage(context, entries);
  if (initScript) await context.addInitScript(initScript);
  await beforeOpen?.(context);
  const page = await context.newPage();
  page.on('pageerror', (err) => {
    throw err;
  });
  await page.goto(new URL(route, APP_URL).toString());
  return page;
}

const SCREENSHOTS = path.join(__dirname, 'screenshots');

/**
 * Checks the screen now shown for accessibility once it has settled, then
 * keeps a picture of it under `name`, which also names it in the report.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  await expectAccessible(page, name);
  mkdirSync(SCREENSHOTS, { recursive: true });
  const file = path.join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Control routes of the demo back end, for tests that need other answers. */
export const demo = {
  async setConfig(config: unknown): Promise<void> {
    const res = await fetch(`${DEMO_ORIGIN}/__demo/config`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(config),
    });
    if (res.status !== 204) throw new Error(`setConfig failed: ${res.status}`);
  },
  /** The listing's details answer 404 until the next reset. */
  async withdrawListing(id: number): Promise<void> {
    const res = await fetch(`${DEMO_ORIGIN}/__demo/listings/${id}/withdraw`, { method: 'POST' });
    if (res.status !== 204) throw new Error(`withdrawListing failed: ${res.status}`);
  },
  async reset(): Promise<void> {
    await fetch(`${DEMO_ORIGIN}/__demo/reset`, { method: 'POST' });
  },
};
