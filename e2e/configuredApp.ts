// A second web build with the outside services' settings given, pointed at
// the demo's fake collectors: what a production-like build starts with.
import path from 'node:path';

import { exportWeb } from '../scripts/export-web.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { DEMO_ORIGIN } from './harness';

const OUT_DIR = path.join('e2e', '.out', 'web-configured');

/** The analytics site the configured build reports to. */
export const PIANO_SITE_ID = '123456';

export interface ConfiguredApp {
  origin: string;
  close(): Promise<void>;
}

/** What a collector of the demo received: each request's address and body. */
export async function collected(collector: 'crash' | 'analytics'): Promise<{ url: string; body: string }[]> {
  const res = await fetch(`${DEMO_ORIGIN}/__demo/collectors/${collector}`);
  if (!res.ok) throw new Error(`reading the ${collector} collector failed: ${res.status}`);
  return ((await res.json()) as { requests: { url: string; body: string }[] }).requests;
}

export async function forgetCollected(collector: 'crash' | 'analytics'): Promise<void> {
  await fetch(`${DEMO_ORIGIN}/__demo/collectors/${collector}`, { method: 'DELETE' });
}

/** Builds (once a run, about a minute) and serves the configured app. */
export async function startConfiguredApp(): Promise<ConfiguredApp> {
  const demo = new URL(DEMO_ORIGIN);
  await exportWeb(
    {
      EXPO_PUBLIC_DEMO_ORIGIN: DEMO_ORIGIN,
      EXPO_PUBLIC_GOOGLE_MAPS_SECRET_SIGNATURE: process.env.E2E_MAPS_SIGNING_SECRET ?? '',
      EXPO_PUBLIC_SENTRY_DSN: `http://veltodemo@${demo.host}/collect/crash/1`,
      EXPO_PUBLIC_PIANO_COLLECT_DOMAIN: `${DEMO_ORIGIN}/collect/analytics`,
      EXPO_PUBLIC_PIANO_SITE_ID: PIANO_SITE_ID,
    },
    { quiet: true, outDir: OUT_DIR },
  );
  return serveStatic(OUT_DIR, 0, { demoOrigin: DEMO_ORIGIN });
}
