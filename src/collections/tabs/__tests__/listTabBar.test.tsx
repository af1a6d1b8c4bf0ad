/*
 * Checks the label, highlight and fade rules with tables of inputs, then drives the rendered bar
 * through two instances that share one selection. Only the first instance reports presses. The
 * second has a setter that does nothing, so its highlight can move only through its selectedOption
 * prop. The collections are held in memory and changed through their actions, which shows the
 * counts following the data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { memoryUserCollections } from '../../../../test/userCollections';
import { getCollectionListTabBarOptions } from '@/collections/records';
import { ListTabBar } from '@/collections/tabs/ListTabBar';
import { chipText, fadeOpacity, highlightedIndex } from '@/collections/tabs/listTabBar';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';

describe('chip rules', () => {
  it.each([
    ['SAVED_ADS', '(12)', 'Preferiti (12)'],
    ['SAVED_ADS', '', 'Preferiti'],
    ['RECENT_SEARCHES', '', 'Recenti'],
    ['SOMETHING_ELSE', '(1)', 'SOMETHING_ELSE (1)'],
  ])('labels %s with count %p as %p', (key, count, expected) => {
    expect(chipText(key, count)).toBe(expected);
  });

  // 'z' is no key, while undefined and 3 are no text: all three fall back to the first chip.
  it.each([
    ['b', 1],
    ['z', 0],
    [undefined, 0],
    [3, 0],
  ])('highlights %p at %i', (selected, index) => {
    expect(highlightedIndex(selected, ['a', 'b', 'c'])).toBe(index);
  });

  // The opacity is the distance divided by 32, held between 0 and 1: 16 / 32 gives 0.5, 200 stays
  // at 1 and an overscroll of -5 stays at 0.
  it.each([
    [200, 1],
    [32, 1],
    [16, 0.5],
    [0, 0],
    [-5, 0],
  ])('fades to %p with %p points left', (remaining, opacity) => {
    expect(fadeOpacity(remaining)).toBe(opacity);
  });
});

describe('ListTabBar', () => {
  const options = getCollectionListTabBarOptions('searchType');

  function Harness({ onSelect }: { onSelect: jest.Mock }) {
    const [selected, setSelected] = useState<string>('SAVED_SEARCHES');
    return (
      <>
        <ListTabBar
          options={options}
          selectedOption={selected}
          setSelectedOption={(key) => {
            onSelect(key);
            setSelected(key);
          }}
        />
        <ListTabBar options={options} selectedOption={selected} setSelectedOption={() => {}} />
      </>
    );
  }

  it('counts each collection, moves the highlight on a press and follows outside changes', async () => {
    const collections = memoryUserCollections();
    const search = (hash: string) => ({ search: { query: {}, sortType: 'relevance', hash } });
    collections.savedSearches$.actions$.peek().addMultiple([search('a'), search('b'), search('c')] as never);
    const onSelect = jest.fn();
    await render(
      <UserCollectionsContext.Provider value={collections}>
        <Harness onSelect={onSelect} />
      </UserCollectionsContext.Provider>,
    );
    // Both bars give their chips the same test ids, so each query returns two matches in render
    // order.
    const [own, follower] = [0, 1];
    const recent = () => screen.getAllByTestId('list-tab-RECENT_SEARCHES');
    const saved = () => screen.getAllByTestId('list-tab-SAVED_SEARCHES');
    expect(saved()[own]).toHaveTextContent('Salvate (3)');
    expect(recent()[own]).toHaveTextContent('Recenti');
    expect(saved()[follower]).toBeSelected();

    await fireEvent.press(recent()[own]);
    expect(onSelect).toHaveBeenCalledWith('RECENT_SEARCHES');
    expect(recent()[own]).toBeSelected();
    // The second bar was told from outside.
    expect(recent()[follower]).toBeSelected();
    expect(saved()[follower]).not.toBeSelected();

    // Pressing the chip that is already selected must not call the setter again, so the count
    // stays at 1.
    await fireEvent.press(recent()[own]);
    expect(onSelect).toHaveBeenCalledTimes(1);

    await act(async () => collections.recentSearches$.actions$.peek().add(search('d') as never));
    expect(recent()[own]).toHaveTextContent('Recenti (1)');
  });
});
