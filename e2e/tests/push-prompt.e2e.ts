/*
 * Plays the push-permission question through to its answer in a browser, on the gallery page at
 * `/?gallery=push`. The suite shares one browser, and each test opens its own page, presses the
 * button that draws one form of the question, answers it and reads the outcome from the
 * `push-result` element. The three outcomes are `granted` after permission is given, `blocked`
 * after a refusal and `denied` after cancelling a reminder.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { APP_URL, launchBrowser, openApp, screenshot } from '../harness';

const PROCEED = 'Procedi';
const SETTINGS = 'Impostazioni';
const ASK_REACTIVATION = 'Per riattivare le notifiche dei nuovi annunci, consenti l’invio nella prossima schermata';
const SETTINGS_QUESTION = 'Hai disattivato le notifiche per questa app. Per riattivarle vai nelle Impostazioni';

async function openGallery(browser: Browser): Promise<Page> {
  const page = await openApp(browser, '/?gallery=push');
  await page.getByRole('heading', { name: 'Notifiche push' }).waitFor();
  return page;
}

const result = (page: Page) => page.getByTestId('push-result');

// A browser gets no push messages, so the app itself never opens this question there (a save with
// push alerts asks nothing: save-search.e2e.ts); the developers' gallery draws it directly.
describe('the push-permission question', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('closes with "granted" once the browser allows notifications', async () => {
    const page = await openGallery(browser);
    await page.getByRole('button', { name: 'Riattivazione' }).click();
    await page.getByText(ASK_REACTIVATION).waitFor();
    await page.getByText('In precedenza hai salvato 0 ricerche con gli avvisi per i nuovi annunci').waitFor();
    await screenshot(page, 'push-prompt-reactivation');

    // The permission has to be in place before the next press, because that press makes the page
    // ask the browser. `origin` keeps just the scheme, host and port of `APP_URL`, so a path in it
    // does not matter.
    await page.context().grantPermissions(['notifications'], { origin: new URL(APP_URL).origin });
    await page.getByRole('button', { name: PROCEED }).click();
    await result(page).getByText('Risposta: granted').waitFor();
    // `count()` does not wait. The answer awaited above shows that the question has ended, so it
    // can be counted as gone here.
    assert.equal(await page.getByText(ASK_REACTIVATION).count(), 0);
  });

  it('turns to the settings variant after a refusal, and closes with the status shown', async () => {
    const page = await openGallery(browser);
    await page.getByRole('button', { name: 'Domanda predefinita' }).click();
    await page
      .getByText('Per ricevere le notifiche dei nuovi annunci, consenti l’invio nella prossima schermata')
      .waitFor();
    // A browser without a user's answer refuses the request.
    await page.getByRole('button', { name: PROCEED }).click();
    await page.getByText(SETTINGS_QUESTION).waitFor();
    await page.getByRole('button', { name: SETTINGS }).waitFor();
    await screenshot(page, 'push-prompt-settings');
    // The refusal by itself gives no answer: the question stays open in its settings form, and
    // `blocked` is reported after "Non ora" is pressed.
    assert.equal(await result(page).innerText(), 'Nessuna risposta');

    await page.getByRole('button', { name: 'Non ora' }).click();
    await result(page).getByText('Risposta: blocked').waitFor();
  });

  it('asks about a call reminder without a message, and cancels it', async () => {
    const page = await openGallery(browser);
    await page.getByRole('button', { name: 'Promemoria di chiamata' }).click();
    await page
      .getByText('Per ricevere la notifica di promemoria, dai il consenso nella schermata successiva')
      .waitFor();
    // The question's own text was awaited first, so a count of zero means that this sentence is
    // left out, not that it is still to be drawn.
    assert.equal(await page.getByText('Potrai modificare in qualsiasi momento', { exact: false }).count(), 0);
    await screenshot(page, 'push-prompt-call-reminder');
    await page.getByRole('button', { name: 'Annulla promemoria' }).click();
    await result(page).getByText('Risposta: denied').waitFor();
  });
});
