/*
 * Covers the pure functions behind the zone list: telling row kinds apart, reading the selection,
 * and building, sorting and highlighting rows. The selection is a map keyed by `hkey` in which a
 * zone and its blocks are separate entries, so many cases ask whether a tick on one says anything
 * about the other. Three zones and two blocks are shared by the tests; only `z1` has children,
 * which makes the other two the childless case.
 */
import type { Locality } from '@/types/locality';
import {
  bringRowForward,
  buildZoneRows,
  checkIfFilteringIsAboutABlock,
  getBlockZone,
  getMatchPosition,
  getSurroundingsFooterPlacement,
  hasBlocksSelected,
  highlightName,
  isLocalityOrParentSelected,
  isLocalitySelected,
  isSearchZoneLocalityRow,
  isSearchZoneNoResultsRow,
  isSearchZoneSeparatorRow,
  sortZonesBySelected,
  willAllZoneBlocksBeSelectedAfterChange,
} from '@/where/zoneSelection';

/**
 * The parent link matters for `isLocalityOrParentSelected`, which gets no list of zones and can
 * learn a block's zone only from the block. `z1.children` holds the same relation in the other
 * direction.
 */
const block = (hkey: string, name: string, zone = 'z1'): Locality => ({
  hkey,
  name,
  type: 'block',
  parent: { zone: { hkey: zone, name: 'Zone' } },
});
const b1 = block('b1', 'Solferino');
const b2 = block('b2', 'Garibaldi');
const z1: Locality = { hkey: 'z1', name: 'Brera', type: 'zone', children: [b1, b2] };
const z2: Locality = { hkey: 'z2', name: 'Isola', type: 'zone' };
const z3: Locality = { hkey: 'z3', name: "Citta' Studi", type: 'zone' };
const map = (...places: Locality[]) => Object.fromEntries(places.map((p) => [p.hkey, p]));

describe('row guards', () => {
  // The kind is decided by the presence of the field, not its value: `separator: false` is still a
  // separator and an empty `noResults` is still a no-results row.
  it.each([
    [{ hkey: 'a' }, true, false, false],
    [{ separator: true }, false, true, false],
    [{ separator: false }, false, true, false],
    [{ noResults: '' }, false, false, true],
  ])('%j', (row, locality, separator, noResults) => {
    expect(isSearchZoneLocalityRow(row)).toBe(locality);
    expect(isSearchZoneSeparatorRow(row)).toBe(separator);
    expect(isSearchZoneNoResultsRow(row)).toBe(noResults);
  });
});

describe('selection predicates', () => {
  // For a block of a ticked zone the two predicates part ways: its own key is missing from the
  // map, but its parent's is there. A missing selection counts as nothing chosen.
  it.each([
    ['a zone in the map', z2, map(z2), true, true],
    ['no selection', z2, undefined, false, false],
    ['a block of a selected zone', b1, map(z1), false, true],
    ['a block itself', b1, map(b1), true, true],
    ['another zone', z2, map(z1), false, false],
  ])('%s', (_, place, selection, selected, orParent) => {
    expect(isLocalitySelected(place, selection)).toBe(selected);
    expect(isLocalityOrParentSelected(place, selection)).toBe(orParent);
  });

  it('finds the zone of a block, and none for a stray one', () => {
    expect(getBlockZone([z2, z1], b2)).toBe(z1);
    // The stray block names 'z1' as its parent, and `z1` is in the list, yet no zone is found. The
    // lookup goes by the zones' children, not by the parent link.
    expect(getBlockZone([z2, z1], block('b9', 'Nowhere'))).toBeUndefined();
  });

  // With b1 ticked, pressing b2 makes both, so the answer is true. With only b2 ticked, pressing
  // it again leaves b1 missing and gives false. In the last case the map holds the zone's key but
  // neither block's, and the answer is false.
  it.each([
    ['the last unticked block completes the zone', map(b1), b2, true],
    ['a second block still missing', {}, b2, false],
    ['the block is ticked already', map(b1, b2), b2, true],
    ['a ticked block pressed again leaves it incomplete', map(b2), b2, false],
    ['the zone ticked: the block counts as ticked', map(z1), b2, false],
  ])('willAllZoneBlocksBeSelectedAfterChange: %s', (_, selection, pressed, expected) => {
    expect(willAllZoneBlocksBeSelectedAfterChange(z1, selection, pressed)).toBe(expected);
  });

  // Only the children's keys count: a tick on the zone itself gives false, with or without blocks.
  it.each([
    [z1, map(b2), true],
    [z1, map(z1), false],
    [z2, map(z2), false],
  ])('hasBlocksSelected(%j)', (zone, selection, expected) => {
    expect(hasBlocksSelected(zone, selection)).toBe(expected);
  });

  // The text must begin a block's name in the same case. The empty text is ruled out explicitly,
  // since every name begins with it, and the zone's own name does not count.
  it.each([
    ['Sol', true],
    ['sol', false],
    ['', false],
    ['Brera', false],
  ])('checkIfFilteringIsAboutABlock("%s")', (text, expected) => {
    expect(checkIfFilteringIsAboutABlock(z1, text)).toBe(expected);
    expect(checkIfFilteringIsAboutABlock(z2, text)).toBe(false);
  });

  // The order of the checks shows in the rows: an active filter hides the footer even in a short
  // window, and a short window then forces it inline. Otherwise it sticks only when the content is
  // taller than the container; equal heights, 500 and 500, stay inline.
  it.each([
    [true, 100, 500, false, 'hidden'],
    [false, 100, 500, false, 'sticky'],
    [false, 500, 500, false, 'inline'],
    [false, 500, 100, false, 'inline'],
    [false, 100, 500, true, 'inline'],
    [true, 100, 500, true, 'hidden'],
  ] as const)(
    'footer placement (filter %s, container %d, content %d, short window %s) is %s',
    (active, container, content, short, placement) => {
      expect(getSurroundingsFooterPlacement(active, container, content, short)).toBe(placement);
    },
  );
});

describe('sorting, matching and bringing forward', () => {
  it('puts chosen children and those with chosen blocks first, keeping the order', () => {
    // `z1` moves up through its block b1 alone. Within the chosen group and the rest, the order
    // handed in is kept.
    expect(sortZonesBySelected([z2, z3, z1], map(z3, b1)).map((z) => z.hkey)).toEqual(['z3', 'z1', 'z2']);
    expect(sortZonesBySelected([z2, z3], {})).toEqual([z2, z3]);
  });

  // Positions are counted in a normalised text. As written, "studi" starts at 7 in "Citta' Studi";
  // the expected 6 shows that the accent typed as an apostrophe takes no place of its own. Block
  // names count too: 'rino' is at 5 in Solferino. A text of digits sits at 0 even in a name
  // without digits.
  it.each([
    ['studi', z3, 6],
    ["citta' studi", z3, 0],
    ['città', z3, 0],
    ['gari', z1, 0],
    ['rino', z1, 5],
    ['xyz', z1, -1],
    ['12', z2, 0],
  ])('"%s" in %j sits at %d', (text, place, at) => {
    expect(getMatchPosition(place, text)).toBe(at);
  });

  it('does not filter below two characters', () => {
    // Isola begins with this letter, but one character is too short to filter: the zones come back
    // in their given order with no separator.
    expect(buildZoneRows([z2, z1], 'i')).toEqual([z2, z1]);
  });

  it('orders matches by position then name, then a separator and the rest', () => {
    const rows = buildZoneRows([z3, z1, z2], 'is');
    // "is" at 0 in Isola; Brera matches nothing, Citta' Studi neither.
    expect(rows).toEqual([z2, { separator: true }, z3, z1]);
    // Digits match all three zones at position 0, so the name alone decides the order.
    const digits = buildZoneRows([z3, z2, z1], '42');
    expect(digits.slice(0, 3).map((r) => (r as Locality).name)).toEqual(['Brera', "Citta' Studi", 'Isola']);
    expect(digits[3]).toEqual({ separator: true });
  });

  it('says so when nothing matches and lists every child below', () => {
    expect(buildZoneRows([z1, z2], 'zzz')).toEqual([{ noResults: 'zzz' }, { separator: true }, z1, z2]);
  });

  it('brings the picked zone, or a block\u2019s zone, after the chosen ones', () => {
    // The chosen z2 keeps the lead, the picked z1 follows, and z3 slides back. A place that
    // belongs to no listed zone gives undefined rather than an unchanged list, so callers must
    // handle that.
    expect(bringRowForward([z2, z3, z1], z1, map(z2))!.map((z) => z.hkey)).toEqual(['z2', 'z1', 'z3']);
    expect(bringRowForward([z2, z3, z1], b1, {})!.map((z) => z.hkey)).toEqual(['z1', 'z2', 'z3']);
    expect(bringRowForward([z2], { hkey: 'p', type: 'province' }, {})).toBeUndefined();
  });

  it('highlights every occurrence literally and leaves short texts plain', () => {
    expect(highlightName('Porta Romana', 'ro')).toBe('Porta **Ro**mana');
    expect(highlightName('Porta Romana', 'a')).toBe('Porta Romana');
    expect(highlightName('A.B a.b', 'a.')).toBe('**A.**B **a.**b');
    // Unescaped, '(*' is not a valid regular expression, so this passes only if the typed text is
    // taken literally.
    expect(highlightName('Brera', '(*')).toBe('Brera');
  });
});
