import { Hono, type Context } from 'hono';

/** Where the portal's player pages live under its host. */
export const PLAYER_PAGES_PREFIX = '/client-pdp/services';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

// The pages run no script and load nothing: they only show what they were asked to play.
const HEADERS = { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" };

function page(c: Context, title: string, rows: [string, string][], status: 200 | 400 = 200) {
  const list = rows
    .map(
      ([label, value]) =>
        `<dt>${escapeHtml(label)}</dt><dd data-testid="${escapeHtml(label)}">${escapeHtml(value)}</dd>`,
    )
    .join('');
  return c.html(
    `<!doctype html><html lang="it"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
      '<style>body{background:#000;color:#fff;font-family:sans-serif;padding:16px}</style></head>' +
      `<body><main><h1>${escapeHtml(title)}</h1><dl>${list}</dl></main></body></html>`,
    status,
    HEADERS,
  );
}

/** The `data` value of a video or 3D-tour page: a record with a text `url` and an optional `thumb`. */
function readRecord(data: string | undefined): { url: string; thumb?: string } | null {
  if (!data) return null;
  try {
    const parsed: unknown = JSON.parse(data);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const { url, thumb } = parsed as Record<string, unknown>;
    if (typeof url !== 'string' || (thumb !== undefined && typeof thumb !== 'string')) return null;
    return { url, ...(thumb === undefined ? {} : { thumb }) };
  } catch {
    return null;
  }
}

function recordPage(c: Context, title: string) {
  const record = readRecord(c.req.query('data'));
  if (!record) return page(c, 'Contenuto non disponibile', [], 400);
  return page(c, title, [
    ['Indirizzo', record.url],
    ['Anteprima', record.thumb ?? ''],
  ]);
}

/** The portal's player pages for videos, 3D tours and virtual tours. */
export function playerPageRoutes() {
  const app = new Hono();
  app.get(`${PLAYER_PAGES_PREFIX}/videostream/`, (c) => recordPage(c, 'Video'));
  app.get(`${PLAYER_PAGES_PREFIX}/3dtour/`, (c) => recordPage(c, 'Tour 3D'));
  app.get(`${PLAYER_PAGES_PREFIX}/360/floorfy/:id`, (c) => {
    const id = c.req.param('id');
    if (!/^[A-Za-z0-9_-]+$/.test(id)) return page(c, 'Contenuto non disponibile', [], 400);
    return page(c, 'Tour virtuale', [['Identificativo', id]]);
  });
  return app;
}
