import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { demoListings } from '../../demo/fixtures/listings';
import { launchBrowser, openApp, PHONE_VIEWPORT, screenshot } from '../harness';
import { openListingFromResults, openResults, openResultsIn } from '../harnessResults';

/** Moves a paged strip to a page as a settled swipe does: it scrolls and reports its offset. */
async function swipeTo(strip: Locator, pageIndex: number) {
  await strip.evaluate((element, index) => {
    element.scrollLeft = index * element.clientWidth;
    element.dispatchEvent(new Event('scroll'));
  }, pageIndex);
}

/** Waits until the strip rests on a whole page: an animated scroll to a page would undo a swipe made meanwhile. */
async function stripAtRest(strip: Locator) {
  await strip.evaluate(async (element) => {
    // A whole page, and still there a tenth of a second later.
    for (let last = -1; ; await new Promise((resolve) => setTimeout(resolve, 100))) {
      const pages = element.scrollLeft / element.clientWidth;
      if (Math.abs(pages - Math.round(pages)) < 0.01 && element.scrollLeft === last) return;
      last = element.scrollLeft;
    }
  });
}

/** The picture page that fills the screen, once the strip has come to rest on it. */
async function visiblePicture(page: Page): Promise<Locator> {
  const pictures = page.getByTestId('zoomable-image');
  for (let attempt = 0; attempt < 30; attempt++) {
    for (let i = 0; i < (await pictures.count()); i++) {
      const box = await pictures.nth(i).boundingBox();
      if (box && Math.abs(box.x) < 1) return pictures.nth(i);
    }
    await page.waitForTimeout(100);
  }
  throw new Error('no picture in view');
}

/** Width of the drawn picture ÷ the page's: the zoom. */
async function zoomOf(picture: Locator): Promise<number> {
  return picture.evaluate((element) => {
    const image = element.querySelector('[data-testid="zoomable-image-picture"]') as HTMLElement | null;
    return image ? image.getBoundingClientRect().width / element.getBoundingClientRect().width : 0;
  });
}

/** Waits until the picture's zoom passes the test, and returns it. */
async function zoomWhen(page: Page, picture: Locator, test: (zoom: number) => boolean, what: string): Promise<number> {
  let zoom = 0;
  for (let attempt = 0; attempt < 40; attempt++) {
    zoom = await zoomOf(picture);
    if (test(zoom)) return zoom;
    await page.waitForTimeout(50);
  }
  throw new Error(`${what}: zoom ${zoom}`);
}

async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: { x: number; y: number }[],
) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
  });
}

const CONTACT_TITLE = 'Ti interessa?\nContatta subito l’inserzionista!';

/** Pages a strip on, one page at a time as it draws its pages near the one in view, up to its contact page. */
async function swipeToContactPage(container: Locator, strip: Locator) {
  const contact = container.getByTestId('gallery-contact-page');
  // In view: drawn where the strip is (the strip also draws the pages beside the one in view).
  const inView = async () => {
    const [page, frame] = await Promise.all([
      contact.boundingBox({ timeout: 1000 }).catch(() => null),
      strip.boundingBox(),
    ]);
    return page !== null && frame !== null && Math.abs(page.x - frame.x) < 1;
  };
  for (let index = 1; index < 15 && !(await inView()); index++) {
    // Once the strip has stopped moving (for at most three seconds): an animated scroll would undo the swipe.
    await strip.evaluate(async (element) => {
      for (let last = -1, round = 0; round < 30 && element.scrollLeft !== last; round++) {
        last = element.scrollLeft;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    });
    await swipeTo(strip, index);
    await container.page().waitForTimeout(200);
  }
  assert.ok(await inView(), 'the contact page is in view');
  return contact;
}

/** The contact page's title and its way back: pressed, the strip shows its first page again. */
async function expectContactPage(contact: Locator, strip: Locator) {
  assert.equal(await contact.getByText('Ti interessa?', { exact: false }).innerText(), CONTACT_TITLE);
  await contact.getByRole('button', { name: 'Torna alla prima immagine' }).click();
  await strip.evaluate(async (element) => {
    for (let round = 0; round < 100 && element.scrollLeft !== 0; round++) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
  assert.equal(await strip.evaluate((element) => element.scrollLeft), 0, 'back at the first page');
}

describe('full-screen gallery', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('opens at the tapped picture, pages, zooms by double tap and pinch, and closes', async () => {
    const page = await openApp(browser, '/?gallery=media');
    const sharper: string[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.includes('/2048x2048')) sharper.push(response.url());
    });
    const listing = page.getByTestId('media-listing-100000');
    await listing.waitFor();
    const strip = listing.getByTestId('image-slider-strip');
    await swipeTo(strip, 1);
    await listing.getByText(/^2 \/ \d+/).waitFor();
    await listing.getByRole('button', { name: "Immagine dell'annuncio" }).nth(1).click();

    const gallery = page.getByTestId('GalleryFullscreen');
    await gallery.waitFor();
    const counter = gallery.getByTestId('slider-counter-count');
    await gallery.getByText(/^2 \/ \d+/).waitFor();
    const total = Number(/\/ (\d+)/.exec((await counter.textContent()) ?? '')?.[1]);
    await gallery.getByText('Vedi tutte').waitFor();
    await screenshot(page, 'fullscreen-gallery');
    // From here on, paging and zooming: every main-thread task over 50 ms is kept.
    await page.evaluate(() => {
      const tasks: number[] = [];
      (window as unknown as { longTasks: number[] }).longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(Math.round(entry.duration));
      }).observe({ type: 'longtask' });
    });

    const list = gallery.getByTestId('fullscreen-gallery-strip-list');
    await swipeTo(list, 2);
    await gallery.getByText(new RegExp(`^3 / ${total}`)).waitFor();
    await page.keyboard.press('ArrowLeft');
    await gallery.getByText(new RegExp(`^2 / ${total}`)).waitFor();

    // Double tap: two presses well inside the window.
    let picture = await visiblePicture(page);
    const box = (await picture.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // On a loaded machine two clicks can land further apart than a double tap: then tap twice again.
    const doubleTap = async (test: (zoom: number) => boolean, what: string) => {
      for (let attempt = 0; attempt < 3; attempt++) {
        await page.mouse.click(centre.x, centre.y);
        await page.mouse.click(centre.x, centre.y);
        if (
          await zoomWhen(page, picture, test, what).then(
            () => true,
            () => false,
          )
        )
          return;
        await page.waitForTimeout(350);
      }
      await zoomWhen(page, picture, test, what);
    };
    await doubleTap((zoom) => Math.abs(zoom - 2) < 0.01, 'a double tap zooms to 2');
    await page.waitForTimeout(350);
    await doubleTap((zoom) => Math.abs(zoom - 1) < 0.01, 'a second double tap fits the picture again');
    await page.waitForTimeout(350);
    // The demo draws the sharper copy on request: on a busy machine it can take a few seconds.
    for (let attempt = 0; attempt < 100 && !sharper.some((url) => url.endsWith('/photo-2.jpg')); attempt++) {
      await page.waitForTimeout(50);
    }
    assert.ok(
      sharper.some((url) => url.endsWith('/photo-2.jpg')),
      `the double tap fetched the sharper copy: ${sharper}`,
    );

    // The mouse wheel zooms in the browser, and back out to the fitted size.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, -100);
    await zoomWhen(page, picture, (zoom) => zoom > 1.2, 'the wheel zooms in');
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 100);
    await zoomWhen(page, picture, (zoom) => Math.abs(zoom - 1) < 0.01, 'and back out to the fitted size');

    // On the next page, a two-finger pinch through the DevTools touch events.
    await page.keyboard.press('ArrowRight');
    await gallery.getByText(new RegExp(`^3 / ${total}`)).waitFor();
    await page.waitForTimeout(400);
    picture = await visiblePicture(page);
    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, 'touchStart', [
      { x: centre.x - 40, y: centre.y },
      { x: centre.x + 40, y: centre.y },
    ]);
    for (let step = 1; step <= 12; step++) {
      await touch(cdp, 'touchMove', [
        { x: centre.x - 40 - step * 15, y: centre.y },
        { x: centre.x + 40 + step * 15, y: centre.y },
      ]);
    }
    await touch(cdp, 'touchEnd', []);
    await zoomWhen(page, picture, (zoom) => zoom > 1.5, 'the pinch enlarges the picture');
    for (let attempt = 0; attempt < 100 && !sharper.some((url) => url.endsWith('/photo-3.jpg')); attempt++) {
      await page.waitForTimeout(50);
    }
    assert.ok(
      sharper.some((url) => url.endsWith('/photo-3.jpg')),
      `the pinch fetched the sharper copy: ${sharper}`,
    );
    const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
    assert.deepEqual(longTasks, [], `long tasks while paging and zooming (ms): ${longTasks}`);
    await screenshot(page, 'fullscreen-gallery-zoomed');

    await gallery.getByRole('button', { name: 'Chiudi' }).click();
    await gallery.waitFor({ state: 'detached' });
    await listing.waitFor();
    await page.context().close();
  });

  it('opens the photo-plan viewer from the gallery footer; a pin press changes photo and label; the hint shows once', async () => {
    const page = await openApp(browser, '/?gallery=media');
    const openViewer = async () => {
      const listing = page.getByTestId('media-listing-100000');
      await listing.waitFor();
      await listing.getByRole('button', { name: "Immagine dell'annuncio" }).first().click();
      const gallery = page.getByTestId('GalleryFullscreen');
      await gallery.waitFor();
      // Page by page, as the strip draws its pages near the one in view.
      for (let index = 1; index <= 8; index++) {
        await swipeTo(gallery.getByTestId('fullscreen-gallery-strip-list'), index);
        await gallery.getByText(new RegExp(`^${index + 1} / 9`)).waitFor();
      }
      await gallery.getByRole('button', { name: 'Esplora planimetria' }).click();
      await page.getByTestId('Pinvista').waitFor();
      await page.getByRole('button', { name: 'Punto Cucina' }).waitFor();
    };
    await openViewer();
    const viewer = page.getByTestId('Pinvista');
    const label = viewer.getByTestId('pinvista-pin-label');
    assert.equal(await label.innerText(), 'Soggiorno - 1/2 foto');
    await viewer.getByText('Nascondi punti', { exact: true }).waitFor();
    await screenshot(page, 'photoplan-viewer');

    await viewer.getByRole('button', { name: 'Punto Cucina' }).click();
    await viewer.getByText('Cucina', { exact: true }).waitFor();
    assert.equal(await viewer.getByText('Nascondi punti', { exact: true }).count(), 0, 'a pin press hides the hint');
    await stripAtRest(viewer.getByTestId('pinvista-strip-list'));
    await swipeTo(viewer.getByTestId('pinvista-strip-list'), 1);
    await viewer.getByText('Soggiorno - 2/2 foto').waitFor();

    // The eye leaves only the pin of the photo on show; presses closer than 300 ms apart are dropped.
    await page.waitForTimeout(350);
    await viewer.getByTestId('pinvista-eye').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="photoplan-pin"]').length === 1);
    await page.waitForTimeout(350);
    await viewer.getByTestId('pinvista-eye').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="photoplan-pin"]').length === 3);

    await page.reload();
    await openViewer();
    await page.waitForTimeout(300);
    assert.equal(await viewer.getByText('Nascondi punti', { exact: true }).count(), 0, 'the hint shows once ever');
    await viewer.getByRole('button', { name: 'Chiudi' }).click();
    await page.getByTestId('GalleryFullscreen').waitFor();
    await page.context().close();
  });

  for (const [form, viewport] of [
    ['upright', PHONE_VIEWPORT],
    ['held sideways', { width: 844, height: 390 }],
  ] as const) {
    it(`ends a listing's gallery on the contact page, whose button goes back to the first picture (${form})`, async () => {
      const page = await openResultsIn(browser, { hkey: '10148', name: 'Rho' });
      const listing = await openListingFromResults(page, 100020);
      await listing.getByRole('button', { name: "Immagine dell'annuncio" }).first().click();
      const gallery = page.getByTestId('GalleryFullscreen');
      await gallery.getByText(/^1 \/ \d+/).waitFor();
      // The phone turned in the gallery, which follows it.
      await page.setViewportSize(viewport);
      await gallery.getByText(/^1 \/ \d+/).waitFor();
      const strip = gallery.getByTestId('fullscreen-gallery-strip-list');
      // Past the pictures, the plan and the video and 3D-tour cards.
      const contact = await swipeToContactPage(gallery, strip);
      await screenshot(page, `fullscreen-gallery-contact-page-${viewport.width}`);
      await expectContactPage(contact, strip);
      await gallery.getByText(/^1 \/ \d+/).waitFor();
      await page.context().close();
    });
  }

  it("opens the gallery from a tap where a hidden photo-plan tag lies, and the viewer's strip ends on the contact page", async () => {
    const page = await openResults(browser);
    const listing = await openListingFromResults(page, 100006);
    // On the first picture the tag is not drawn: a tap at its place is a tap on the picture.
    const tag = listing.getByTestId('slider-photoplan-tag');
    await tag.waitFor({ state: 'attached' });
    assert.equal(await tag.evaluate((element) => getComputedStyle(element).opacity), '0');
    const box = (await tag.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const gallery = page.getByTestId('GalleryFullscreen');
    await gallery.getByText(/^1 \/ 5/).waitFor();

    for (let index = 1; index <= 4; index++) {
      await swipeTo(gallery.getByTestId('fullscreen-gallery-strip-list'), index);
      await gallery.getByText(new RegExp(`^${index + 1} / 5`)).waitFor();
    }
    await gallery.getByRole('button', { name: 'Esplora planimetria' }).click();
    const viewer = page.getByTestId('Pinvista');
    await viewer.waitFor();
    const strip = viewer.getByTestId('pinvista-strip-list');
    const contact = await swipeToContactPage(viewer, strip);
    await screenshot(page, 'photoplan-viewer-contact-page');
    await expectContactPage(contact, strip);
    await viewer.getByTestId('pinvista-pin-label').getByText('Soggiorno - 1/2 foto').waitFor();
    await page.context().close();
  });

  it("opens the photo-plan viewer from a result card's photo-plan tag", async () => {
    const page = await openApp(browser, '/?gallery=live-count');
    await page.getByTestId('live-count').waitFor();
    await page.getByRole('button', { name: 'Mostra i risultati' }).click();
    await page.getByTestId('result-row').first().waitFor();
    // The demo's listings whose floor plan is a photo-plan: only their cards show the tag.
    const withPhotoplan = new Set(
      demoListings()
        .filter((listing) => (listing.media as { meta?: { has_photoplan?: boolean } } | undefined)?.meta?.has_photoplan)
        .map((listing) => `Annuncio ${listing.listing_id}`),
    );
    const cards = page.getByTestId('result-row');
    const tried = new Set<string>();
    let opened = false;
    for (let round = 0; round < 60 && !opened; round++) {
      // The list draws its rows as it scrolls (and drops those far behind): find a card by its listing.
      const labels = await cards.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
      const target = labels.find((label) => withPhotoplan.has(label) && !tried.has(label));
      if (!target) {
        await page.mouse.move(200, 400);
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(300);
        continue;
      }
      tried.add(target);
      const card = page.locator(`[data-testid="result-row"][aria-label="${target}"]`);
      await card.scrollIntoViewIfNeeded();
      const counter = card.getByTestId('slider-counter-count');
      await counter.waitFor();
      const count = Number(/\/ (\d+)/.exec((await counter.textContent()) ?? '')?.[1]);
      // Photo-plans are the last pictures of a slider.
      const strip = card.getByTestId('image-slider-strip');
      // A card first draws one picture and its strip once in view.
      if (
        !(await strip.waitFor({ timeout: 5000 }).then(
          () => true,
          () => false,
        ))
      )
        continue;
      let reached = true;
      for (let index = 1; index < count && reached; index++) {
        // A row the list draws again while it grows loses its scroll: try again, else take the next card.
        const counterText = card.getByText(new RegExp(`^${index + 1} / ${count}`));
        reached = false;
        for (let attempt = 0; attempt < 5 && !reached; attempt++) {
          await swipeTo(strip, index);
          reached = await counterText.waitFor({ timeout: 1000 }).then(
            () => true,
            () => false,
          );
        }
      }
      if (!reached) continue;
      const tag = card.getByTestId('slider-photoplan-tag');
      await page.waitForFunction(
        (element) => element && getComputedStyle(element).opacity === '1',
        await tag.elementHandle(),
      );
      await tag.getByText('INTERATTIVA').click();
      opened = true;
    }
    assert.ok(opened, 'a result card with a photo-plan');
    const viewer = page.getByTestId('Pinvista');
    await viewer.waitFor();
    await viewer.getByTestId('floorplan-image-A').waitFor();
    await page
      .getByRole('button', { name: /^Punto / })
      .first()
      .waitFor();
    await viewer.getByRole('button', { name: 'Chiudi' }).click();
    await viewer.waitFor({ state: 'detached' });
    await page.getByTestId('search-results-page').waitFor();
    await page.context().close();
  });
});
