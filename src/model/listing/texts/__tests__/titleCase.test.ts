/*
 * Pins the title casing that `getTitleRows` applies to a street, first by examples, then by a
 * property over generated streets.
 */
import * as fc from 'fast-check';

import { toTitleCase } from '..';

describe('toTitleCase', () => {
  // Small words stay small even at the start, as in 'alla Stazione', and an elided one keeps its
  // case while the word after the apostrophe gets a capital. Numerals go up to XXXI; 'xxxii' is
  // cased as a plain word.
  it.each([
    ['via xx settembre', 'Via XX Settembre'],
    ['piazza sant’anna', 'Piazza Sant’Anna'],
    ["piazza sant'anna", "Piazza Sant'Anna"],
    ["via d'azeglio", "Via d'Azeglio"],
    ["VIA DELL'ORSO 12", "Via dell'Orso 12"],
    ['CORSO DI PORTA TICINESE', 'Corso di Porta Ticinese'],
    ['viale delle rimembranze', 'Viale delle Rimembranze'],
    ['largo papa giovanni xxiii', 'Largo Papa Giovanni XXIII'],
    ['via pio xi', 'Via Pio XI'],
    ['via xxxi maggio', 'Via XXXI Maggio'],
    ['via xxxii maggio', 'Via Xxxii Maggio'],
    ['piazza iv novembre', 'Piazza IV Novembre'],
    ["via all'arco", "Via all'Arco"],
    ["strada dell'alpe di siusi", "Strada dell'Alpe di Siusi"],
    ['alla stazione', 'alla Stazione'],
    ['via roma  12', 'Via Roma  12'],
    ['via roma 12/a', 'Via Roma 12/a'],
    ['', ''],
  ])('%j reads %j', (street, expected) => {
    expect(toTitleCase(street)).toBe(expected);
  });

  // Lowering both sides removes the one permitted difference, so a lost blank or swapped
  // apostrophe would show.
  it('changes only the letter case, and keeps every blank', () => {
    const street = fc.string({
      unit: fc.constantFrom('a', 'D', 'i', 'L', 'x', 'v', "'", '’', ' ', '1'),
      maxLength: 40,
    });
    fc.assert(
      fc.property(street, (value) => {
        expect(toTitleCase(value).toLowerCase()).toBe(value.toLowerCase());
      }),
    );
  });
});
