/*
 * Runs the import-layers script as a child process on small source trees written to the temp
 * folder, and checks its exit code and printed report. Each test hands a map of file paths to
 * contents to `tree`, which writes the files and records the folder; `run` then starts the script
 * on that folder with any extra arguments. The report comes back as plain text, from which
 * `section` takes one block by its title. The recorded folders are deleted after all the tests.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, '..', 'import-layers.mjs');

/** Writes the files of a source tree into a fresh folder and returns it. */
function sourceTree(files: Record<string, string>): string {
  const root = mkdtempSync(path.join(tmpdir(), 'import-layers-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

function run(root: string, ...args: string[]) {
  // Started with the Node binary that runs the tests, so no `node` has to be on the PATH. The
  // script's stderr is not handed back.
  const result = spawnSync(process.execPath, [SCRIPT, '--root', root, ...args], { encoding: 'utf8' });
  return { status: result.status, out: result.stdout };
}

/**
 * A block ends at the first blank line. For a title that is not in the output indexOf gives -1, so
 * only the last character is left to compare.
 */
const section = (out: string, title: string) => out.slice(out.indexOf(title)).split('\n\n')[0];

describe('import-layers', () => {
  const roots: string[] = [];
  afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));
  const tree = (files: Record<string, string>) => {
    const root = sourceTree(files);
    roots.push(root);
    return root;
  };

  it('lists the upward imports of the lower floors, each import form, and none from tests or comments', () => {
    const root = tree({
      'core/a.ts': "import { h } from '@/home/h';\nexport const a = () => require('@/menu/m');\n",
      'ui/d.ts': "// import('@/menu/m')\n/* from '@/home/h' */\nexport const d = () => import('@/results/r');\n",
      'ui/__tests__/d.test.ts': "import { h } from '@/home/h';\n",
      'ui/e.ts': "import '@/shell/side';\nimport { t } from '@/types/t';\n",
      'home/h.ts': "import { t } from '@/types/t';\nexport const h = 1;\n",
      'menu/m.ts': 'export const m = 1;\n',
      'results/r.ts': "import { a } from '@/core/a';\n",
      'shell/side.ts': '',
      'shell/App.tsx': "import { m } from '@/menu/m';\n",
      'types/t.ts': 'export const t = 1;\n',
    });
    const { status, out } = run(root);
    expect(status).toBe(0);
    expect(
      section(out, 'Upward imports')
        .split('\n')
        .slice(1)
        .map((line) => line.trim()),
    ).toEqual(['core/a.ts -> @/home/h', 'core/a.ts -> @/menu/m', 'ui/d.ts -> @/results/r', 'ui/e.ts -> @/shell/side']);
    // The eight: core to home and menu; ui to results, shell and types; home to types; results to
    // core; shell to menu. Counting the test file would add ui to home.
    expect(out).toMatch(/Arrows between folders: 8\n/);
  });

  it('finds the circles of files over resolved paths, and a platform form importing its plain form is none', () => {
    const root = tree({
      'home/a.tsx': "import { b } from '@/results/b';\n",
      'results/b/index.ts': "import { c } from './c';\n",
      'results/b/c.web.ts': "import { a } from '@/home/a';\n",
      'ui/hit.tsx': 'export type P = { x: number };\n',
      'ui/hit.web.tsx': "import type { P } from './hit';\n",
    });
    const { status, out } = run(root, '--check');
    expect(status).toBe(1);
    expect(section(out, 'Circles of files')).toBe(
      'Circles of files: 1\n  3 files: home/a.tsx, results/b/c.web.ts, results/b/index.ts',
    );
  });

  it('passes --check on a tree without upward arrows or circles', () => {
    const root = tree({
      'home/a.tsx': "import { u } from '@/ui/u';\n",
      'ui/u.ts': "import { c } from '@/core/c';\nimport { t } from '@/types/t';\n",
      'core/c.ts': "import { t } from '@/types/t';\n",
      'types/t.ts': '',
      'shell/routes.tsx': "const A = () => import('@/home/a');\n",
    });
    const { status, out } = run(root, '--check');
    expect(status).toBe(0);
    // The five: home to ui, ui to core and types, core to types, and shell to home by its lazy
    // import.
    expect(out).toContain('Summary: 5 arrows between folders, 0 upward, 0 circles (0 files)');
  });
});
