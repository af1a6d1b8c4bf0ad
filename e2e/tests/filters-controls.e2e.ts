import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../harness';

async function reported(page: Page, name: string): Promise<string> {
  return (await page.getByTestId(`reported-${name}`).textContent()) ?? '';
}

async function expectReported(page: Page, name: string, value: unknown) {
  const text = `Valore: ${value === undefined ? 'nessun valore' : JSON.stringify(value)}`;
  await page.getByTestId(`reported-${name}`).getByText(text, { exact: true }).waitFor({ timeout: 3000 });
}

/** Drags a handle by dx points with the mouse, in small moves like a finger; the pointer stays in the window. */
async function drag(page: Page, handle: Locator, dx: number) {
  const box = await handle.boundingBox();
  assert.ok(box, 'the handle is drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y);
  await page.mouse.up();
}

async function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((node) => getComputedStyle(node).backgroundColor);
}

/** Long tasks of the page from now on, in milliseconds. */
async function watchLongTasks(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  return () => page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
}

const WARNING_BACKGROUND = 'rgb(255, 245, 234)';

describe('filter controls', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('drags both handles into each other and to both ends, reporting at each release', async (t) => {
    const page = await openApp(browser, '/?gallery=filters');
    const slider = page.getByTestId('mq-slider');
    await slider.waitFor();
    const minHandle = slider.getByTestId('double-slider-min-handle');
    const maxHandle = slider.getByTestId('double-slider-max-handle');
    // The start-up work of the page is not the slider's.
    await page.waitForTimeout(1000);
    const longTasks = await watchLongTasks(page);

    // Half the track: the 600 m² step.
    await drag(page, maxHandle, -120);
    await expectReported(page, 'mq', '-600');
    // Into the maximum: the minimum stops one step before it.
    await drag(page, minHandle, 300);
    await expectReported(page, 'mq', '550-600');
    assert.equal(await slider.getByTestId('mq-slider-min-input').inputValue(), '550');
    // The maximum cannot pass the minimum either.
    await drag(page, maxHandle, -300);
    await expectReported(page, 'mq', '550-600');
    await screenshot(page, 'filters-controls-slider');
    // To both ends: no bounds at all removes the range.
    await drag(page, minHandle, -130);
    await expectReported(page, 'mq', '-600');
    await drag(page, maxHandle, 170);
    await expectReported(page, 'mq', undefined);
    assert.equal(await slider.getByTestId('mq-slider-max-input').inputValue(), '');

    // Timings are the benchmarks' business; the longest tasks seen are noted for a look.
    const slow = (await longTasks()).filter((duration) => duration > 50);
    t.diagnostic(`long tasks over 50 ms while dragging: ${JSON.stringify(slow)}`);
  });

  it('corrects a typed minimum above the maximum at once and a maximum below the minimum on leaving', async () => {
    const page = await openApp(browser, '/?gallery=filters');
    const slider = page.getByTestId('mq-slider');
    const minInput = slider.getByTestId('mq-slider-min-input');
    const maxInput = slider.getByTestId('mq-slider-max-input');

    await maxInput.click();
    await maxInput.pressSequentially('100');
    await expectReported(page, 'mq', '-100');

    await minInput.click();
    await minInput.pressSequentially('150');
    // The maximum is pushed one step above the minimum, and its field flashes.
    await expectReported(page, 'mq', '150-160');
    assert.equal(await maxInput.inputValue(), '160');
    assert.equal(await backgroundOf(slider.getByTestId('mq-slider-max-box')), WARNING_BACKGROUND);
    await page.waitForTimeout(900);
    assert.notEqual(await backgroundOf(slider.getByTestId('mq-slider-max-box')), WARNING_BACKGROUND);

    // A smaller maximum is left alone while it is typed…
    await maxInput.click();
    await maxInput.press('ControlOrMeta+a');
    await maxInput.pressSequentially('120');
    await page.waitForTimeout(200);
    assert.equal(await reported(page, 'mq'), 'Valore: "150-160"');
    assert.equal(await minInput.inputValue(), '150');
    // …and corrected when its field is left: the minimum goes one step below it.
    await page.getByText('Controlli dei filtri').click();
    await expectReported(page, 'mq', '110-120');
    assert.equal(await minInput.inputValue(), '110');
    assert.equal(await backgroundOf(slider.getByTestId('mq-slider-min-box')), WARNING_BACKGROUND);
    await screenshot(page, 'filters-controls-typed');
  });

  it('toggles chips, picks an energy class and ticks both kinds of checkbox', async () => {
    const page = await openApp(browser, '/?gallery=filters');
    await page.getByRole('checkbox', { name: 'Balcone', exact: true }).click();
    await expectReported(page, 'balconyTerrace', ['balcone']);
    await page.getByRole('checkbox', { name: 'Terrazzo', exact: true }).click();
    await expectReported(page, 'balconyTerrace', ['balcone', 'terrazzo']);
    // A press within 300 ms of the last one on the same chip is dropped.
    await page.waitForTimeout(350);
    await page.getByRole('checkbox', { name: 'Balcone', exact: true }).click();
    await expectReported(page, 'balconyTerrace', ['terrazzo']);

    const energy = page.getByTestId('energy-choice');
    await energy.getByRole('radio', { name: 'D', exact: true }).click();
    await expectReported(page, 'energyClass', 'D');
    for (const [label, highlighted] of [
      ['Qualsiasi', false],
      ['E', false],
      ['D', true],
      ['C', true],
      ['A/A+', true],
    ] as const) {
      const button = energy.getByRole('radio', { name: label, exact: true });
      assert.equal((await backgroundOf(button)) !== 'rgba(0, 0, 0, 0)', highlighted, label);
    }

    await page.getByTestId('filter-checkbox-isUnderConstruction').click();
    await expectReported(page, 'isUnderConstruction', false);
    await page.getByTestId('filter-checkbox-hasSwimmingPool').click();
    await expectReported(page, 'hasSwimmingPool', true);
    await page.getByTestId('filter-checkbox-hasSwimmingPool').click();
    await expectReported(page, 'hasSwimmingPool', undefined);

    // The bathrooms group creates its choice when opened and stores the minimum as an open range.
    await page.getByTestId('bathrooms-header').click();
    await page.getByRole('radio', { name: '3+', exact: true }).click();
    await expectReported(page, 'bathrooms', '3-');
    await page.getByText('Elimina filtro').click();
    await expectReported(page, 'bathrooms', undefined);
    await screenshot(page, 'filters-controls-choices');
  });
});
