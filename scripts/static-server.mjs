// A small static file server for the exported web app, as a real host serves
// it: gzip for text files, the hashed bundles cached for a year, the page
// itself never cached, 404 for a missing file and the single-page fallback to
// index.html only for addresses without a file extension. Listens on
// 127.0.0.1 only.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf', '.txt', '.ico']);

// Bundles and assets whose names carry a content hash never change under the same name.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** The cache header of a served file (exported for tests). */
export function cacheControlFor(relativePath) {
  if (relativePath === 'index.html') return 'no-cache';
  return HASHED.test(relativePath) ? 'public, max-age=31536000, immutable' : 'public, max-age=0, must-revalidate';
}

/**
 * Serves `root`; resolves with { port, origin, close }. Port 0 picks a free one.
 * `demoOrigin` (test builds): the demo back end the page should speak to,
 * written into index.html for the build to read at run time.
 */
export function serveStatic(root, port = 0, { demoOrigin } = {}) {
  const base = path.resolve(root);
  const cache = new Map(); // file -> { mtimeMs, body, gzip, etag }

  async function load(file, stat) {
    const hit = cache.get(file);
    if (hit && hit.mtimeMs === stat.mtimeMs) return hit;
    let body = await fs.readFile(file);
    if (demoOrigin && path.basename(file) === 'index.html') {
      const tag = `<script>window.__VELTO_DEMO_ORIGIN__=${JSON.stringify(demoOrigin)}</script>`;
      body = Buffer.from(body.toString('utf8').replace(/<head[^>]*>/i, (head) => head + tag));
    }
    const ext = path.extname(file).toLowerCase();
    const entry = {
      mtimeMs: stat.mtimeMs,
      body,
      gzip: COMPRESSIBLE.has(ext) && body.length > 256 ? gzipSync(body) : null,
      etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
    };
    cache.set(file, entry);
    return entry;
  }

  async function resolveFile(pathname) {
    const wanted = path.resolve(base, '.' + pathname);
    if (wanted !== base && !wanted.startsWith(base + path.sep)) return { status: 404 };
    const stat = await fs.stat(wanted).catch(() => null);
    if (stat?.isFile()) return { file: wanted, stat };
    if (stat?.isDirectory()) {
      const index = path.join(wanted, 'index.html');
      const indexStat = await fs.stat(index).catch(() => null);
      if (indexStat?.isFile()) return { file: index, stat: indexStat };
    }
    // An address with an extension names a file: it is missing. Others are the app's own pages.
    if (path.extname(pathname)) return { status: 404 };
    const index = path.join(base, 'index.html');
    const indexStat = await fs.stat(index).catch(() => null);
    return indexStat ? { file: index, stat: indexStat } : { status: 404 };
  }

  const server = http.createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Length': 0 }).end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://localhost');
      let pathname;
      try {
        pathname = decodeURIComponent(url.pathname);
      } catch {
        res.writeHead(400, { 'Content-Length': 0 }).end();
        return;
      }
      if (pathname.includes('\0')) {
        res.writeHead(400, { 'Content-Length': 0 }).end();
        return;
      }
      const found = await resolveFile(pathname);
      if (!found.file) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
        res.end(req.method === 'HEAD' ? undefined : 'Not found');
        return;
      }
      const entry = await load(found.file, found.stat);
      const relative = path.relative(base, found.file).split(path.sep).join('/');
      const headers = {
        'Content-Type': TYPES[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': cacheControlFor(relative),
        ETag: entry.etag,
        'X-Content-Type-Options': 'nosniff',
      };
      if (entry.gzip) headers.Vary = 'Accept-Encoding';
      if (req.headers['if-none-match'] === entry.etag) {
        res.writeHead(304, headers).end();
        return;
      }
      const gzip = entry.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      const body = gzip ? entry.gzip : entry.body;
      if (gzip) headers['Content-Encoding'] = 'gzip';
      headers['Content-Length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      if (!res.headersSent) res.writeHead(500, { 'Content-Length': 0 });
      res.end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const actual = server.address().port;
      resolve({
        port: actual,
        origin: `http://127.0.0.1:${actual}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections?.();
          }),
      });
    });
  });
}
