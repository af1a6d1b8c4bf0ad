// Browser-test steps of the demo publisher: signing in, and reaching the published listings from the tabs.
import type { Page } from 'playwright-core';

/** The demo users service's account with a publisher id: it publishes the demo's listings. */
export const PUBLISHER = { email: 'agenzia.sole@example.com', password: 'Velto-demo-2026' } as const;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/** The publisher's cards in the list shown. */
export const publisherCards = (page: Page) => page.getByTestId('publisher-ad-card');

/** Types the publisher's password on the sign-in screen shown and presses "Accedi" once it may be pressed. */
export async function enterPublisherPassword(page: Page): Promise<void> {
  await field(page, 'Password').fill(PUBLISHER.password);
  await page.waitForFunction(
    () => ![...document.querySelectorAll('[aria-disabled="true"]')].some((node) => node.textContent === 'Accedi'),
  );
  await button(page, 'Accedi').click();
}

/** Signs in as the demo publisher from the Menu tab; the Menu shows "Esci" afterwards. */
export async function signInAsPublisher(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await button(page, 'Accedi o registrati').click();
  await field(page, 'Email').fill(PUBLISHER.email);
  await button(page, 'Prosegui').click();
  await enterPublisherPassword(page);
  await button(page, 'Esci').waitFor({ timeout: 20_000 });
}

/** Reloads the app, which starts again on the Cerca tab's home with the publisher still signed in. */
export async function reloadAsPublisher(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('home-search').waitFor({ timeout: 30_000 });
}

/** Waits until the published list shows `count` cards, or only its add tile when `count` is 0. */
export async function publishedListShown(page: Page, count = 4): Promise<void> {
  const last = count > 0 ? publisherCards(page).nth(count - 1) : page.getByText('Aggiungi nuovo annuncio');
  await last.waitFor({ timeout: 30_000 });
}

/** Opens the Annunci tab on its "Pubblicati" chip and waits for `count` cards. */
export async function openPublishedFromAdsTab(page: Page, count = 4): Promise<void> {
  await page.getByRole('tab', { name: 'Annunci' }).click();
  const chip = page.getByTestId('list-tab-PUBLISHER_ADS').filter({ visible: true });
  await chip.waitFor({ timeout: 20_000 });
  await chip.click();
  await publishedListShown(page, count);
}

/** Opens the published list from the Menu tab's "Pubblicati" row and waits for `count` cards. */
export async function openPublishedFromMenu(page: Page, count = 4): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page
    .getByText(/^Pubblicati/)
    .filter({ visible: true })
    .first()
    .click();
  await publishedListShown(page, count);
}
