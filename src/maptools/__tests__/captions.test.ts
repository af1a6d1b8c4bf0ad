/*
 * Checks the Italian captions of the map's bottom panels and the rule that enables the travel-time
 * buttons. Captions are built from counts, so the rows cover zero, one and many, where the wording
 * changes.
 */
import { captionText } from '@/ui/MultiStyleText';

import { confirmCaption, filtersCaption } from '../bottomPanelCaptions';
import { isNearbyTipEnabled } from '../components/nearbyTipLogic';
import { seeInListCaption } from '../components/TipButtons';

describe('bottom panel captions', () => {
  // With no filters the number disappears and two non-breaking spaces pad the word on both sides.
  it.each([
    [0, '\u00A0\u00A0Filtri\u00A0\u00A0'],
    [1, 'Filtri (1)'],
    [3, 'Filtri (3)'],
  ])('%i filters: %j', (count, caption) => {
    expect(filtersCaption(count)).toBe(caption);
  });

  // Thousands take a dot, one result takes the singular, and zero is written in words in both
  // button variants.
  it.each([
    [1234, true, 'Vedi 1.234 risultati'],
    [1, true, 'Vedi 1 risultato'],
    [0, true, 'Nessun risultato'],
    [1234, false, 'Conferma (1.234 risultati)'],
    [1, false, 'Conferma (1 risultato)'],
    [0, false, 'Conferma (nessun risultato)'],
  ])('%i results, filters button %s: %s', (count, withFilters, caption) => {
    expect(captionText(confirmCaption(count, withFilters))).toBe(caption);
  });

  it.each([
    [1234, 0, 'Vedi 1.234 in lista'],
    [0, 2, 'Nessun risultato \n(2 filtri attivi)'],
    [5, 1, 'Vedi 5 in lista \n(1 filtro attivo)'],
  ])('see in list with %i results and %i filters', (results, filters, caption) => {
    expect(captionText(seeInListCaption(results, filters))).toBe(caption);
  });
});

describe('travel-time panel buttons', () => {
  // Time and mode are both required, and disabled overrides a complete choice.
  it.each([
    [{}, false],
    [{ selectedTravelTime: 10 }, false],
    [{ selectedVehicle: 'car' }, false],
    [{ selectedTravelTime: 10, selectedVehicle: 'car' }, true],
    [{ selectedTravelTime: 10, selectedVehicle: 'car', disabled: true }, false],
  ])('%j enabled: %s', (props, enabled) => {
    expect(isNearbyTipEnabled(props)).toBe(enabled);
  });
});
