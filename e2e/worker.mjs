// Loaded before each browser-test file (node's test runner runs every file in
// a process of its own): gives the file a demo back end and a server of the
// shared test build of its own, so files run side by side never see each
// other's accounts, collections or demo settings.
import path from 'node:path';

if (process.env.NODE_TEST_CONTEXT && process.env.E2E_WEB_DIR && !process.env.E2E_APP_URL) {
  const { startDemo } = await import('../demo/server.ts');
  const { serveStatic } = await import('../scripts/static-server.mjs');
  const demo = await startDemo(0, { mapsSigningSecret: process.env.E2E_MAPS_SIGNING_SECRET });
  const web = await serveStatic(path.resolve(process.env.E2E_WEB_DIR), 0, { demoOrigin: demo.origin });
  process.env.E2E_DEMO_ORIGIN = demo.origin;
  process.env.E2E_APP_URL = web.origin;
}
