/*
 * Pins down how ticking zones and blocks under a town changes the selection map, how that map
 * becomes the list of places for a search, and when the radius is reset, set or removed. Most
 * cases share one small tree, a town with two zones, the first holding two blocks, and compare
 * hash keys instead of whole places. The places are built once for the whole file, so a rule that
 * changed one would disturb later cases.
 */
import {
  addLocalityToSelectedLocalities,
  areAllTopLevelZonesSelected,
  handleZoneSelection,
  normalizeZoneSelectionForSearch,
  shouldResetQExpansionOnZoneSelectionChange,
  updateQExpansion,
} from '@/home/zoneSelectionRules';
import { SearchModel } from '@/model/search';
import type { Locality } from '@/types/locality';

const town: Locality = { hkey: 't', name: 'Milano', type: 'town', has_children: true };
/**
 * Carries just the hash key of z1, so a block's siblings have to come from the children list
 * passed to the rules.
 */
const block = (hkey: string): Locality => ({ hkey, name: hkey, type: 'block', parent: { zone: { hkey: 'z1' } } });
const b1 = block('b1');
const b2 = block('b2');
const z1: Locality = { hkey: 'z1', name: 'Brera', type: 'zone', children: [b1, b2] };
const z2: Locality = { hkey: 'z2', name: 'Isola', type: 'zone' };
const children = [z1, z2];
const map = (...places: Locality[]) => Object.fromEntries(places.map((p) => [p.hkey, p]));
const keys = (selection: Record<string, Locality>) => Object.keys(selection);

describe('handleZoneSelection', () => {
  it.each([
    ['a zone replaces the parent alone', z2, map(town), ['z2']],
    ['unticking the last child gives the parent alone', z2, map(z2), ['t']],
    ['unticking one of two keeps the other', z2, map(z1, z2), ['z1']],
    ['a block is added', b1, map(z2), ['z2', 'b1']],
    ['a block completing its zone makes the zone replace its blocks', b2, map(b1), ['z1']],
    ['a block of a ticked zone ticks the zone\u2019s other blocks', b1, map(z1), ['b2']],
    ['a zone with ticked blocks takes their place', z1, map(b1, z2), ['z2', 'z1']],
  ])('%s', (_, pressed, selection, expected) => {
    // Copied before the call, since the last check would otherwise compare the map with itself and
    // miss a change made in place.
    const before = { ...selection };
    // Order counts here: ticking z1 over b1 and z2 must give z2, z1, so the zone goes to the end,
    // not into b1's slot.
    expect(keys(handleZoneSelection(pressed, town, selection, children))).toEqual(expected);
    expect(selection).toEqual(before);
  });

  it('keeps the old map on an internal error', () => {
    const broken = { hkey: 'zx', type: 'zone' } as Locality;
    // A getter that throws makes the failure happen inside the rules, when they read the zone's
    // children.
    Object.defineProperty(broken, 'children', {
      get() {
        throw new Error('broken');
      },
    });
    const old = map(z2);
    const next = handleZoneSelection(block('b7'), town, old, [broken]);
    expect(next).toEqual(old);
    expect(next).not.toBe(old);
  });
});

describe('normalizeZoneSelectionForSearch', () => {
  it.each([
    ['every child chosen gives the parent', map(z2, z1), ['t']],
    ['a choice of children in insertion order', map(z2, b1), ['z2', 'b1']],
    ['the parent alone', map(town), ['t']],
  ])('%s', (_, selection, expected) => {
    expect(normalizeZoneSelectionForSearch(town, children, selection).map((p) => p.hkey)).toEqual(expected);
  });

  it('puts digit-only keys first, in numeric order', () => {
    const place = (hkey: string): Locality => ({ hkey, name: hkey, type: 'zone' });
    // JavaScript lists integer-like keys first in ascending order, so this map already reads 3,
    // 20, b, a before the function sees it.
    const selection = map(place('b'), place('20'), place('a'), place('3'));
    expect(normalizeZoneSelectionForSearch(town, children, selection).map((p) => p.hkey)).toEqual([
      '3',
      '20',
      'b',
      'a',
    ]);
  });

  it('an empty or missing list never counts as all chosen', () => {
    // A plain "every" over an empty list is true, so this case needs its own answer.
    expect(areAllTopLevelZonesSelected([], {})).toBe(false);
    expect(areAllTopLevelZonesSelected(undefined, map(z1))).toBe(false);
    expect(normalizeZoneSelectionForSearch(town, [], map(z2)).map((p) => p.hkey)).toEqual(['z2']);
  });
});

describe('the radius', () => {
  it.each([
    [map(town), map(z2), true],
    [map(z2), map(town), true],
    [map(z2), map(z1, z2), false],
    [map(town), map(town), false],
  ])('a change from %j to %j resets it: %s', (before, after, expected) => {
    expect(shouldResetQExpansionOnZoneSelectionChange(town, before, after)).toBe(expected);
  });

  it('is set above 0 and removed at 0', () => {
    const model = new SearchModel({ search: { query: { q: ['t'] } } as never });
    updateQExpansion(model, 500);
    expect(model.search.query.qExpansion).toBe(500);
    updateQExpansion(model, 0);
    // Tests for the key itself, because a key left behind with the value undefined would still
    // count as present.
    expect('qExpansion' in model.search.query).toBe(false);
  });

  it.each([-5, 0])('is removed for a radius of %d', (radius) => {
    // Starts from 500 so that doing nothing would fail the case.
    const model = new SearchModel({ search: { query: { q: ['t'], qExpansion: 500 } } as never });
    updateQExpansion(model, radius);
    expect('qExpansion' in model.search.query).toBe(false);
  });

  it('adds places under their hash keys into the map given, skipping missing items', () => {
    const old = map(z2);
    const result = addLocalityToSelectedLocalities([z1, undefined as never, b1], old);
    // Unlike handleZoneSelection, this one writes into the caller's map and returns that same
    // object.
    expect(result).toBe(old);
    expect(keys(result)).toEqual(['z2', 'z1', 'b1']);
  });
});
