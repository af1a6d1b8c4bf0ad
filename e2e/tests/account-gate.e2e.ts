/*
 * Checks that marking a favourite still works when no device account can be had: the sign-in
 * opens, and the favourite is saved after it without a second press. The demo back end is reset
 * before each test, and the page's own requests are intercepted to refuse device accounts, while
 * the e-mail sign-in reaches the back end as usual.
 */
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { APP_URL, DEMO_ORIGIN, launchBrowser, openApp, screenshot } from '../harness';

const MARIO = { email: 'mario.rossi@example.com', password: 'Velto-demo-2026' };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Waits until no element marked `aria-disabled` has exactly this caption as its text. It also
 * returns at once if there is no such button, so callers go on to click it, which waits for the
 * button.
 */
async function enabled(page: Page, name: string) {
  await page.waitForFunction(
    (caption) => ![...document.querySelectorAll('[aria-disabled="true"]')].some((node) => node.textContent === caption),
    name,
  );
}

/** The users service refuses every device account: the gate must fall back to the sign-in flow. */
async function refuseDeviceAccounts(page: Page) {
  await page.route('**/users-svc/v1/users/loginEx', async (route) => {
    // Only an `anonymous` login gets the 503. Other bodies, a null one included, go through, or
    // the password sign-in later in the test would fail too.
    const body = route.request().postDataJSON() as { data?: { loginType?: unknown } } | null;
    if (body?.data?.loginType === 'anonymous') {
      await route.fulfill({ status: 503, contentType: 'application/json', body: '{"error":{"code":503}}' });
    } else {
      await route.continue();
    }
  });
}

describe('the account gate', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  beforeEach(async () => {
    await fetch(`${DEMO_ORIGIN}/__demo/users/reset`, { method: 'POST' });
  });
  after(async () => {
    await browser.close();
  });

  it('opens the sign-in for a favourite without any account, and saves it once signed in', async () => {
    // Starts on a blank page so that the route is in place before the app sends its first request;
    // opened directly, the app could get a device account first.
    const page = await openApp(browser, 'about:blank');
    await refuseDeviceAccounts(page);
    await page.goto(new URL('/?gallery=live-count', APP_URL).toString());
    await page.getByTestId('live-count').waitFor();
    await page.getByRole('button', { name: 'Mostra i risultati' }).click();
    await page.getByTestId('result-row').first().waitFor();
    const card = page.getByTestId('result-row').first();
    await card.getByRole('button', { name: 'Aggiungi ai preferiti' }).click();

    await field(page, 'Email').waitFor();
    await screenshot(page, 'account-gate-sign-in');
    await field(page, 'Email').fill(MARIO.email);
    await button(page, 'Prosegui').click();
    await field(page, 'Password').fill(MARIO.password);
    await enabled(page, 'Accedi');
    await button(page, 'Accedi').click();

    // The action waited for the sign-in and runs once the flow has closed.
    await card.getByRole('button', { name: 'Rimuovi dai preferiti' }).waitFor({ timeout: 20_000 });
    await page.context().close();
  });
});
