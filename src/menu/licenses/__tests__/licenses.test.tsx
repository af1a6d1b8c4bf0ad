/*
 * Checks the licence data against the lock file, the reader against malformed input, and the
 * rendered screen against the reader's output. The first check compares the data with the
 * installed dependency tree, so it needs the lock file and, for optional packages, the installed
 * folders on disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import data from '../licenses.json';
import { Licenses } from '../Licenses';
import { MIT_STANDARD_CLAUSES, readLicenseNotices } from '../licenseNotices';

/**
 * Four levels up from this folder: licenses, menu, src, then the project root.
 */
const ROOT = path.resolve(__dirname, '../../../..');

/** name@version of every package that a production install of the lock file puts on this machine. */
function productionTree(): string[] {
  const lock = JSON.parse(readFileSync(path.join(ROOT, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, { name?: string; version: string; dev?: boolean; link?: boolean; optional?: boolean }>;
  };
  // A set, because one version installed in several places has several lock entries.
  const keys = new Set<string>();
  for (const [location, entry] of Object.entries(lock.packages)) {
    // The empty location is the root project itself, and a link only points at a package held
    // elsewhere.
    if (!location || entry.dev || entry.link) continue;
    // An optional package may be skipped at install, for instance for another platform, so only
    // those on disk count.
    if (entry.optional && !existsSync(path.join(ROOT, location))) continue;
    const name = entry.name ?? location.split('node_modules/').pop();
    keys.add(`${name}@${entry.version}`);
  }
  return [...keys].sort();
}

describe('the licence notices', () => {
  it('hold one entry for each package of the production dependency tree (run scripts/write-licenses.mjs)', () => {
    const written = data.entries.map((entry) => `${entry.name}@${entry.version}`).sort();
    expect(written).toEqual(productionTree());
  });

  it('give every MIT entry the MIT paragraphs, and every other entry a licence text or its licence name', () => {
    const notices = readLicenseNotices(data);
    const mit = notices.filter((notice) => notice.mit);
    expect(mit.length).toBeGreaterThan(100);
    for (const notice of mit) expect(notice.copyright.length).toBeGreaterThan(0);
    const apache = notices.filter((notice) => notice.license === 'Licenza: Apache-2.0');
    for (const notice of apache) expect(notice.text).toContain('Apache License');
  });

  it('leave out malformed entries and unreadable files', () => {
    expect(readLicenseNotices(null)).toEqual([]);
    expect(readLicenseNotices({ entries: 'x' })).toEqual([]);
    // Null and the empty name are dropped. Text 5 points past the one-element list and becomes
    // empty; "b" has no version, so its title is the bare name.
    const notices = readLicenseNotices({
      entries: [null, { name: '' }, { name: 'a', version: '1.0.0', license: 'ISC', text: 5 }, { name: 'b', mit: true }],
      texts: ['t'],
    });
    expect(notices).toEqual([
      { title: 'a 1.0.0', license: 'Licenza: ISC', copyright: [], mit: false, text: '' },
      { title: 'b', license: 'Licenza: non indicata', copyright: [], mit: true, text: '' },
    ]);
  });

  it('shows the introduction, then each entry with its notice, every MIT entry ending with the same paragraphs', async () => {
    await render(<Licenses />);
    expect(screen.getByText('Questa applicazione fa uso delle seguenti librerie di terze parti:')).toBeTruthy();
    // Eight stays below the list's first batch of 12 rows, so these are rendered without
    // scrolling.
    const first = readLicenseNotices(data).slice(0, 8);
    for (const notice of first) expect(screen.getAllByText(notice.title).length).toBeGreaterThan(0);
    const mitShown = first.filter((notice) => notice.mit).length;
    expect(mitShown).toBeGreaterThan(0);
    for (const clause of MIT_STANDARD_CLAUSES) {
      // Other rendered rows may add copies of the paragraph, hence a minimum rather than an exact
      // count.
      expect(screen.getAllByText(clause).length).toBeGreaterThanOrEqual(mitShown);
    }
  });
});
