// A Chromium performance trace of a benchmark's page, for a look at its long
// tasks: set BENCH_TRACE to a file name and the benchmark writes the trace
// there (it opens in Chromium's performance panel).
import { writeFileSync } from 'node:fs';

import type { CDPSession, Page } from 'playwright-core';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.gc',
  'blink.user_timing',
];
/** The sampling profiler names the functions, at some cost to every task: BENCH_TRACE_SAMPLES=0 leaves it out. */
const SAMPLING = 'disabled-by-default-v8.cpu_profiler';

export interface TraceRecorder {
  stop(): Promise<void>;
}

/** Starts a trace when BENCH_TRACE names a file; its `stop` writes it there. */
export async function startTraceIfAsked(page: Page, name: string): Promise<TraceRecorder> {
  const file = process.env.BENCH_TRACE;
  if (!file) return { stop: async () => undefined };
  const target = file.includes('%s') ? file.replace('%s', name) : file;
  const session: CDPSession = await page.context().newCDPSession(page);
  const events: unknown[] = [];
  session.on('Tracing.dataCollected', (data: { value: unknown[] }) => {
    events.push(...data.value);
  });
  const categories = [...CATEGORIES, ...(process.env.BENCH_TRACE_SAMPLES === '0' ? [] : [SAMPLING])].join(',');
  await session.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  return {
    async stop() {
      const done = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
      await session.send('Tracing.end');
      await done;
      writeFileSync(target, JSON.stringify({ traceEvents: events }));
      console.log(`Trace written to ${target} (${events.length} events)`);
      await session.detach();
    },
  };
}

/**
 * BENCH_CPU_SLOWDOWN=2 runs the page's CPU that many times slower: a check of
 * the headroom under the target (what a busy or slower device would see). The
 * targets themselves are judged at full speed.
 */
export async function slowDownCpuIfAsked(page: Page): Promise<void> {
  const rate = Number(process.env.BENCH_CPU_SLOWDOWN);
  if (!(rate > 1)) return;
  const session: CDPSession = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  console.log(`  CPU slowed down ${rate} times`);
}
