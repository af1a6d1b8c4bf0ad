// `npm start`: builds the web app, starts the demo back end and serves the app.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import net from 'node:net';

import { exportWeb } from './export-web.mjs';
import { serveStatic } from './static-server.mjs';

const demoPort = Number(process.env.DEMO_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const demoOrigin = `http://127.0.0.1:${demoPort}`;
// App and demo share the static map signing secret: the setting when given, else one for this start.
const mapsSigningSecret = process.env.EXPO_PUBLIC_GOOGLE_MAPS_SECRET_SIGNATURE || randomBytes(32).toString('base64url');

/** Whether something already listens on 127.0.0.1:`port`. */
function isPortTaken(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

/** Resolves once the demo answers its health check; rejects when it exits first or stays silent. */
function demoListening(demo, timeoutMs = 30_000) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    let done = false;
    const finish = (error) => {
      if (done) return;
      done = true;
      demo.off('exit', onExit);
      if (error) reject(error);
      else resolve();
    };
    const onExit = (code) => finish(new Error(`the demo back end stopped before it listened (exit ${code})`));
    demo.once('exit', onExit);
    const poll = () => {
      if (done) return;
      fetch(`${demoOrigin}/health`)
        .then((res) => (res.ok ? finish() : retry()))
        .catch(retry);
    };
    const retry = () => {
      if (Date.now() - started > timeoutMs) finish(new Error('the demo back end did not answer in time'));
      else setTimeout(poll, 200);
    };
    poll();
  });
}

for (const [port, what] of [
  [webPort, 'web app (WEB_PORT)'],
  [demoPort, 'demo back end (DEMO_PORT)'],
]) {
  if (await isPortTaken(port)) {
    console.error(
      `Port ${port} for the ${what} is taken: stop what runs there or choose another port. Nothing started.`,
    );
    process.exit(1);
  }
}

console.log('Building the web app…');
try {
  await exportWeb(
    { EXPO_PUBLIC_DEMO_ORIGIN: demoOrigin, EXPO_PUBLIC_GOOGLE_MAPS_SECRET_SIGNATURE: mapsSigningSecret },
    { quiet: true },
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

// The demo runs under node itself (not through npx), so stopping it stops it.
const demo = spawn(process.execPath, ['--import', 'tsx', 'demo/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, DEMO_PORT: String(demoPort), DEMO_MAPS_SIGNING_SECRET: mapsSigningSecret },
});
let web;
let stopping = false;

const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  if (demo.exitCode === null && demo.signalCode === null) demo.kill('SIGTERM');
  void (web ? web.close() : Promise.resolve()).then(() => process.exit(code));
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

try {
  await demoListening(demo);
  web = await serveStatic('dist', webPort);
} catch (error) {
  console.error(`Could not start: ${error instanceof Error ? error.message : error}.`);
  stop(1);
}

if (web) {
  demo.on('exit', (code) => {
    if (stopping) return;
    console.error(`The demo back end stopped (exit ${code}).`);
    stop(code ?? 1);
  });
  console.log(`\nVelto web app: open ${web.origin} (demo back end on ${demoOrigin}). Ctrl+C stops both.`);
}
