import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { expectAccessible, launchBrowser, openApp, screenshot } from '../harness';

const ROMA_SEARCH = {
  query: { tr: 'affitto', propertyTypeGroup: 'casa', q: ['6737'] },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
};

async function openHome(browser: Browser, stored?: object): Promise<Page> {
  const page = await openApp(browser, '/', {
    storage: stored ? { 'velto.tables\\homeQuery': JSON.stringify(stored) } : {},
  });
  await page.getByTestId('home-phrase').waitFor();
  return page;
}

const phraseText = async (page: Page) => ((await page.getByTestId('home-phrase').textContent()) ?? '').trim();

describe('the home search sentence on the Cerca tab', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('shows the stored search, changes it by the popups and starts again on "Inizia da capo"', async () => {
    const page = await openHome(browser, ROMA_SEARCH);
    await page.getByTestId('phrase-localities').getByText('Roma').waitFor();
    const text = await phraseText(page);
    assert.match(text, /Cerco\s*Casa/);
    assert.match(text, /in\s*Affitto/);
    await page
      .getByTestId('home-main-button')
      .getByText(/risultat/)
      .waitFor();
    await screenshot(page, 'home-phrase-roma');
    await expectAccessible(page, 'home-phrase-roma');

    await page.getByTestId('phrase-tr').click();
    await page.getByTestId('phrase-popup-tr').getByText('Vendita', { exact: true }).click();
    await page.getByTestId('phrase-tr').getByText('Vendita').waitFor();

    await page.getByTestId('phrase-propertyTypeGroup').click();
    await page.getByTestId('phrase-popup-propertyTypeGroup').getByText('Ufficio', { exact: true }).click();
    await page.getByTestId('phrase-propertyTypeGroup').getByText('Ufficio').waitFor();

    await page.getByRole('button', { name: 'Inizia da capo' }).click();
    await page.getByRole('button', { name: 'Conferma' }).click();
    await page.getByTestId('phrase-localities').getByText('Scegli dove').waitFor();
    assert.match(await phraseText(page), /Cerco\s*Casa/);
    assert.equal(await page.getByRole('button', { name: 'Inizia da capo' }).count(), 0);
    assert.equal(await page.getByTestId('home-main-button').isDisabled(), true);
  });

  it('opens the where hub from the where segment', async () => {
    const page = await openHome(browser);
    await page.getByTestId('phrase-localities').getByText('Scegli dove').waitFor();
    await page.getByTestId('phrase-localities').click();
    await page.getByPlaceholder(/./).first().waitFor();
    await page.getByText('Dove cerchi?').first().waitFor();
  });
});
