// The browser's Web Share as a test sets it up: it records what it was handed and answers as told.
import type { Page } from 'playwright-core';

export type ShareOutcome = 'shared' | 'cancelled';

/**
 * An init script that gives the page a `navigator.share` which records each call and then resolves
 * with nothing (the user shared) or rejects with an `AbortError` (the user closed the sheet), as
 * browsers do.
 */
export function shareStub(outcome: ShareOutcome): string {
  return `
    window.__shared = [];
    window.__shareSettled = 0;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data) => {
        window.__shared.push(data);
        const answer = ${
          outcome === 'shared'
            ? 'Promise.resolve()'
            : "Promise.reject(new DOMException('Share canceled', 'AbortError'))"
        };
        answer.then(
          () => { window.__shareSettled += 1; },
          () => { window.__shareSettled += 1; },
        );
        return answer;
      },
    });`;
}

/** What the page handed to the share sheet so far. */
export function sharedData(page: Page): Promise<{ text?: string; title?: string; url?: string }[]> {
  return page.evaluate(() => (window as unknown as { __shared: { text?: string }[] }).__shared);
}

/** Waits until the share sheet has answered `count` calls in all. */
export async function shareAnswered(page: Page, count = 1): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as { __shareSettled: number }).__shareSettled >= n, count);
}
