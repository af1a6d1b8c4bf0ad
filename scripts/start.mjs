// `npm start`: builds the web app, starts the demo back end and serves the app.
import { spawn } from 'node:child_process';

import { exportWeb } from './export-web.mjs';
import { serveStatic } from './static-server.mjs';

const demoPort = Number(process.env.DEMO_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const demoOrigin = `http://127.0.0.1:${demoPort}`;

console.log('Building the web app…');
await exportWeb({ EXPO_PUBLIC_DEMO_ORIGIN: demoOrigin });

const demo = spawn('npx', ['tsx', 'demo/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, DEMO_PORT: String(demoPort) },
});
demo.on('exit', (code) => {
  console.error(`The demo back end stopped (exit ${code}).`);
  process.exit(code ?? 1);
});

const web = await serveStatic('dist', webPort);
console.log(`\nVelto web app: open ${web.origin} (demo back end on ${demoOrigin}). Ctrl+C stops both.`);

const stop = () => {
  demo.kill('SIGTERM');
  void web.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
