// The results page's decisions load without the user-interface toolkit: the start-up does not pay
// for them and they run anywhere. Follows every value import (type imports are erased) from each.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Walks the import graph from an entry module and reports the first file on the walk that loads
 * React or React Native at run time. Each visited file is read as text, its import specifiers are
 * pulled out by a pattern, and relative or "@/" ones are resolved back to source files and queued.
 * The tests expect no such file for the listed modules, and expect one for a component.
 */
const SRC = path.resolve(__dirname, '../..');

function resolve(from: string, spec: string): string | undefined {
  const base = spec.startsWith('@/') ? path.join(SRC, spec.slice(2)) : path.resolve(path.dirname(from), spec);
  for (const candidate of [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')]) {
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

function valueImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specs: string[] = [];
  // The lookahead drops statements that begin with "import type" or "export type". The optional
  // "from" group lets a bare side-effect import match too.
  const pattern = /^(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
  for (const match of text.matchAll(pattern)) specs.push(match[1]);
  return specs;
}

function uiReached(entry: string): string | undefined {
  // Modules may import each other in a circle; without this set the walk would never end.
  const seen = new Set<string>();
  const stack = [entry];
  while (stack.length > 0) {
    const file = stack.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const spec of valueImports(file)) {
      if (spec === 'react-native' || spec.startsWith('react-native/') || spec === 'react') {
        return `${path.relative(SRC, file)} imports ${spec}`;
      }
      if (!spec.startsWith('.') && !spec.startsWith('@/')) continue;
      const target = resolve(file, spec);
      if (target) stack.push(target);
    }
  }
  return undefined;
}

describe('pure results modules', () => {
  it.each(['resultKeys', 'sortLabels', 'toolbar', 'mapRegions', 'viewModeRules', 'trackingInfo', 'recording'])(
    '%s reaches neither react nor react-native',
    (name) => {
      expect(uiReached(path.join(SRC, 'results', `${name}.ts`))).toBeUndefined();
    },
  );

  it.each(['listingMarkers', 'map/mapSearchBody', 'map/selection'])(
    'the listings map builder %s reaches neither react nor react-native',
    (name) => {
      expect(uiReached(path.join(SRC, 'results', `${name}.ts`))).toBeUndefined();
    },
  );

  it('notices a module that does', () => {
    // A control case: if the walk or the pattern stopped finding anything, the tests above would
    // pass for nothing, and this one would fail.
    expect(uiReached(path.join(SRC, 'results', 'ListToolbar.tsx'))).toMatch(/imports react/);
  });
});
