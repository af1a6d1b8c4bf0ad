// The bundler puts the modules that two or more lazily loaded screens share
// into one "__common" script and has every page load it before the app
// starts, although the first screen needs none of it. This step takes that
// script off the pages and has the bundle loader fetch, before each lazy
// script, only the shared scripts that it needs: the shared modules that the
// same few screens alone use (a forms library, say) go in a script of their
// own, and a screen that needs only a few small shared modules gets them in a
// small script instead of the whole "__common".
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');
const HASHED = /^(.*)-([0-9a-f]{32})\.js$/;

/**
 * The loader wrapper, run by the runtime script before any module of the app defines the bundle
 * loader: it puts a lazy script on the page only once the shared scripts it needs (`needs`: the
 * lazy script's address to theirs) have come. A lazy script's modules import shared ones: a module
 * run while those are missing fails, and the runtime keeps that failure for the rest of the
 * session, however often the scripts are fetched again. The loader keeps no failed fetch: the next
 * ask (a "Riprova", a return of the connection) fetches it again. The lazy script is not fetched
 * ahead meanwhile: a browser may keep a failed early fetch and fail the script tag with it. Kept as
 * text, not as a function's source: the tools that run this step may rewrite functions.
 */
export function commonChunkLoader(needs) {
  // Written short, for it comes before the first paint: the scripts' folder once, then file names.
  const urls = [...new Set(Object.entries(needs).flat(2))];
  const folder = urls.length > 0 ? urls[0].slice(0, urls[0].lastIndexOf('/') + 1) : '';
  if (urls.some((url) => !url.startsWith(folder) || url.slice(folder.length).includes('/')))
    throw new Error('web export: the lazy and the shared scripts are not in one folder');
  const shared = [...new Set(Object.values(needs).flat())];
  const compact = {};
  for (const [lazy, list] of Object.entries(needs))
    compact[lazy.slice(folder.length)] = list.map((url) => shared.indexOf(url));
  return `!(function (g, folder, shared, needs) {
  var key = (g.__METRO_GLOBAL_PREFIX__ || "") + "__loadBundleAsync", wrapped;
  Object.defineProperty(g, key, {
    configurable: true,
    enumerable: true,
    get: function () { return wrapped; },
    set: function (load) {
      wrapped = typeof load !== "function" ? load : function (url) {
        var name = String(url).slice(folder.length);
        var first = String(url).slice(0, folder.length) === folder && Object.prototype.hasOwnProperty.call(needs, name) ? needs[name] : [];
        if (first.length === 0) return load(url);
        return Promise.all(first.map(function (at) { return load(folder + shared[at]); }))
          .then(function () { return load(url); })
          .then(function () {});
      };
    },
  });
})(globalThis, ${JSON.stringify(folder)}, ${JSON.stringify(shared.map((url) => url.slice(folder.length)))}, ${JSON.stringify(compact)});`;
}

/** Shared modules that the same screens alone use go in a script of their own from this size on (bytes). */
export const OWN_SCRIPT_MIN_BYTES = 16_000;
/** A screen that needs at most this much of what stays in "__common" gets it in a small script of its own. */
export const SMALL_NEEDS_MAX_BYTES = 16_000;

const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);?$/;

/** The module definitions of a script: id, code and the modules it requires at once (not those it imports later). */
export function scriptModules(source) {
  const body = source.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)*\n?$/, '');
  const pieces = body.split(/\n(?=__d\()/);
  return pieces
    .filter((piece) => piece.startsWith('__d('))
    .map((code) => {
      const end = DEFINITION_END.exec(code);
      if (!end) throw new Error(`web export: a module definition that cannot be read: ${code.slice(-120)}`);
      const map = JSON.parse(end[2]);
      if (Array.isArray(map)) return { id: Number(end[1]), code, requires: map };
      const later = new Set(Object.keys(map.paths ?? {}).map(Number));
      const requires = Object.entries(map)
        .filter(([name, id]) => name !== 'paths' && !later.has(id))
        .map(([, id]) => id);
      return { id: Number(end[1]), code, requires };
    });
}

/**
 * How the shared modules are split: `lazy` maps each lazy script's name to its modules, `common`
 * lists the modules of "__common". Gives the scripts of their own (`own`: lists of modules), what
 * stays in "__common" (`rest`), and per lazy script the shared scripts it needs (`needs`: "common",
 * an index into `own`, or a list of modules for a small script of its own).
 */
export function splitCommon(lazy, common) {
  const shared = new Map(common.map((module) => [module.id, module]));
  const definedIn = new Map();
  for (const modules of lazy.values()) for (const module of modules) definedIn.set(module.id, module);
  const usedBy = new Map(common.map((module) => [module.id, []]));
  const wanted = new Map();
  for (const [name, modules] of lazy) {
    const found = new Set();
    const seen = new Set();
    const stack = modules.map((module) => module.id);
    while (stack.length > 0) {
      const id = stack.pop();
      if (seen.has(id)) continue;
      seen.add(id);
      const module = shared.get(id) ?? definedIn.get(id);
      if (!module) continue;
      if (shared.has(id)) found.add(id);
      stack.push(...module.requires);
    }
    wanted.set(name, found);
    for (const id of found) usedBy.get(id).push(name);
  }

  const groups = new Map();
  for (const module of common) {
    const users = usedBy.get(module.id).sort().join('\n');
    if (!groups.has(users)) groups.set(users, []);
    groups.get(users).push(module);
  }
  const bytes = (modules) => modules.reduce((sum, module) => sum + module.code.length, 0);
  const own = [];
  const ownOf = new Map();
  const rest = [];
  for (const [users, modules] of groups) {
    if (users !== '' && bytes(modules) >= OWN_SCRIPT_MIN_BYTES) {
      for (const module of modules) ownOf.set(module.id, own.length);
      own.push(modules);
    } else rest.push(...modules);
  }

  const needs = new Map();
  for (const [name, found] of wanted) {
    const fromRest = [...found].filter((id) => !ownOf.has(id)).map((id) => shared.get(id));
    const list = [...new Set([...found].filter((id) => ownOf.has(id)).map((id) => ownOf.get(id)))].sort(
      (a, b) => a - b,
    );
    if (fromRest.length > 0) list.push(bytes(fromRest) <= SMALL_NEEDS_MAX_BYTES ? fromRest : 'common');
    if (list.length > 0) needs.set(name, list);
  }
  return { own, rest, needs };
}

function htmlFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '_expo' || entry.name === 'assets' ? [] : htmlFiles(file);
    return entry.name.endsWith('.html') ? [file] : [];
  });
}

const scriptUrl = (file) => `/${SCRIPTS_DIR.split(path.sep).join('/')}/${file}`;

/** Writes `code` as a script named `name` with its content hash; gives its file name. */
function writeHashed(scriptsDir, name, code) {
  const file = `${name}-${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(path.join(scriptsDir, file), code);
  return file;
}

/**
 * Moves the "__common" script of the export in `outDir` from the pages to the bundle loader, split
 * so that each lazy script waits only for the shared modules it needs.
 */
export function deferCommonChunk(outDir) {
  const scriptsDir = path.join(outDir, SCRIPTS_DIR);
  if (!existsSync(scriptsDir)) return;
  const files = readdirSync(scriptsDir);
  const common = files.find((f) => f.startsWith('__common-') && HASHED.test(f));
  const runtime = files.find((f) => f.startsWith('__expo-metro-runtime-') && HASHED.test(f));
  if (!common) return;
  if (!runtime) throw new Error('web export: a "__common" script without the runtime script');
  const commonUrl = scriptUrl(common);
  const runtimeUrl = scriptUrl(runtime);

  const lazy = new Map();
  for (const file of files) {
    if (!HASHED.test(file) || file.startsWith('__') || file.startsWith('index-')) continue;
    lazy.set(file, scriptModules(readFileSync(path.join(scriptsDir, file), 'utf8')));
  }
  const { own, rest, needs } = splitCommon(lazy, scriptModules(readFileSync(path.join(scriptsDir, common), 'utf8')));
  // The modules' order within a script does not matter: a script only defines them; they run when required.
  const ownUrls = own.map((modules) =>
    scriptUrl(writeHashed(scriptsDir, '__shared', modules.map((m) => m.code).join('\n'))),
  );
  const restUrl = scriptUrl(writeHashed(scriptsDir, '__common', rest.map((m) => m.code).join('\n')));
  // The old script and its map are gone: its modules are in the scripts above, whose lines no map describes.
  rmSync(path.join(scriptsDir, common));
  rmSync(path.join(scriptsDir, `${common}.map`), { force: true });
  const loaderNeeds = {};
  for (const [file, list] of needs)
    loaderNeeds[scriptUrl(file)] = list.map((need) =>
      need === 'common'
        ? restUrl
        : typeof need === 'number'
          ? ownUrls[need]
          : scriptUrl(writeHashed(scriptsDir, '__shared', need.map((m) => m.code).join('\n'))),
    );

  // The wrapper goes after the runtime's own code (so its source map stays true) and before its map comments.
  const source = readFileSync(path.join(scriptsDir, runtime), 'utf8');
  const comments = source.match(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)*\n?$/)?.[0] ?? '';
  const code = `${source.slice(0, source.length - comments.length)}\n${commonChunkLoader(loaderNeeds)}`;
  const hash = createHash('md5').update(code).digest('hex');
  const renamed = `${runtime.replace(HASHED, '$1')}-${hash}.js`;
  const renamedUrl = scriptUrl(renamed);
  writeFileSync(path.join(scriptsDir, renamed), code + comments.split(runtime).join(renamed));
  if (renamed !== runtime) {
    rmSync(path.join(scriptsDir, runtime));
    const map = path.join(scriptsDir, `${runtime}.map`);
    if (existsSync(map)) renameSync(map, path.join(scriptsDir, `${renamed}.map`));
  }

  for (const file of htmlFiles(outDir)) {
    const html = readFileSync(file, 'utf8');
    const tag = new RegExp(`<script src="${escapeRegExp(commonUrl)}"[^>]*></script>`, 'g');
    if (!tag.test(html))
      throw new Error(`web export: ${path.relative(outDir, file)} does not load ${common} as expected`);
    writeFileSync(file, html.replace(tag, '').split(runtimeUrl).join(renamedUrl));
  }
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
