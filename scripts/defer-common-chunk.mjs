// The bundler puts the modules that two or more lazily loaded screens share
// into one "__common" script and has every page load it before the app
// starts, although the first screen needs none of it. This step takes that
// script off the pages and has the bundle loader fetch it with the first lazy
// script instead; a lazy script goes on the page only once "__common" is there.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');
const HASHED = /^(.*)-([0-9a-f]{32})\.js$/;

/**
 * The loader wrapper, run by the runtime script before any module of the app defines the bundle
 * loader: it puts a lazy script on the page only once "__common" has come. A lazy script's modules
 * import shared ones: a module run while those are missing fails, and the runtime keeps that failure
 * for the rest of the session, however often the scripts are fetched again. The loader keeps no failed
 * fetch: the next ask (a "Riprova", a return of the connection) fetches it again. The lazy script is
 * not fetched ahead meanwhile: a browser may keep a failed early fetch and fail the script tag with it.
 * Kept as text, not as a function's source: the tools that run this step may rewrite functions.
 */
export function commonChunkLoader(commonUrl) {
  return `!(function (g, common) {
  var key = (g.__METRO_GLOBAL_PREFIX__ || "") + "__loadBundleAsync", wrapped;
  Object.defineProperty(g, key, {
    configurable: true,
    enumerable: true,
    get: function () { return wrapped; },
    set: function (load) {
      wrapped = typeof load !== "function" ? load : function (url) {
        if (url === common) return load(url);
        return load(common).then(function () { return load(url); }).then(function () {});
      };
    },
  });
})(globalThis, ${JSON.stringify(commonUrl)});`;
}

function htmlFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '_expo' || entry.name === 'assets' ? [] : htmlFiles(file);
    return entry.name.endsWith('.html') ? [file] : [];
  });
}

/** Moves the "__common" script of the export in `outDir` from the pages to the bundle loader. */
export function deferCommonChunk(outDir) {
  const scriptsDir = path.join(outDir, SCRIPTS_DIR);
  if (!existsSync(scriptsDir)) return;
  const files = readdirSync(scriptsDir);
  const common = files.find((f) => f.startsWith('__common-') && HASHED.test(f));
  const runtime = files.find((f) => f.startsWith('__expo-metro-runtime-') && HASHED.test(f));
  if (!common) return;
  if (!runtime) throw new Error('web export: a "__common" script without the runtime script');
  const commonUrl = `/${SCRIPTS_DIR.split(path.sep).join('/')}/${common}`;
  const runtimeUrl = `/${SCRIPTS_DIR.split(path.sep).join('/')}/${runtime}`;

  // The wrapper goes after the runtime's own code (so its source map stays true) and before its map comments.
  const source = readFileSync(path.join(scriptsDir, runtime), 'utf8');
  const comments = source.match(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)*\n?$/)?.[0] ?? '';
  const code = `${source.slice(0, source.length - comments.length)}\n${commonChunkLoader(commonUrl)}`;
  const hash = createHash('md5').update(code).digest('hex');
  const renamed = `${runtime.replace(HASHED, '$1')}-${hash}.js`;
  const renamedUrl = `/${SCRIPTS_DIR.split(path.sep).join('/')}/${renamed}`;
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
