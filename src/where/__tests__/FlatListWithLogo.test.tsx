/*
 * Checks when a list component shows its watermark, using the content height the list reports and
 * the props it gets. A shared helper renders the list with a counting scroll component and returns
 * functions that report a new height or change props. Native layout does not run under Jest, so
 * the heights come from hand-fired contentSizeChange events, and each step settles the list's
 * batched updates before anything is asserted.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, ScrollView, Text, type ScrollViewProps } from 'react-native';

import { settleLists } from '../../../test/settle';
import { FlatListWithLogo, type FlatListWithLogoProps } from '../FlatListWithLogo';

const ITEMS = ['a', 'b', 'c'];
const TALL = Dimensions.get('window').height;

/** The list, counting its draws: the list calls its scroll component on each of them. */
async function renderList(props: Partial<FlatListWithLogoProps<string>> = {}) {
  // An object rather than a number, so a test that takes draws out of the returned value still
  // sees later increments.
  const draws = { count: 0 };
  const list = (more: Partial<FlatListWithLogoProps<string>>) => (
    <FlatListWithLogo<string>
      testID="list"
      data={ITEMS}
      renderItem={({ item }) => <Text>{item}</Text>}
      renderScrollComponent={(scrollProps: ScrollViewProps) => {
        draws.count += 1;
        return <ScrollView {...scrollProps} />;
      }}
      {...props}
      {...more}
    />
  );
  // Each step waits until the list has also run its batched update of the rows it draws.
  const view = await render(list({}));
  await settleLists();
  const measure = async (height: number) => {
    await act(() => fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, height));
    await settleLists();
  };
  // Props merge over those of renderList, not over those of an earlier rerender, so an override
  // meant to last has to be passed again.
  const rerender = async (more: Partial<FlatListWithLogoProps<string>>) => {
    await view.rerender(list(more));
    await settleLists();
  };
  return { draws, measure, rerender };
}

const watermark = () => screen.queryByTestId('logo-watermark') !== null;

describe('FlatListWithLogo', () => {
  it('draws the list again only when the watermark comes or goes, not with every height', async () => {
    const { draws, measure } = await renderList();
    const before = draws.count;
    await measure(100);
    // Half a window of content is still too short for the watermark; a full window below is
    // enough.
    await measure(TALL * 0.5);
    expect(draws.count).toBe(before);
    expect(watermark()).toBe(false);

    await measure(TALL);
    expect(watermark()).toBe(true);
    const shown = draws.count;
    expect(shown).toBeGreaterThan(before);
    await measure(TALL * 2);
    await measure(TALL * 3);
    expect(draws.count).toBe(shown);

    await measure(100);
    expect(watermark()).toBe(false);
  });

  it('shows no watermark under a footer of its own or on a horizontal list', async () => {
    const { measure, rerender } = await renderList({ ListFooterComponent: <Text>own footer</Text> });
    await measure(TALL * 2);
    expect(watermark()).toBe(false);
    expect(screen.getByText('own footer')).toBeTruthy();
    // The footer gone, the height measured last gives the answer.
    await rerender({ ListFooterComponent: null });
    expect(watermark()).toBe(true);
    // ListFooterComponent: null is repeated because the footer from renderList would otherwise
    // return and hide the watermark by itself, proving nothing about horizontal.
    await rerender({ ListFooterComponent: null, horizontal: true });
    expect(watermark()).toBe(false);
  });

  it("hands the sizes to a caller's handler, which takes the place of the watermark", async () => {
    const sizes: number[][] = [];
    const { measure } = await renderList({ onContentSizeChange: (w, h) => sizes.push([w, h]) });
    await measure(TALL * 2);
    expect(sizes).toEqual([[390, TALL * 2]]);
    expect(watermark()).toBe(false);
  });

  it('starts its list anew when its first items come', async () => {
    const ref = createRef<FlatList<string>>();
    const { rerender } = await renderList({ ref, data: [] });
    const empty = ref.current;
    await rerender({ data: ['a'] });
    // A different instance in the ref means the list was remounted on going from no items to one;
    // going from one to two keeps the instance.
    expect(ref.current).not.toBe(empty);
    expect(screen.getByText('a')).toBeTruthy();
    const withItems = ref.current;
    await rerender({ data: ['a', 'b'] });
    expect(ref.current).toBe(withItems);
  });
});
