/*
 * Renders one suggestion row and checks how its result count is written, with dots between
 * thousands and "0" for whatever is not a usable number.
 */
import { render, screen } from '@testing-library/react-native';

import { SuggestionListItem } from '../LocalitySuggestions';

describe('the count of a suggestion', () => {
  it.each<[unknown, string]>([
    [12345, '12.345'],
    [0, '0'],
    [undefined, '0'],
    ['molti', '0'],
    [{}, '0'],
    [Number.NaN, '0'],
  ])('writes %p as %p', async (count, shown) => {
    // The cast lets malformed counts past the prop's type.
    await render(
      <SuggestionListItem
        title="Roma"
        description="Comune"
        count={count as number}
        showResultsCount
        index={0}
        selected={false}
        roundFirstItemBorder={false}
        onPress={() => {}}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
