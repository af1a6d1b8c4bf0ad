/*
 * Tests the accessibility check itself, then the app with it. The first suite loads small
 * hand-made pages into one shared page and hands them to `expectAccessible`, or runs `runAxe` and
 * sifts its violations through `failingFindings`, so that a check which stopped finding anything
 * would show up here. The second suite opens the running app in a shared browser, a page for each
 * test, and reads titles, roles and ARIA attributes before and after presses. Several of its tests
 * end with `expectAccessible` on the state the presses led to.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { COLORS } from '../../src/ui/palette';
import { failingFindings, formatFindings, runAxe } from '../accessibility';
import { CONTRAST_ALLOW_LIST, type ContrastAllowance } from '../contrastAllowList';
import { APP_URL, expectAccessible, launchBrowser, openApp, screenshot } from '../harness';
import { openRomaHome } from '../harnessResults';

/**
 * The title expected both in the served HTML and on the home screen, so the two are held to the
 * same text.
 */
const APP_NAME = 'Velto';

/** A page of our own around `body`: titled and in Italian, so that only `body` can offend. */
const pageWith = (body: string, head = '<title>Prova</title>') =>
  `<!doctype html><html lang="it"><head>${head}</head><body>${body}</body></html>`;

/** Content tertiary on background tertiary: 4.1 to 1, below the 4.5 asked of small text. */
const LOW_CONTRAST = `<p style="color:${COLORS.content.tertiary};background:${COLORS.background.tertiary};font-size:12px">Versione 1</p>`;

describe('accessibility check of the browser tests', () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    browser = await launchBrowser();
    // One page serves the whole suite: each test that needs it replaces its content with
    // `setContent` first, so none relies on what an earlier one left.
    page = await (await browser.newContext()).newPage();
  });
  after(async () => {
    await browser.close();
  });

  // Each row is one page with one offence. An `undefined` head takes the default of `pageWith`,
  // which has a title; the empty string does not trigger the default, so that row alone gets a
  // page without a `<title>` and must be reported as `document-title`.
  for (const [what, body, head, rule, node] of [
    [
      'a checkbox without its state',
      '<div role="checkbox" tabindex="0">Ascensore</div>',
      undefined,
      'aria-required-attr',
      'role="checkbox"',
    ],
    [
      'a spinner without a name',
      '<div role="progressbar"></div>',
      undefined,
      'aria-progressbar-name',
      'role="progressbar"',
    ],
    ['a page without a title', '<p>Case in vendita</p>', '', 'document-title', '<html lang="it">'],
    [
      'a dialog that says it is modal without its role',
      '<div aria-modal="true">Nota</div>',
      undefined,
      'aria-allowed-attr',
      'aria-modal',
    ],
    ['a text in palette colours of low contrast', LOW_CONTRAST, undefined, 'color-contrast', 'Versione 1'],
  ] as const) {
    it(`fails ${what}, naming the screen, the rule and the node`, async () => {
      await page.setContent(pageWith(body, head));
      // `assert.rejects` also fails if the check passes the page. The function must return true to
      // accept the error; the assertions inside it throw first when the report lacks the screen,
      // the rule or the node.
      await assert.rejects(expectAccessible(page, 'prova'), (err: Error) => {
        assert.match(err.message, /^Accessibility violations on screen "prova":/);
        // Either impact will do, since both fail a screen; the rule must follow it directly, as in
        // `[serious] color-contrast:`.
        assert.match(err.message, new RegExp(`\\[(critical|serious)\\] ${rule}:`));
        assert.ok(err.message.includes(node), `the report shows the node:\n${err.message}`);
        return true;
      });
    });
  }

  it('passes a screen without landmark regions and one whose findings are only minor', async () => {
    // The content sits in a plain `div`, outside any `main` or `nav`, and the check must still
    // resolve.
    await page.setContent(pageWith('<div><p>Case in vendita</p><button>Cerca</button></div>'));
    await expectAccessible(page, 'senza regioni');
    // An empty heading is a minor finding: left to review, not a failure.
    await page.setContent(pageWith('<h2></h2><p>Case in affitto</p>'));
    // The raw findings show that the page really has a violation; without this, the pass below
    // could just mean that axe found nothing.
    const { violations } = await runAxe(page);
    assert.ok(
      violations.some((v) => v.id === 'empty-heading'),
      'the page offends',
    );
    // No `region` finding may be in the raw list, whatever its impact, and nothing critical or
    // serious, so `empty-heading` is there as a lesser finding only.
    assert.deepEqual(
      violations.filter((v) => v.id === 'region' || v.impact === 'critical' || v.impact === 'serious'),
      [],
    );
    await expectAccessible(page, 'solo minori');
  });

  it('lets an allow-listed palette contrast pass, only for the listed colours and texts', async () => {
    await page.setContent(pageWith(LOW_CONTRAST));
    const { violations } = await runAxe(page);
    // The same two colours as `LOW_CONTRAST`, with a text that is only part of the node's
    // "Versione 1": the entry covers the node without quoting it whole.
    const allowed: ContrastAllowance = {
      palette: 'content tertiary',
      foreground: COLORS.content.tertiary,
      background: COLORS.background.tertiary,
      texts: ['Versione'],
    };
    assert.deepEqual(failingFindings(violations, [allowed]), []);
    // Each variant changes one field of the entry that has just let the finding through, so a
    // finding that comes back is due to that field alone: first the text, then the background.
    const otherText = failingFindings(violations, [{ ...allowed, texts: ['Prezzo'] }]);
    const otherColour = failingFindings(violations, [{ ...allowed, background: COLORS.background.secondary }]);
    for (const findings of [otherText, otherColour]) {
      assert.deepEqual(
        findings.map((f) => f.rule),
        ['color-contrast'],
      );
      // The node's text may stand on a later line of the report than the rule, hence `[\s\S]*`,
      // which also crosses line breaks.
      assert.match(formatFindings('prova', findings), /color-contrast[\s\S]*Versione 1/);
    }
  });

  it('allows only palette colours', () => {
    // Flattens the groups of `COLORS` into one set of values. Both sides are put in upper case, so
    // `#abc` and `#ABC` count as the same colour.
    const palette = new Set(Object.values(COLORS).flatMap((group) => Object.values(group).map((c) => c.toUpperCase())));
    for (const entry of CONTRAST_ALLOW_LIST) {
      assert.ok(palette.has(entry.foreground.toUpperCase()), `${entry.palette}: ${entry.foreground}`);
      assert.ok(palette.has(entry.background.toUpperCase()), `${entry.palette} on ${entry.background}`);
      // An entry with no texts would not say which nodes it is meant for, so at least one is
      // required.
      assert.ok(entry.texts.length > 0, `${entry.palette}: names its nodes`);
    }
  });
});

/** Every value the page title takes, recorded from before the app's first script. */
const RECORD_TITLES = `
  window.__titles = [];
  const record = () => {
    const last = window.__titles[window.__titles.length - 1];
    if (document.readyState !== 'loading' && document.title !== last) window.__titles.push(document.title);
  };
  new MutationObserver(record).observe(document, { subtree: true, childList: true, characterData: true });
  document.addEventListener('DOMContentLoaded', record);
`;

/**
 * Reads the list that `RECORD_TITLES` keeps in the page, so it works only on a page opened with
 * that init script. The result is a copy taken at the time of the call.
 */
const titles = (page: Page) => page.evaluate(() => (window as unknown as { __titles: string[] }).__titles);

describe('roles, states and names of the app on the web', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('has a page title at every moment: the app name at start, then the title of each screen', async () => {
    // Fetched without a browser, so no script has run: the title must be in the HTML itself. With
    // no `<title>` the match is null, the value undefined, and the comparison fails.
    const served = await (await fetch(APP_URL)).text();
    assert.equal(/<title>([^<]*)<\/title>/.exec(served)?.[1], APP_NAME);

    const page = await openApp(browser, '/', { initScript: RECORD_TITLES });
    await page.getByTestId('home-search').waitFor();
    assert.equal(await page.title(), APP_NAME);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Chi siamo' }).click();
    // `page.title()` does not wait, so the screen's heading is awaited before the title is read.
    await page.getByRole('heading', { name: 'Chi siamo', exact: true }).first().waitFor();
    assert.equal(await page.title(), 'Chi siamo');
    await page.getByRole('tab', { name: 'Cerca' }).click();
    await page.getByTestId('home-search').waitFor();
    assert.equal(await page.title(), APP_NAME);

    // The recorder adds a title only when it differs from the last one, so this is the sequence of
    // changes. It catches what the reads above cannot: a blank title between two screens, and
    // "Menu", which the test passed through without reading its title.
    const seen = await titles(page);
    assert.equal(seen[0], APP_NAME);
    assert.deepEqual(
      seen.filter((title) => title.trim() === ''),
      [],
      `the title was empty at some moment: ${JSON.stringify(seen)}`,
    );
    assert.ok(seen.includes('Menu') && seen.includes('Chi siamo'), JSON.stringify(seen));
  });

  it('reports the state of every checkbox and radio choice, and follows a press', async () => {
    const page = await openApp(browser, '/?gallery=modal');
    await page.getByText('Finestre e avvisi').waitFor();
    // Checkbox names must match in full, while a radio's name may merely contain the text, in any
    // case.
    const checkbox = (name: string) => page.getByRole('checkbox', { name, exact: true });
    const radio = (name: string) => page.getByRole('radio', { name });
    // A missing attribute reads as null, so the table below tells "not marked as disabled" (null)
    // from `'true'`.
    const state = async (locator: ReturnType<typeof checkbox>) => ({
      checked: await locator.getAttribute('aria-checked'),
      disabled: await locator.getAttribute('aria-disabled'),
    });

    // what the gallery draws → what the page reports
    for (const [name, checked, disabled] of [
      ['Con ascensore', 'true', null], // ticked
      ['Alcune zone', 'mixed', null], // partly ticked
      ['Giardino', 'true', 'true'], // ticked, disabled
      ['Milano', 'false', null], // unticked row of a list
    ] as const) {
      assert.deepEqual(await state(checkbox(name)), { checked, disabled }, name);
    }
    // Boxes that are not controls (no one to tell of a press) are drawings, with no role.
    for (const name of ['Non disponibile', 'Solo da vedere']) {
      // `count()` does not wait, so a zero could also mean a box not drawn yet; the wait for its
      // text shows that it is there, without the role.
      assert.equal(await checkbox(name).count(), 0, name);
      await page.getByText(name, { exact: true }).waitFor();
    }
    assert.equal(await page.getByRole('radiogroup').count(), 2);
    for (const [name, checked] of [
      ['Rilevanza', 'true'],
      ['Prezzo crescente', 'false'],
      ['Più recenti', 'false'],
      ['Vendita', 'true'],
      ['Affitto', 'false'],
    ] as const) {
      assert.equal(await radio(name).getAttribute('aria-checked'), checked, name);
    }
    await screenshot(page, 'a11y-choices');

    // One ticked and one unticked box are pressed, to see both directions. Each radio pressed was
    // unchecked, and the choice checked before it, "Rilevanza" or "Vendita", must let go.
    await checkbox('Con ascensore').click();
    await checkbox('Milano').click();
    await radio('Più recenti').click();
    await radio('Affitto').click();
    assert.equal(await checkbox('Con ascensore').getAttribute('aria-checked'), 'false');
    assert.equal(await checkbox('Milano').getAttribute('aria-checked'), 'true');
    assert.deepEqual(
      await Promise.all(
        ['Rilevanza', 'Più recenti', 'Vendita', 'Affitto'].map((n) => radio(n).getAttribute('aria-checked')),
      ),
      ['false', 'true', 'false', 'true'],
    );
    await expectAccessible(page, 'a11y-choices-pressed');
  });

  it("reports the state of the home sentence's value, a filter's box, group and choice, and follows each press", async () => {
    const page = await openRomaHome(browser);
    await page.getByTestId('home-search').waitFor();
    const attribute = (locator: Locator, name: string) => locator.getAttribute(name);

    // The "Cerco" value opens its popup: expanded while open; the chosen row is a checked radio item.
    const value = page.getByRole('button', { name: /^Cerco / });
    assert.equal(await attribute(value, 'aria-expanded'), 'false');
    await value.click();
    const popup = page.getByTestId('phrase-popup-propertyTypeGroup');
    await popup.waitFor();
    assert.equal(await attribute(value, 'aria-expanded'), 'true');
    // The button's label is "Cerco " and the current value, so a label "Cerco case" leaves "case",
    // the name of the row that must be checked.
    const chosen = (await value.getAttribute('aria-label'))!.replace(/^Cerco /, '');
    const rows = popup.getByRole('menuitemradio');
    // With a single row, the later count of exactly one checked row would prove nothing.
    assert.ok((await rows.count()) > 1);
    assert.equal(
      await attribute(popup.getByRole('menuitemradio', { name: chosen, exact: true }), 'aria-checked'),
      'true',
    );
    assert.equal(await popup.locator('[role="menuitemradio"][aria-checked="true"]').count(), 1);
    await expectAccessible(page, 'a11y-home-popup');
    await page.keyboard.press('Escape');
    // The popup must have left the page before the button is read again, or it could still say
    // expanded.
    await popup.waitFor({ state: 'detached' });
    assert.equal(await attribute(value, 'aria-expanded'), 'false');

    await page.getByTestId('home-filters-button').click();
    await page.getByTestId('filters-confirm').waitFor();
    // A group of choices: collapsed, then expanded with its single choice inside.
    const group = page.getByTestId('filter-bathrooms');
    assert.equal(await attribute(group, 'aria-expanded'), 'false');
    await group.click();
    const choice = (name: string) => page.getByRole('radio', { name, exact: true });
    await choice('2+').waitFor();
    assert.equal(await attribute(group, 'aria-expanded'), 'true');
    assert.equal(await attribute(choice('2+'), 'aria-checked'), 'false');
    await choice('2+').click();
    // The state may follow the press late, so it is polled up to 50 times, 100 ms apart, about 5
    // s. The loop only waits; the assertion after it decides.
    for (let i = 0; i < 50 && (await attribute(choice('2+'), 'aria-checked')) !== 'true'; i++) {
      await page.waitForTimeout(100);
    }
    assert.equal(await attribute(choice('2+'), 'aria-checked'), 'true');
    assert.equal(await attribute(choice('3+'), 'aria-checked'), 'false');

    // Takes whichever filter checkbox comes first, so the test depends on no particular filter,
    // only on that one starting unticked.
    const box = page.locator('[data-testid^="filter-checkbox-"]').first();
    await box.scrollIntoViewIfNeeded();
    assert.equal(await attribute(box, 'role'), 'checkbox');
    assert.equal(await attribute(box, 'aria-checked'), 'false');
    await box.click();
    for (let i = 0; i < 50 && (await attribute(box, 'aria-checked')) !== 'true'; i++) await page.waitForTimeout(100);
    assert.equal(await attribute(box, 'aria-checked'), 'true');
    await expectAccessible(page, 'a11y-filters-pressed');
    await page.context().close();
  });

  it('names every spinner, and a busy button by its caption', async () => {
    const page = await openApp(browser, '/?gallery=modal');
    await page.getByText('Finestre e avvisi').waitFor();
    const spinners = page.getByTestId('main-button-spinner');
    assert.equal(await spinners.count(), 5);
    for (const label of await spinners.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')))) {
      assert.equal(label, 'Caricamento in corso...');
    }
    // An exact name means the spinner's own label must not be added to the button's: "attesa"
    // alone has to match, five times, as many as the spinners.
    const busy = page.getByRole('button', { name: 'attesa', exact: true });
    assert.equal(await busy.count(), 5);
    assert.equal(await busy.first().getAttribute('aria-busy'), 'true');

    await page.getByRole('button', { name: 'Apri un link' }).click();
    const loader = page.getByRole('dialog', { name: 'Caricamento in corso...' });
    await loader.waitFor();
    // Looked up inside the dialog, because the button spinners elsewhere on the page carry the
    // same label.
    assert.equal(await loader.getByRole('progressbar', { name: 'Caricamento in corso...' }).count(), 1);
  });
});
