/*
 * Checks that the placeholder fills its picture box with and without a press handler, since the
 * handler adds a touchable between the two that could break the chain of growing views.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import NoImage from '@/media/NoImage';
import { BG_COLORS } from '@/ui/palette';
import { flatStyle } from '../../../test/style';

describe('NoImage', () => {
  it.each([
    ['taking a press', () => undefined],
    ['drawn only', undefined],
  ])('%s, fills the whole picture box on the tertiary background, the placeholder centred', async (_name, onPress) => {
    await render(
      <View style={{ width: 390, height: 210 }}>
        <NoImage onPress={onPress} />
      </View>,
    );
    const box = screen.getByTestId('no-image');
    expect(flatStyle(box.props.style)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: BG_COLORS.tertiary,
    });
    // Every view between the picture box and the placeholder's box grows to fill it.
    for (let node = box.parent; node && node.props.style?.width !== 390; node = node.parent) {
      // The climb stops at the 390-wide box. Nodes whose type is not a string are components, not
      // drawn views, and are passed over.
      if (typeof node.type === 'string') expect(flatStyle(node.props.style).flex).toBe(1);
    }
  });
});
