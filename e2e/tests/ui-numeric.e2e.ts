/*
 * Exercises the three numeric controls of the gallery page through real typing, clicks and mouse
 * drags. Each test opens a fresh page and compares two things: the text the input shows, in
 * Italian format, and the value the control reports to the screen, printed with a decimal point.
 * The reported value is awaited, while the input's text is read at once, so where the report is
 * awaited first the input has had time to follow. The starting values, the limits and the
 * 300-point track belong to the gallery, and the expected numbers rest on them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../harness';

async function openGallery(browser: Browser): Promise<Page> {
  const page = await openApp(browser, '/?gallery=numeric');
  await page.getByText('Controlli numerici').waitFor();
  return page;
}

async function reported(page: Page, testID: string, value: string) {
  // The exact match matters where one value begins another: after 0.15, a loose search for 0.1
  // would succeed before the step had been taken.
  await page.getByTestId(testID).getByText(`Valore: ${value}`, { exact: true }).waitFor({ timeout: 3000 });
}

describe('numeric input, stepper and slider on the web', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('reads what is typed into the numeric input and shows it formatted again after blur', async () => {
    const page = await openGallery(browser);
    const input = page.getByTestId('numeric-input');
    assert.equal(await input.inputValue(), '250.000 €');

    await input.click();
    // Focus strips the thousands dots and the euro sign, leaving bare digits to edit.
    assert.equal(await input.inputValue(), '250000');
    await input.fill('1.234,5');
    await reported(page, 'numeric-input-value', '1.234');
    await input.fill('12,5');
    await reported(page, 'numeric-input-value', '12.5');
    // The sign and the letters are dropped, so only 5 stays.
    await input.fill('-5 euro');
    assert.equal(await input.inputValue(), '5');
    await reported(page, 'numeric-input-value', '5');
    await input.fill('abc');
    // An input with nothing usable is left empty and reports 0.
    assert.equal(await input.inputValue(), '');
    await reported(page, 'numeric-input-value', '0');

    await input.fill('320000');
    await input.blur();
    assert.equal(await input.inputValue(), '320.000 €');
  });

  it('steps the rate to both limits, disabling each button there, and takes a typed value beyond them', async () => {
    const page = await openGallery(browser);
    const stepper = page.getByTestId('stepper');
    // The buttons drop a press that follows their last one within 300 ms: press as a person would.
    const pressing = (name: string) => ({
      click: async () => {
        await page.waitForTimeout(350);
        await stepper.getByRole('button', { name }).click();
      },
      isDisabled: () => stepper.getByRole('button', { name }).isDisabled(),
    });
    // The label is an en dash, not the hyphen of the keyboard.
    const minus = pressing('\u2013');
    const plus = pressing('+');
    const input = page.getByTestId('stepper-input');
    assert.equal(await input.inputValue(), '3,50');

    await plus.click();
    await reported(page, 'stepper-value', '3.6');
    assert.equal(await input.inputValue(), '3,60');
    await minus.click();
    await reported(page, 'stepper-value', '3.5');
    await minus.click();
    await reported(page, 'stepper-value', '3.4');

    // Straight to the top: type near the limit, then step onto it.
    await input.click();
    await input.fill('14,95');
    await reported(page, 'stepper-value', '14.95');
    // A full step of 0.1 would give 15.05, so the result is held at 15.
    await plus.click();
    await reported(page, 'stepper-value', '15');
    assert.equal(await input.inputValue(), '15,00');
    assert.equal(await plus.isDisabled(), true);
    assert.equal(await minus.isDisabled(), false);

    await input.click();
    await input.fill('0,15');
    await reported(page, 'stepper-value', '0.15');
    // Here the step would give 0.05 and stops at the lower limit of 0.1.
    await minus.click();
    await reported(page, 'stepper-value', '0.1');
    assert.equal(await minus.isDisabled(), true);
    await screenshot(page, 'ui-numeric-stepper-low');

    await input.click();
    await input.fill('50');
    await reported(page, 'stepper-value', '50');
    assert.equal(await plus.isDisabled(), true);
    // From 50 the step is a plain 0.1 down to 49.9, not a jump back to 15.
    await minus.click();
    await reported(page, 'stepper-value', '49.9');
  });

  it('drags the slider past both ends, reporting at release, and takes typed values within its range', async () => {
    const page = await openGallery(browser);
    const marker = page.getByTestId('slider-marker');
    const input = page.getByTestId('slider-input');
    const track = page.getByTestId('slider-filled');
    await marker.scrollIntoViewIfNeeded();
    assert.equal(await input.inputValue(), '20');

    const box = (await marker.boundingBox())!;
    const y = box.y + box.height / 2;
    let x = box.x + box.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.getByTestId('slider-touch').getByText('Cursore: preso').waitFor();
    // The offsets are all from the starting point, not added up. At 20 the marker is 180 points
    // along the track, so 400 more runs past the end at 300.
    for (const step of [100, 200, 400]) await page.mouse.move(x + step, y, { steps: 4 });
    // Nothing is reported while the marker is held.
    await reported(page, 'slider-value', '20');
    assert.equal(await input.inputValue(), '30');
    await page.mouse.up();
    await page.getByTestId('slider-touch').getByText('Cursore: rilasciato').waitFor();
    await reported(page, 'slider-value', '30');
    assert.equal((await track.boundingBox())!.width, 300);
    await screenshot(page, 'ui-numeric-slider-end');

    const end = (await marker.boundingBox())!;
    x = end.x + end.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // From the right end, 600 points left is twice the track, so the value stops at 5.
    await page.mouse.move(x - 600, y, { steps: 8 });
    await page.mouse.up();
    await reported(page, 'slider-value', '5');
    assert.equal(await input.inputValue(), '5');
    assert.equal((await track.boundingBox())!.width, 0);

    await input.click();
    await input.fill('40');
    // Typed values are pulled into the range 5 to 30, and 17,5 is rounded to 18.
    await reported(page, 'slider-value', '30');
    await input.fill('2');
    await reported(page, 'slider-value', '5');
    await input.fill('17,5');
    await reported(page, 'slider-value', '18');
    await input.blur();
    assert.equal(await input.inputValue(), '18');
    // (18 - 5) / 25 of the 300-point track
    assert.equal((await track.boundingBox())!.width, 156);
  });
});
