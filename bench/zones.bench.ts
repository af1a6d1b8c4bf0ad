import type { Bench } from 'tinybench';

import { handleZoneSelection, normalizeZoneSelectionForSearch } from '../src/home/zoneSelectionRules';
import type { Locality } from '../src/types/locality';
import { buildZoneRows, sortZonesBySelected } from '../src/where/zoneSelection';

// What the zone selection computes on one tick and on one typed filter character, over a list
// well longer than any of the demo's (60 zones of 4 blocks): each must stay far below a frame.
const town: Locality = { hkey: 't', name: 'Città', type: 'town', has_children: true };
const ZONES: Locality[] = Array.from({ length: 60 }, (_, i) => ({
  hkey: `z${i}`,
  name: `Quartiere ${String.fromCharCode(97 + (i % 26))}${i}`,
  type: 'zone',
  children: Array.from({ length: 4 }, (__, j) => ({ hkey: `z${i}_${j}`, name: `Isolato ${i}-${j}`, type: 'block' })),
}));
const SELECTION = Object.fromEntries(ZONES.slice(0, 20).map((z) => [z.hkey, z]));

export function addZonesBenchmarks(bench: Bench): void {
  bench.add('zones: one tick (rules, search localities, sorted list)', () => {
    const next = handleZoneSelection(ZONES[40]!.children![2]!, town, SELECTION, ZONES);
    normalizeZoneSelectionForSearch(town, ZONES, next);
    sortZonesBySelected(ZONES, next);
  });
  bench.add('zones: one filter character (matched, ordered rows)', () => {
    buildZoneRows(ZONES, 'isolato 4');
  });
}
