/*
 * Checks the category list, the result-card label and the listing-page block by what they show and
 * hand back. `poiListRows` is called directly and the components are rendered, with the category
 * table and text helpers left unmocked. The expected Italian names and distances therefore depend
 * on those, and change with them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Product } from '@/model/listing/Product';

import { PoiList, PoiListingItemLabel, PoiPdpSummary, poiListRows } from '../PoiComponents';

describe('PoiList', () => {
  it('offers the searchable categories of the area after "Nessuna scelta", by priority', () => {
    // The text entry is dropped for not being an object, `pharmacy` and `cinema` for not being
    // searchable. The numbers in the input leave no trace: 400 and 200 are the categories' own
    // distances.
    expect(poiListRows([{ pharmacy: 3 }, { subway: 2 }, { supermarket: 9 }, 'broken', { cinema: 1 }])).toEqual([
      { id: 'no_choice', name: 'Nessuna scelta' },
      { id: 'subway', name: 'Fermate della metro', maxDistance: 400 },
      { id: 'supermarket', name: 'Supermercati', maxDistance: 200 },
    ]);
    expect(poiListRows(undefined)).toEqual([]);
  });

  it('hands back the chosen category with its distance, or nothing for no choice', async () => {
    const onChange = jest.fn();
    await render(<PoiList data={[{ subway: 2 }]} onChange={onChange} currentSelected="subway" />);
    screen.getByText('entro 400 metri');
    expect(screen.getByRole('radio', { name: 'Fermate della metro' }).props.accessibilityState.selected).toBe(true);
    await fireEvent.press(screen.getByRole('radio', { name: 'Fermate della metro' }));
    // The value is the category's 400, not the 2 that the area's data holds.
    expect(onChange).toHaveBeenLastCalledWith({ subway: 400 });
    await fireEvent.press(screen.getByRole('radio', { name: 'Nessuna scelta' }));
    expect(onChange).toHaveBeenLastCalledWith(undefined);
  });

  it('shows the loading text in place of the rows', async () => {
    // The data would give rows, so their absence is due to `isLoading` alone.
    await render(<PoiList data={[{ subway: 2 }]} onChange={jest.fn()} currentSelected="no_choice" isLoading />);
    screen.getByText('Caricamento in corso...');
    expect(screen.queryByText('Nessuna scelta')).toBeNull();
  });
});

describe('result-card label', () => {
  // Builds a listing in the raw form the model reads, with a single stop 304 m away, so that only
  // the position level differs between cases.
  const product = (geo_visibility_level: number) =>
    new Product({
      listing_id: 1,
      property: { geo: { geo_visibility_level } },
      pois: { subway: [{ _id: 'm', poi: 'subway', distance: 304 }] },
    });

  it.each([
    [1, 'a 300m da una Fermata della metro'],
    [3, 'entro 300m da una Fermata della metro'],
  ])('words the searched point for position level %p', async (level, text) => {
    await render(<PoiListingItemLabel product={product(level)} poiKey="subway" />);
    expect(screen.getByTestId('poi-label')).toHaveTextContent(text);
  });

  it('draws nothing when the listing lacks the category, and an empty strip when dummy', async () => {
    // The listing holds subway points only, so there is no list to word for `pharmacy`.
    const { toJSON } = await render(<PoiListingItemLabel product={product(1)} poiKey="pharmacy" />);
    expect(toJSON()).toBeNull();
    await render(<PoiListingItemLabel product={product(1)} poiKey="pharmacy" dummy />);
    // The empty strip carries no test id, which is how it is told apart from a label with text.
    expect(screen.queryByTestId('poi-label')).toBeNull();
  });
});

describe('PoiPdpSummary', () => {
  it('lists the sections of a hidden position under "Vicino a:"', async () => {
    // Level 3 reads the anonymous form, which gives a greatest distance for the category instead
    // of one per point; the 400 reappears in "Entro 400m".
    await render(
      <PoiPdpSummary pois={{ subway: { 'items-poi': ['x'], 'max-distance': 400 } }} geoVisibilityLevel={3} />,
    );
    screen.getByText('Vicino a:');
    screen.getByText('Fermate dei mezzi pubblici');
    // A partial match is enough, since the block's text also includes the heading and the section
    // title.
    expect(screen.getByTestId('poi-summary')).toHaveTextContent('Entro 400m da una fermata della metro', {
      exact: false,
    });
  });

  // Missing points stop at the first check and `{}` gives no section. The failing case needs level
  // 3, because it is the transform for hidden positions that must fail.
  it.each([
    ['no points', undefined, 1],
    ['a failing transform', { school: { 'items-poi': ['university'] } }, 3],
    ['no section', {}, 1],
  ])('draws nothing for %s', async (_case, pois, level) => {
    const { toJSON } = await render(<PoiPdpSummary pois={pois} geoVisibilityLevel={level} />);
    expect(toJSON()).toBeNull();
  });
});
