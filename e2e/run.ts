// Browser tests: builds the web app against a demo back end on a free port,
// serves it, and runs every e2e/tests/*.e2e.ts file with node's test runner.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { startDemo } from '../demo/server';
import { exportWeb } from '../scripts/export-web.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { findChromium } from './browser';

const E2E_OUT_DIR = path.join('e2e', '.out', 'web');

async function main(): Promise<number> {
  const chromium = findChromium();
  if (!chromium) {
    const why = 'no Chromium found on PATH or in CHROMIUM_PATH (Debian: apt-get install chromium)';
    if (process.env.E2E_REQUIRED === '1') {
      console.error(`Browser tests failed: ${why}.`);
      return 1;
    }
    console.log(`Browser tests skipped: ${why}.`);
    return 0;
  }

  // App and demo share the static map signing secret of this run.
  const mapsSigningSecret =
    process.env.EXPO_PUBLIC_GOOGLE_MAPS_SECRET_SIGNATURE || randomBytes(32).toString('base64url');
  const demo = await startDemo(0, { mapsSigningSecret });
  let web: { origin: string; close(): Promise<void> } | undefined;
  try {
    console.log(`Building the web app against the demo back end at ${demo.origin}…`);
    // A build of its own: the `dist/` that `npm start` serves stays as it is.
    await exportWeb(
      { EXPO_PUBLIC_DEMO_ORIGIN: demo.origin, EXPO_PUBLIC_GOOGLE_MAPS_SECRET_SIGNATURE: mapsSigningSecret },
      { quiet: true, outDir: E2E_OUT_DIR },
    );
    web = await serveStatic(E2E_OUT_DIR, 0);

    const dir = path.join(__dirname, 'tests');
    const only = process.argv.slice(2);
    const files = readdirSync(dir)
      .filter((f) => f.endsWith('.e2e.ts'))
      .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
      .sort()
      .map((f) => path.join(dir, f));

    return await new Promise<number>((resolve) => {
      const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_CHROMIUM: chromium,
          E2E_APP_URL: web!.origin,
          E2E_DEMO_ORIGIN: demo.origin,
          // For the test that makes a build of its own.
          E2E_MAPS_SIGNING_SECRET: mapsSigningSecret,
        },
      });
      child.on('exit', (code) => resolve(code ?? 1));
    });
  } finally {
    await web?.close();
    await demo.close();
  }
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
