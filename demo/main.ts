/*
 * Starts the demo back end on the port in DEMO_PORT, closes it on SIGINT or SIGTERM, and exits
 * with code 1 if the start fails.
 */
import { startDemo } from './server';

const port = Number(process.env.DEMO_PORT ?? 8787);

// "abc" gives NaN and "-1" is negative, so both fall back to 8787; 0 passes.
startDemo(Number.isInteger(port) && port >= 0 ? port : 8787)
  .then((demo) => {
    console.log(`Velto demo back end listening on ${demo.origin}`);
    const stop = () => void demo.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((err: unknown) => {
    const code = (err as { code?: unknown } | null)?.code;
    const why = code === 'EADDRINUSE' ? `port ${port} is taken` : err instanceof Error ? err.message : String(err);
    console.error(`Could not start the demo back end: ${why}.`);
    process.exit(1);
  });
