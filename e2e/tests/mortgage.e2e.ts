/*
 * Checks the mortgage simulator, from the estimate on its gallery page through the form to the
 * partner page that receives the figures. Expected amounts follow from the demo's settings, and a
 * test may replace those settings before it opens the app. A hook restores them after each test,
 * since they live at the demo and not in the page. `openSimulator` is the usual way in and
 * `figures` reads the resulting panel.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { demo, DEMO_ORIGIN, launchBrowser, openApp, PHONE_VIEWPORT, screenshot } from '../harness';

// The demo's settings: fixed rate 3.2 % first, 20 % capital, 25 years, at least 10 % capital; the sample price 200000.

async function setMortgageAnswer(body: { status?: number; answer?: unknown }) {
  const res = await fetch(`${DEMO_ORIGIN}/__demo/mortgage-parameters`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused change would leave the usual settings in force and make the test fail later for an
  // unclear reason.
  assert.equal(res.status, 204);
}

async function openSimulator(page: Page) {
  // The instalment appears only once the settings have arrived, so this wait keeps the simulator
  // from being opened without them. The pattern accepts any amount, with dots between thousands.
  await page
    .getByTestId('mortgage-estimate')
    .getByText(/^Tua da € [\d.]+ \/mese$/)
    .waitFor();
  await page.getByRole('button', { name: 'Calcola mutuo' }).click();
  await page.getByText("Prezzo dell'immobile (Euro)").waitFor();
}

async function figures(page: Page) {
  return {
    total: await page.getByTestId('mortgage-total').innerText(),
    instalment: await page.getByTestId('mortgage-instalment').innerText(),
  };
}

/** Drags a slider's marker by `dx` points with the mouse. */
async function drag(page: Page, testID: string, dx: number) {
  const marker = page.getByTestId(`${testID}-marker`);
  await marker.scrollIntoViewIfNeeded();
  // The box is measured after scrolling, because mouse coordinates are relative to the viewport.
  // `boundingBox` gives null for a marker that is not visible, so the marker must be rendered.
  const box = (await marker.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight intermediate moves give the slider a real drag to follow instead of a single jump.
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

describe('mortgage simulator', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  afterEach(async () => {
    await demo.reset();
  });

  it('computes with the demo settings, changes with the rate type, and stops on too small a capital', async () => {
    const page = await openApp(browser, '/?gallery=mortgage');
    // 160000 at 3.2 % over 25 years
    await page.getByTestId('mortgage-estimate').getByText('Tua da € 775 /mese').waitFor();
    await openSimulator(page);

    // The opening values agree with each other: 20 % of 200000 is 40000 of capital, which leaves
    // 160000 to borrow.
    assert.equal(await page.getByTestId('mortgage-price-input').inputValue(), '200.000');
    assert.equal(await page.getByTestId('mortgage-capital-input').inputValue(), '40.000');
    assert.equal(await page.getByTestId('mortgage-duration-input').inputValue(), '25');
    assert.equal(await page.getByTestId('mortgage-interest-input').inputValue(), '3,20');
    await page.getByText('(20%)').waitFor();
    assert.deepEqual(await figures(page), { total: '160.000 €', instalment: '775 €' });
    await screenshot(page, 'mortgage-simulator');

    await page.getByRole('radio', { name: 'Variabile' }).click();
    // The same 160000 over 300 months at 2.95 % comes to about 754.58 a month, shown as 755.
    // Waiting for it also ensures that the new rate is in place before the field is read.
    await page.getByTestId('mortgage-instalment').getByText('755 €').waitFor();
    assert.equal(await page.getByTestId('mortgage-interest-input').inputValue(), '2,95');

    // Capital dragged to 0: the message with its link, the explanation, the button disabled.
    await drag(page, 'mortgage-capital', -400);
    await page.getByText('Devi coprire la quota minima del 10% richiesta dalle banche.').waitFor();
    await page
      .getByText(
        "Attenzione: non possiamo procedere perché le banche richiedono che tu disponga di un capitale iniziale di almeno il 10% del prezzo dell'immobile",
      )
      .waitFor();
    assert.equal(await page.getByRole('button', { name: 'Analizza il mio caso' }).isDisabled(), true);
    await screenshot(page, 'mortgage-simulator-min-share');

    // The link raises the capital to the smallest accepted share: 10 % of 200000 is 20000, so the
    // loan becomes 180000 and the button works again.
    await page.getByRole('link', { name: 'Calcola' }).click();
    await page.getByTestId('mortgage-total').getByText('180.000 €').waitFor();
    assert.equal(await page.getByTestId('mortgage-capital-input').inputValue(), '20.000');
    assert.equal(await page.getByRole('button', { name: 'Analizza il mio caso' }).isDisabled(), false);
  });

  it('hides the panel under the tooltip on a short window, and the tooltip closes', async () => {
    const page = await openApp(browser, '/?gallery=mortgage');
    // Only the height is shortened, to 640, because the panel's collapse depends on the room left
    // for the tooltip.
    await page.setViewportSize({ width: PHONE_VIEWPORT.width, height: 640 });
    await openSimulator(page);
    await page.getByTestId('mortgage-figures').waitFor();

    await page.getByRole('button', { name: 'Informazioni sul tasso' }).click();
    await page.getByText('Questo tasso di interesse è un riferimento medio del mercato dei mutui.').waitFor();
    // A count of zero means that the panel is out of the document, not merely covered.
    assert.equal(await page.getByTestId('mortgage-figures').count(), 0, 'the panel collapses');
    await screenshot(page, 'mortgage-tooltip');

    await page.getByTestId('rate-tooltip').getByRole('button', { name: 'Chiudi' }).click();
    await page.getByTestId('rate-tooltip').waitFor({ state: 'detached' });
    await page.getByTestId('mortgage-figures').waitFor();
  });

  it('opens the partner page in a new tab with the figures', async () => {
    const page = await openApp(browser, '/?gallery=mortgage');
    await openSimulator(page);
    const input = page.getByTestId('mortgage-price-input');
    await input.click();
    await input.fill('250000');
    await input.blur();
    // The capital stays at 40000 when the price changes, so the loan is 250000 - 40000 = 210000.
    // That is still 16 % of the price, above the 10 % minimum, and the partner button remains
    // enabled.
    await page.getByTestId('mortgage-total').getByText('210.000 €').waitFor();

    // The new tab is awaited on the context together with the press, so its opening cannot be
    // missed.
    const [partner] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Analizza il mio caso' }).click(),
    ]);
    await partner.waitForLoadState();
    await partner.getByText('Il tuo mutuo').waitFor();
    // The partner receives plain digits, without the dots and the euro sign of the simulator.
    assert.equal(await partner.getByTestId('Prezzo').innerText(), '250000');
    assert.equal(await partner.getByTestId('Capitale iniziale').innerText(), '40000');
    assert.equal(await partner.getByTestId('Provincia').innerText(), 'RM');
    assert.equal(await partner.getByTestId('Tipo di immobile').innerText(), 'Usato');
  });

  it('shows no instalment after an offline launch and shows it once the device is online', async () => {
    // The app itself loads; only the settings request finds no service.
    await setMortgageAnswer({ status: 503 });
    const page = await openApp(browser, '/?gallery=mortgage');
    const context = page.context();
    const estimate = page.getByTestId('mortgage-estimate');
    await estimate.getByText('Nessuna stima della rata').waitFor();
    // The start-up request has had its failing answer by now, and left the store empty.
    await page.waitForTimeout(1000);
    assert.equal(await estimate.innerText(), 'Nessuna stima della rata');
    // The service has to work again before the connection returns, or the new attempt would fail
    // as well.
    await demo.reset();
    await context.setOffline(true);
    // Gives the page a moment offline, so that it sees a change back to online; that change, not a
    // reload, must bring the instalment.
    await page.waitForTimeout(300);
    await context.setOffline(false);
    await page.getByTestId('mortgage-estimate').getByText('Tua da € 775 /mese').waitFor();
    await context.close();
  });
});
