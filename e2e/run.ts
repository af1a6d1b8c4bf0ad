// Browser tests: builds the web app once into a folder of its own, then
// runs every e2e/tests/*.e2e.ts file with node's test runner, several files at a
// time, each with its own demo back end (e2e/worker.mjs).
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from '../scripts/export-web.mjs';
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
    // `npm test` names the stage skipped, not passed, in its closing line.
    if (process.env.E2E_STATUS_FILE) writeFileSync(process.env.E2E_STATUS_FILE, 'skipped\n');
    return 0;
  }

  // Every worker's demo back end signs static maps with the secret of this run's build.
  const mapsSigningSecret =
    process.env.EXPO_PUBLIC_GOOGLE_MAPS_SECRET_SIGNATURE || randomBytes(32).toString('base64url');
  const started = Date.now();
  console.log('Building the web app for the browser tests…');
  // A build of its own: the `dist/` that `npm start` serves stays as it is. Its demo origin is
  // only the default: each test file's page is told its own demo back end at run time.
  await exportWeb(
    { EXPO_PUBLIC_GOOGLE_MAPS_SECRET_SIGNATURE: mapsSigningSecret },
    { quiet: true, outDir: E2E_OUT_DIR },
  );
  console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s.`);

  const dir = path.join(__dirname, 'tests');
  const only = process.argv.slice(2);
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort()
    .map((f) => path.join(dir, f));
  if (files.length === 0) {
    console.error(`No browser-test file in e2e/tests has a name containing ${only.join(' or ')}.`);
    process.exit(1);
  }
  const workers = Math.max(1, Math.min(files.length, workerCount()));
  console.log(`Running ${files.length} browser-test files, ${workers} at a time.`);

  const env = {
    ...process.env,
    E2E_CHROMIUM: chromium,
    E2E_WEB_DIR: path.resolve(E2E_OUT_DIR),
    E2E_MAPS_SIGNING_SECRET: mapsSigningSecret,
    E2E_APP_URL: '',
    E2E_DEMO_ORIGIN: '',
  };
  const failedList = path.resolve('e2e', '.out', 'failed-files.txt');
  rmSync(failedList, { force: true });
  const first = await runFiles(files, workers, env, failedList);
  if (first === 0) return 0;
  // A file that fails under the load of the whole run is run again on its own, at most twice;
  // the run passes only if it passes then. Which files needed it is printed, so flaky tests stay
  // visible.
  const failed = existsSync(failedList) ? readFileSync(failedList, 'utf8').split('\n').filter(Boolean) : [];
  if (failed.length === 0 || failed.length > 5) return first;
  let code = first;
  let left = failed;
  for (let attempt = 1; attempt <= 2 && code !== 0; attempt++) {
    console.log(
      `\nBrowser tests: ${left.length} file(s) failed; running them again on their own (try ${attempt} of 2):`,
    );
    for (const file of left) console.log(`  ${path.relative(process.cwd(), file)}`);
    rmSync(failedList, { force: true });
    code = await runFiles(left, 1, env, failedList);
    const still = existsSync(failedList) ? readFileSync(failedList, 'utf8').split('\n').filter(Boolean) : [];
    if (still.length > 0) left = still;
  }
  return code;
}

function runFiles(files: string[], workers: number, env: NodeJS.ProcessEnv, failedList?: string): Promise<number> {
  const reporters = failedList
    ? [
        '--test-reporter=tap',
        '--test-reporter-destination=stdout',
        `--test-reporter=${path.join(__dirname, 'failedFiles.mjs')}`,
        `--test-reporter-destination=${failedList}`,
      ]
    : [];
  return new Promise<number>((resolve) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--import',
        path.join(__dirname, 'worker.mjs'),
        '--test',
        `--test-concurrency=${workers}`,
        '--test-force-exit',
        ...reporters,
        ...files,
      ],
      { stdio: 'inherit', env },
    );
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/**
 * Files run side by side, each with its own browser, demo back end and page
 * server: about one for every two cores (a browser page takes more than one),
 * or `E2E_WORKERS`.
 */
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.floor(os.availableParallelism() / 2));
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
