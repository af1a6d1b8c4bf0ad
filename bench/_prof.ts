/*
 * Profiles the JavaScript that runs while a long results list is scrolled in headless Chromium. It
 * exports the web app unminified, serves it beside a demo back end, and answers the list's page
 * requests from 1000 rows held in memory. A first stretch of scrolling loads many rows before the
 * profiler starts; a second one is sampled. The samples are then summed per function into self and
 * total times and printed.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { demoListings } from '../demo/fixtures/listings';
import { startDemo } from '../demo/server';
import { findChromium } from '../e2e/browser';
import { serveStatic } from '../scripts/static-server.mjs';
(async () => {
  const demo = await startDemo(0);
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velto-prof-'));
  // The demo must already be listening, because its origin is passed to the export through the
  // environment. Without minifying, the profile shows readable function names.
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear', '--no-minify'], { env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_DEMO_ORIGIN: demo.origin }, encoding: 'utf8' });
  if (r.status !== 0) { console.log(r.stdout, r.stderr); process.exit(1); }
  const app = await serveStatic(dir, 0);
  const browser = await chromium.launch({ executablePath: findChromium()!, headless: true, args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(`try { localStorage.setItem('velto.consents', 'accepted'); } catch {}`);
  const page = await context.newPage();
  const src = demoListings();
  // The fixtures repeat to fill 1000 rows, so each copy gets its own id, 300000 to 300999.
  const all = Array.from({ length: 1000 }, (_, i) => ({ ...structuredClone(src[i % src.length]), listing_id: 300000 + i }));
  let served = 0;
  await page.route('**/search', async (route) => {
    const b = route.request().postDataJSON() as { page?: number; size?: number };
    // Only requests for 20 rows are answered here and counted; other sizes go on to the demo.
    if (b.size !== 20) return route.continue();
    served++;
    // Pages count from 1: page 35 gives rows 680 to 699, and a page past 50 gives an empty list.
    const results = all.slice((b.page! - 1) * 20, b.page! * 20);
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: { tiers: [{ tier: 'listings', results, size: results.length, page: b.page }], total: 1000 } }) });
  });
  await page.goto(`${app.origin}/?gallery=live-count`);
  await page.getByTestId('live-count').waitFor();
  await page.getByRole('button', { name: 'Mostra i risultati' }).click();
  await page.getByTestId('result-row').first().waitFor();
  const box = (await page.getByTestId('results-list').boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 300);
  while (served < 35) { await page.mouse.wheel(0, 700); await page.waitForTimeout(24); }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so this asks for a sample every 0.5 ms.
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
  for (let i = 0; i < 150; i++) { await page.mouse.wheel(0, 700); await page.waitForTimeout(24); }
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: any };
  const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
  const parent = new Map<number, number>();
  // Nodes list only their children; the reverse map lets a sample be walked from its leaf up to
  // the root.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map<string, number>(); const total = new Map<string, number>();
  const dt = profile.timeDeltas as number[];
  const name = (n: any) => `${n.callFrame.functionName || '(anon)'}:${n.callFrame.lineNumber}`;
  profile.samples.forEach((id: number, i: number) => {
    const t = (dt[i] ?? 0) / 1000;
    self.set(name(byId.get(id)), (self.get(name(byId.get(id))) ?? 0) + t);
    // A recursive function counts once per sample: for a stack a > b > a lasting 0.5 ms, a's total
    // grows by 0.5, not 1.
    const seen = new Set<string>();
    for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) { const k = name(byId.get(cur)); if (!seen.has(k)) { seen.add(k); total.set(k, (total.get(k) ?? 0) + t); } }
  });
  console.log('SELF\n' + [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => `${v.toFixed(0)}ms ${k}`).join('\n'));
  console.log('TOTAL\n' + [...total.entries()].sort((a, b) => b[1] - a[1]).slice(0, 60).map(([k, v]) => `${v.toFixed(0)}ms ${k}`).join('\n'));
  await browser.close(); await app.close(); await demo.close();
  process.exit(0);
})();
