#!/usr/bin/env node
/**
 * The import layers of the app's source: which folder of `src/` imports which.
 *
 *   node scripts/import-layers.mjs [--root <src folder>] [--check]
 *
 * Reads every static import and re-export (`from '…'`, `import '…'`), every
 * `import('…')` and every `require('…')` of the files under the source folder
 * (tests in `__tests__` left out) and prints:
 *   - the arrows between folders (`@/<folder>` imports into another folder);
 *   - the upward ones: from a lower floor to a folder that is none;
 *   - every circle of files importing each other (relative imports included).
 * With `--check` it leaves out the list of arrows and exits with 1 when there
 * is an upward arrow or a circle.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The floors everything else is built on: they import one another only. */
const LOWER_FLOORS = ['core', 'ui', 'model', 'geo', 'types', 'platform'];
/**
 * The composition root, which puts every floor together and so may import any
 * folder: the root component and the route table.
 */
const COMPOSITION_ROOT = ['shell/App.tsx', 'shell/routes.tsx'];

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.mts', '.js', '.jsx'];
/** How a module name is completed into a file, every platform form included. */
const RESOLVE_SUFFIXES = [
  '',
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '.ios.ts',
  '.ios.tsx',
  '.android.ts',
  '.android.tsx',
  '.js',
  '/index.ts',
  '/index.tsx',
  '/index.web.ts',
];

function parseArgs(argv) {
  const scriptDir = path.dirname(fileURLToPath(import.meta.url));
  const options = { root: path.resolve(scriptDir, '..', 'src'), check: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--check') options.check = true;
    else if (arg === '--root' && argv[i + 1]) options.root = path.resolve(argv[++i]);
    else if (arg.startsWith('--root=')) options.root = path.resolve(arg.slice('--root='.length));
    else {
      console.error(`Unknown argument: ${arg}\nUsage: node scripts/import-layers.mjs [--root <src folder>] [--check]`);
      process.exit(2);
    }
  }
  return options;
}

function sourceFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === '__tests__' || entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(full));
    else if (SOURCE_EXTENSIONS.some((ext) => entry.name.endsWith(ext)) && !entry.name.endsWith('.d.ts')) {
      files.push(full);
    }
  }
  return files;
}

/** The text with its comments blanked out, strings and templates kept, so that no commented import counts. */
function withoutComments(text) {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    const next = text[i + 1];
    if (c === '/' && next === '/') {
      while (i < text.length && text[i] !== '\n') i++;
    } else if (c === '/' && next === '*') {
      const end = text.indexOf('*/', i + 2);
      const stop = end === -1 ? text.length : end + 2;
      out += text.slice(i, stop).replace(/[^\n]/g, ' ');
      i = stop;
    } else if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      while (j < text.length && text[j] !== c) {
        if (text[j] === '\\') j++;
        else if (c !== '`' && text[j] === '\n') break;
        j++;
      }
      out += text.slice(i, j + 1);
      i = j + 1;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

const IMPORT_PATTERNS = [
  /\bfrom\s*(['"])([^'"\n]+)\1/g,
  /(?:^|[;\s])import\s*(['"])([^'"\n]+)\1/g,
  /\bimport\s*\(\s*(['"])([^'"\n]+)\1\s*\)/g,
  /\brequire\s*\(\s*(['"])([^'"\n]+)\1\s*\)/g,
];

function importedNames(text) {
  const code = withoutComments(text);
  const names = [];
  for (const pattern of IMPORT_PATTERNS) {
    for (const match of code.matchAll(pattern)) names.push(match[2]);
  }
  return names;
}

/** Every existing file a module name may stand for (each platform form), or none for a package. */
function resolve(name, fromFile, root) {
  let base;
  if (name.startsWith('@/')) base = path.join(root, name.slice(2));
  else if (name.startsWith('./') || name.startsWith('../')) base = path.resolve(path.dirname(fromFile), name);
  else return [];
  const found = [];
  for (const suffix of RESOLVE_SUFFIXES) {
    const candidate = base + suffix;
    if (existsSync(candidate) && statSync(candidate).isFile()) found.push(candidate);
  }
  // A platform form that imports its plain name (for the types they share) does not import itself.
  return found.includes(base) ? [base] : found.filter((file) => file !== fromFile);
}

const folderOf = (file, root) => path.relative(root, file).split(path.sep)[0];
const relative = (file, root) => path.relative(root, file).split(path.sep).join('/');

/** Strongly connected components of more than one file, or of one file importing itself (Tarjan). */
function circles(graph) {
  let index = 0;
  const indexOf = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (start) => {
    // Iterative, so that a long chain of imports cannot overflow the call stack.
    const work = [[start, 0]];
    indexOf.set(start, index);
    low.set(start, index++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, edge] = frame;
      const targets = [...(graph.get(node) ?? [])];
      if (edge < targets.length) {
        frame[1]++;
        const target = targets[edge];
        if (!indexOf.has(target)) {
          indexOf.set(target, index);
          low.set(target, index++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), indexOf.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === indexOf.get(node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== node);
        if (component.length > 1 || graph.get(node)?.has(node)) found.push(component.sort());
      }
    }
  };
  for (const node of [...graph.keys()].sort()) if (!indexOf.has(node)) visit(node);
  return found.sort((a, b) => (a[0] < b[0] ? -1 : 1));
}

function main() {
  const { root, check } = parseArgs(process.argv.slice(2));
  if (!existsSync(root)) {
    console.error(`No source folder at ${root}`);
    process.exit(2);
  }
  const files = sourceFiles(root).sort();
  const rootFiles = new Set(COMPOSITION_ROOT.map((file) => path.join(root, file)));

  const graph = new Map(files.map((file) => [file, new Set()]));
  /** "from -> to" between folders, with the number of imports that make it. */
  const arrows = new Map();
  const upward = [];
  let crossImports = 0;

  for (const file of files) {
    const from = folderOf(file, root);
    for (const name of importedNames(readFileSync(file, 'utf8'))) {
      for (const target of resolve(name, file, root)) {
        if (graph.has(target)) graph.get(file).add(target);
      }
      const folder = /^@\/([^/'"]+)/.exec(name)?.[1];
      if (!folder || folder === from) continue;
      crossImports++;
      const key = `${from} -> ${folder}`;
      arrows.set(key, (arrows.get(key) ?? 0) + 1);
      if (LOWER_FLOORS.includes(from) && !LOWER_FLOORS.includes(folder) && !rootFiles.has(file)) {
        upward.push(`${relative(file, root)} -> ${name}`);
      }
    }
  }

  const found = circles(graph);
  console.log(`Import layers of ${root}`);
  console.log(`  ${files.length} files (tests left out), ${crossImports} imports between folders`);
  console.log(`  lower floors: ${LOWER_FLOORS.join(', ')}`);
  console.log(`  composition root: ${COMPOSITION_ROOT.map((f) => `src/${f}`).join(', ')}`);
  console.log(`\nArrows between folders: ${arrows.size}`);
  // A check names only what breaks the layers; the full list is for reading.
  if (!check)
    for (const [key, count] of [...arrows].sort(([a], [b]) => (a < b ? -1 : 1))) console.log(`  ${key} (${count})`);
  console.log(`\nUpward imports (a lower floor importing any other folder): ${upward.length}`);
  for (const line of upward.sort()) console.log(`  ${line}`);
  console.log(`\nCircles of files: ${found.length}`);
  for (const component of found) {
    console.log(`  ${component.length} files: ${component.map((file) => relative(file, root)).join(', ')}`);
  }
  console.log(
    `\nSummary: ${arrows.size} arrows between folders, ${upward.length} upward, ${found.length} circles (${found.reduce((n, c) => n + c.length, 0)} files)`,
  );
  if (check && (upward.length > 0 || found.length > 0)) process.exit(1);
}

main();
