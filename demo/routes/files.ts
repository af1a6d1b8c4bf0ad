import { Hono } from 'hono';

import { errorBody } from '../errors';
import { demoListings } from '../fixtures/listings';
import { demoProjects } from '../fixtures/projects';

/** Where the file host keeps the new constructions' attachments; the listings name paths below it. */
export const PROJECT_ATTACHMENTS_PREFIX = '/Project-Profile/Attachments';

/** The brochure paths that the fixtures name, each with its project's name. */
function brochures(): Map<string, string> {
  const named = new Map<string, string>();
  for (const listing of [...demoListings(), ...demoProjects()]) {
    const project = listing.project as { name?: unknown; brouchure?: { uri?: unknown } } | undefined;
    const uri = project?.brouchure?.uri;
    if (typeof uri === 'string' && uri.startsWith('/')) named.set(uri, String(project?.name ?? 'Capitolato'));
  }
  return named;
}

/** A one-page PDF that names the project: a real document, small enough to write by hand. */
export function brochurePdf(title: string): Buffer {
  const text = `Capitolato - ${title}`.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, '\\$&');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The file host: the brochures that the fixtures name, as PDF documents; 404 for any other path. */
export function fileRoutes() {
  const app = new Hono();
  let known: Map<string, string> | undefined;
  app.get(`${PROJECT_ATTACHMENTS_PREFIX}/*`, (c) => {
    const pathname = new URL(c.req.url).pathname;
    const path = safeDecode(
      pathname.slice(pathname.indexOf(PROJECT_ATTACHMENTS_PREFIX) + PROJECT_ATTACHMENTS_PREFIX.length),
    );
    known ??= brochures();
    const title = path === undefined ? undefined : known.get(path);
    if (title === undefined) return c.json(errorBody(404, 'File not found'), 404);
    return c.body(new Uint8Array(brochurePdf(title)), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': 'inline; filename="capitolato.pdf"',
    });
  });
  return app;
}
