#!/usr/bin/env node
/**
 * Writes the notices of the open-source packages the app is built from
 * (src/menu/licenses/licenses.json): one entry for each package of the
 * production dependency tree of package-lock.json, taken from the licence
 * file that the package installed. A standard MIT notice keeps only its
 * copyright lines (the screen adds the MIT paragraphs, held once); every other
 * notice keeps its text, each distinct text stored once.
 *
 * Run after every change of the dependencies: `node scripts/write-licenses.mjs`.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'src/menu/licenses/licenses.json');

/** The three MIT paragraphs, as a run of letters and digits for comparing. */
const MIT_BODY = [
  'Permission is hereby granted, free of charge, to any person obtaining a copy of this software and associated documentation files (the "Software"), to deal in the Software without restriction, including without limitation the rights to use, copy, modify, merge, publish, distribute, sublicense, and/or sell copies of the Software, and to permit persons to whom the Software is furnished to do so, subject to the following conditions:',
  'The above copyright notice and this permission notice shall be included in all copies or substantial portions of the Software.',
  'THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.',
].join(' ');

/** Licences whose full text is the same for every package. */
const GENERIC_TEXTS = new Set(['Apache-2.0', 'MPL-2.0']);

const squash = (text) => text.toLowerCase().replace(/[^a-z0-9]+/g, '');

/**
 * The packages of the production tree: the lock file's entries that are not
 * for development only, less the optional ones this machine did not install
 * (binaries of other platforms).
 */
export function productionPackages(lock, root = ROOT) {
  const found = new Map();
  for (const [location, entry] of Object.entries(lock.packages ?? {})) {
    if (!location || entry.dev || entry.link) continue;
    if (entry.optional && !existsSync(path.join(root, location))) continue;
    const name = entry.name ?? location.slice(location.lastIndexOf('node_modules/') + 'node_modules/'.length);
    const key = `${name}@${entry.version}`;
    if (!found.has(key)) found.set(key, { name, version: entry.version, location, license: entry.license });
  }
  return [...found.values()].sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version));
}

function licenceText(directory) {
  if (!existsSync(directory)) return undefined;
  const file = readdirSync(directory).find((name) => /^(licen[cs]e|copying)(\.(md|txt|markdown))?$/i.test(name));
  return file ? readFileSync(path.join(directory, file), 'utf8').replace(/\r\n?/g, '\n').trim() : undefined;
}

function licenceName(license) {
  if (typeof license === 'string') return license;
  if (license && typeof license.type === 'string') return license.type;
  return 'UNKNOWN';
}

const isCopyrightLine = (line) => /^\s*(copyright\b|\(c\)|©)/i.test(line);

function authorOf(directory) {
  try {
    const manifest = JSON.parse(readFileSync(path.join(directory, 'package.json'), 'utf8'));
    const author = typeof manifest.author === 'string' ? manifest.author : manifest.author?.name;
    return typeof author === 'string' && author.trim() ? author.trim() : undefined;
  } catch {
    return undefined;
  }
}

/** The entries and the distinct texts. */
export function buildLicences(lock, root = ROOT) {
  const texts = [];
  const textIndex = new Map();
  const entries = productionPackages(lock, root).map(({ name, version, location, license }) => {
    const directory = path.join(root, location);
    const kind = licenceName(license);
    const text = licenceText(directory);
    const lines = (text ?? '').split('\n');
    const copyright = lines.filter(isCopyrightLine).map((line) => line.trim());
    const rest = lines.filter((line) => !isCopyrightLine(line)).join('\n');
    const restSquashed = squash(rest).replace(/^(the)?mitlicense(mit)?/, '');
    if (kind === 'MIT' && (text === undefined || restSquashed === squash(MIT_BODY))) {
      const author = authorOf(directory);
      return {
        name,
        version,
        license: kind,
        copyright: copyright.length > 0 ? copyright : [`Copyright (c) ${author ?? `the authors of ${name}`}`],
        mit: true,
      };
    }
    if (text === undefined) {
      // No licence file installed: the licence's name and the author are all the package says.
      const author = authorOf(directory);
      return { name, version, license: kind, copyright: author ? [`Copyright (c) ${author}`] : [], text: null };
    }
    const body = text;
    let index = textIndex.get(body);
    if (index === undefined) {
      index = texts.length;
      texts.push(body);
      textIndex.set(body, index);
    }
    return { name, version, license: kind, text: index };
  });
  // Licences whose text names no holder: a package that installed no file of its own shows the text another installed.
  for (const entry of entries) {
    if (entry.text !== null || !GENERIC_TEXTS.has(entry.license)) continue;
    const donor = entries.find((other) => other.license === entry.license && typeof other.text === 'number');
    if (donor) entry.text = donor.text;
  }
  return { entries, texts };
}

async function main() {
  const lock = JSON.parse(readFileSync(path.join(ROOT, 'package-lock.json'), 'utf8'));
  const data = buildLicences(lock);
  const options = (await prettier.resolveConfig(OUT)) ?? {};
  const formatted = await prettier.format(JSON.stringify(data), { ...options, filepath: OUT });
  writeFileSync(OUT, formatted);
  console.log(`${data.entries.length} packages, ${data.texts.length} distinct notices -> ${path.relative(ROOT, OUT)}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
