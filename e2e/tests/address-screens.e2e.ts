/*
 * Drives the saved and recent address screens in a real browser, starting from the map builder's
 * address field. Each test opens the app, reaches a builder through the localities phrase and
 * picks streets, since a picked street becomes a recent address and a recent one can be saved as a
 * favourite. Addresses are thus made through the interface, and the later steps depend on the
 * earlier picks. The tests share one browser but open the app separately. Most steps wait for a
 * screen to appear or detach before going on, because screens stack and several hold controls with
 * the same name.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { expectAccessible, launchBrowser, openApp, pressAgain, screenshot } from '../harness';

/**
 * The house number is left open because the demo chooses it. The anchors keep longer texts that
 * merely contain the street from matching.
 */
const STREET = /^Via Dante \d+, Milano$/;
const OTHER_STREET = /^Via Cavour \d+, Milano$/;

/**
 * Waits for the heading as well as the map, so callers can use the circle tool's address field at
 * once.
 */
async function openCircleBuilder(page: Page) {
  await page.getByTestId('phrase-localities').click();
  await page.getByRole('button', { name: 'Cerca intorno a te o a un indirizzo' }).click();
  await page.getByTestId('map-builder').waitFor();
  await page.getByRole('heading', { name: 'Intorno a' }).waitFor();
}

/** Picks a typed street in the open address search. */
async function pickStreet(page: Page, typed: string, shown: RegExp) {
  // Takes the last field in document order, so the step still finds the search just opened when
  // another one is mounted beneath it.
  await page.getByPlaceholder('Cerca indirizzo').last().fill(typed);
  const suggestion = page.getByRole('button', { name: shown });
  await suggestion.waitFor();
  await suggestion.click();
}

/** The answer of the next browser dialog the page shows: presses the named button. */
async function answerAlert(page: Page, title: string, button: string) {
  // The dialog is an element of the page, found by its role and title. Waiting until it is
  // detached keeps the next step from acting while it still covers the screen.
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The map builder's starting-address field, opened on its search, once a recent street is saved as "Casa". */
async function builderWithFavourite(page: Page) {
  // The field is opened twice. The first pick only makes the street a recent address; the second
  // opening lists it, and from that row it can be saved.
  await openCircleBuilder(page);
  const field = page.getByTestId('start-address-field');
  await field.click();
  await pickStreet(page, 'Via Dante Milano', STREET);
  await field.getByText(STREET).waitFor();
  await field.click();
  await page.getByText('INDIRIZZI RECENTI').waitFor();
  // Two buttons share this name: the first belongs to the recent row, and the last, used below
  // after choosing "Casa", confirms the save.
  await page.getByRole('button', { name: 'Salva indirizzo' }).first().click();
  await page.getByRole('button', { name: 'Casa', exact: true }).click();
  await page.getByRole('button', { name: 'Salva indirizzo' }).last().click();
  // The favourites heading appears once the save has gone through, so callers start with exactly
  // that state on screen.
  await page.getByText('INDIRIZZI PREFERITI').waitFor();
}

describe('address screens from the map builder', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('adds a saved address with "Nuovo indirizzo", renames it, deletes it, and picks one for the builder', async () => {
    const page = await openApp(browser, '/');
    await builderWithFavourite(page);

    await page.getByRole('button', { name: 'Gestisci' }).click();
    const list = page.getByTestId('manage-addresses');
    await list.waitFor();
    await page.getByText('Indirizzi salvati', { exact: true }).first().waitFor();
    await list.getByText('Casa', { exact: true }).waitFor();

    // A new address: the search comes first; its cancel without a pick leaves the list again.
    await page.getByRole('button', { name: 'Nuovo indirizzo' }).click();
    const edit = page.getByTestId('manage-favourite-address');
    await edit.waitFor();
    await page.getByText('Aggiungi indirizzo').first().waitFor();
    await page.getByRole('button', { name: 'Annulla' }).last().click();
    // Cancelling the search must close the edit screen too. If it stayed, the user would be left
    // on a form with no address.
    await edit.waitFor({ state: 'detached' });
    await list.waitFor();

    await pressAgain(page.getByRole('button', { name: 'Nuovo indirizzo' }));
    await edit.waitFor();
    // Looked up inside the edit screen, because the address search below it has a button with the
    // same name.
    const save = edit.getByRole('button', { name: 'Salva indirizzo' });
    // Without an address there is nothing to save, so the button starts disabled. This has to be
    // read before the street is picked.
    assert.equal(await save.getAttribute('aria-disabled'), 'true');
    await pickStreet(page, 'Via Cavour Milano', OTHER_STREET);
    await edit.getByText(OTHER_STREET).waitFor();
    await edit.getByTestId('address-preview-map').waitFor();
    await edit.getByRole('button', { name: 'Lavoro', exact: true }).click();
    await screenshot(page, 'address-screens-new');
    await expectAccessible(page, 'address-screens-new');
    await save.click();
    await edit.waitFor({ state: 'detached' });
    await list.getByText('Lavoro', { exact: true }).waitFor();

    // Renamed in place.
    await pencilOf(list, 'Lavoro').click();
    await edit.waitFor();
    await page.getByText('Modifica indirizzo').first().waitFor();
    await edit.getByLabel('Nome indirizzo').fill('Ufficio');
    await edit.getByRole('button', { name: 'Conferma' }).click();
    await edit.waitFor({ state: 'detached' });
    await list.getByText('Ufficio', { exact: true }).waitFor();
    // Checks that the rename changed the existing entry: a second entry would leave the old name
    // in the list.
    assert.equal(await list.getByText('Lavoro', { exact: true }).count(), 0);
    await screenshot(page, 'address-screens-saved');
    await expectAccessible(page, 'address-screens-saved');

    // Deleted after the question.
    await pencilOf(list, 'Ufficio').click();
    await edit.waitFor();
    await edit.getByRole('button', { name: 'Elimina indirizzo' }).click();
    await answerAlert(page, 'Eliminare indirizzo salvato?', 'Sì, elimina');
    await edit.waitFor({ state: 'detached' });
    // The list updates after the edit screen closes, so the test waits for the name to go instead
    // of counting at once.
    await list.getByText('Ufficio', { exact: true }).waitFor({ state: 'detached' });

    // A pick goes back to the same builder, which takes the address.
    await list.getByText('Casa', { exact: true }).click();
    await list.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Intorno a' }).waitFor();
    await page.getByTestId('start-address-field').getByText(STREET).waitFor();
    // The tip may name the address by its label or by its street, so both are accepted. The 500m
    // is the radius the builder shows without any change to it.
    await page
      .getByTestId('tip-text')
      .getByText(/^Entro 500m da Casa|^Entro 500m da Via Dante/)
      .waitFor();
  });

  it('removes one recent address with its bin and the rest with "Elimina tutti"', async () => {
    const page = await openApp(browser, '/');
    await openCircleBuilder(page);
    const field = page.getByTestId('start-address-field');
    await field.click();
    // Two different streets are needed: one bin must remove a single address and leave another for
    // "Elimina tutti".
    await pickStreet(page, 'Via Dante Milano', STREET);
    await field.getByText(STREET).waitFor();
    await field.click();
    await pickStreet(page, 'Via Cavour Milano', OTHER_STREET);
    await field.getByText(OTHER_STREET).waitFor();
    await field.click();
    await page.getByText('INDIRIZZI RECENTI').waitFor();

    await page.getByRole('button', { name: 'Elimina', exact: true }).click();
    const list = page.getByTestId('manage-addresses');
    await list.waitFor();
    await page.getByText('Indirizzi recenti', { exact: true }).first().waitFor();
    // A locator is looked up again at each use, so the same constant gives 2 after the two picks,
    // 1 after one bin and 0 after the confirmed deletion.
    const cards = list.getByRole('button', { name: 'Elimina', exact: true });
    await eventuallyCount(() => cards.count(), 2);
    await cards.first().click();
    await eventuallyCount(() => cards.count(), 1);

    // "No, annulla" keeps the list; "Sì, elimina" empties it.
    await pressAgain(page.getByRole('button', { name: 'Elimina tutti' }));
    await answerAlert(page, 'Eliminare tutti gli indirizzi recenti?', 'No, annulla');
    // Refusing the question must leave the remaining address. The dialog is already detached here,
    // so the count is read after the answer was handled.
    assert.equal(await cards.count(), 1);
    await pressAgain(page.getByRole('button', { name: 'Elimina tutti' }));
    await answerAlert(page, 'Eliminare tutti gli indirizzi recenti?', 'Sì, elimina');
    await eventuallyCount(() => cards.count(), 0);
    await screenshot(page, 'address-screens-recent-empty');
  });

  it("on a two-column window searches the free-hand tool's address on a screen of its own", async () => {
    const page = await openApp(browser, '/');
    // The window is widened after the app has loaded, so the layout also has to follow a change of
    // size.
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.getByTestId('phrase-localities').click();
    await page.getByRole('button', { name: 'Disegna la tua area' }).click();
    await page.getByTestId('map-builder').waitFor();
    await page.getByTestId('moving-address-chip').click();
    const search = page.getByTestId('SearchAddressScreen');
    await search.waitFor();
    await pickStreet(page, 'Via Dante Milano', STREET);
    // The search closes by itself after a pick, and the heading checked next shows that the
    // free-hand tool is still the active one.
    await search.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Disegna area' }).waitFor();
    await screenshot(page, 'address-screens-two-columns');
    // The builder took the address: it keeps it among the recent ones.
    await pressAgain(page.getByTestId('moving-address-chip'));
    await search.waitFor();
    await search.getByText('INDIRIZZI RECENTI').waitFor();
    // Recent rows show the street without the city here, so the pattern ends after the house
    // number and STREET, which expects ", Milano", would not match.
    await search.getByText(/^Via Dante \d+$/).waitFor();
  });
});

/** The pencil of the card that names an address. */
const pencilOf = (list: Locator, name: string) =>
  list
    .getByText(name, { exact: true })
    .locator('xpath=ancestor::div[.//*[@aria-label="Modifica"]][1]')
    .getByRole('button', { name: 'Modifica' });

/**
 * Polls until the count equals the expected value and returns at the first match, so it does not
 * prove that the number stays there. An expected 0 passes at once if the items are not drawn yet,
 * so callers first make sure the list is shown. The last count read goes into the error message.
 */
async function eventuallyCount(count: () => Promise<number>, expected: number, timeout = 10_000) {
  const end = Date.now() + timeout;
  let last = await count();
  while (last !== expected) {
    if (Date.now() > end) throw new Error(`expected ${expected} items, found ${last}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
    last = await count();
  }
}
