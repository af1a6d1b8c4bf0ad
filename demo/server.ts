/*
 * Builds the demo app and serves it on the loopback address only, turning the listen callback and
 * the server's error event into one promise for a handle that can stop the server.
 */
import { serve, type ServerType } from '@hono/node-server';

import { createDemoApp, type DemoOptions } from './app';

export interface RunningDemo {
  port: number;
  origin: string;
  close(): Promise<void>;
}

/** Starts the demo back end on 127.0.0.1; port 0 picks a free one. */
export function startDemo(port = 8787, options: DemoOptions = {}): Promise<RunningDemo> {
  const app = createDemoApp(undefined, options);
  return new Promise((resolve, reject) => {
    let server: ServerType | undefined;
    try {
      server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
        resolve({
          port: info.port,
          origin: `http://127.0.0.1:${info.port}`,
          close: () => new Promise<void>((done) => server!.close(() => done())),
        });
      });
      // A port already in use arrives as this event, not as an exception.
      server.on('error', reject);
    } catch (err) {
      reject(err);
    }
  });
}
