import type { Bench } from 'tinybench';

import { createDemoApp, SERVICE_PREFIXES } from '../demo/app';

/** The demo back end's configuration answer, end to end through its router. */
export function addFixtureBenchmarks(bench: Bench) {
  const app = createDemoApp();
  const url = `http://127.0.0.1${SERVICE_PREFIXES.config}/config/app/config.json`;
  bench.add('demo: serve the remote configuration', async () => {
    const res = await app.request(url);
    await res.arrayBuffer();
  });
}
