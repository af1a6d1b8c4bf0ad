import { createDemoApp } from '../../app';
import { demoListings } from '../../fixtures/listings';

const origin = 'http://127.0.0.1:8787';
const get = (path: string) => createDemoApp().request(`${origin}/files/Project-Profile/Attachments${path}`);

function brochurePath(): string {
  for (const listing of demoListings()) {
    const uri = (listing.project as { brouchure?: { uri?: unknown } } | undefined)?.brouchure?.uri;
    if (typeof uri === 'string') return uri;
  }
  throw new Error('no brochure in the fixtures');
}

describe('demo file host', () => {
  it('serves the brochure a listing names, as a PDF document', async () => {
    const res = await get(brochurePath());
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    const text = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('(Capitolato - Residenza Appia)');
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  it.each(['/altro/capitolato.pdf', '/residenza-appia/capitolato.pdf/x', '/%E0%A4%A'])(
    'answers 404 for a path no listing names: %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
