import { startDemo } from './server';

const port = Number(process.env.DEMO_PORT ?? 8787);

startDemo(Number.isInteger(port) && port >= 0 ? port : 8787)
  .then((demo) => {
    console.log(`Velto demo back end listening on ${demo.origin}`);
    const stop = () => void demo.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((err: unknown) => {
    console.error('Could not start the demo back end:', err);
    process.exit(1);
  });
