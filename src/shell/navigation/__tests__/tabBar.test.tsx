import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TabBarIcon, TabBarLabel, TabBarRouteIcon, tabBarLayout, tabIconName } from '@/shell/navigation/tabBar';
import { ICONS } from '@/ui/icons';
import { COLORS } from '@/ui/palette';

describe('tabBarLayout', () => {
  it.each([
    [
      'android',
      719,
      {
        labelPosition: 'below-icon',
        labelFontSize: 11,
        labelPaddingLeft: 0,
        labelMarginBottom: 4,
        iconSize: 28,
        iconMarginBottom: 0,
      },
    ],
    [
      'ios',
      719,
      {
        labelPosition: 'below-icon',
        labelFontSize: 12,
        labelPaddingLeft: 0,
        labelMarginBottom: 0,
        iconSize: 30,
        iconMarginBottom: 0,
      },
    ],
    [
      'android',
      720,
      {
        labelPosition: 'beside-icon',
        labelFontSize: 16,
        labelPaddingLeft: 0,
        labelMarginBottom: 4,
        iconSize: 36,
        iconMarginBottom: 4,
      },
    ],
    [
      'ios',
      720,
      {
        labelPosition: 'beside-icon',
        labelFontSize: 16,
        labelPaddingLeft: 4,
        labelMarginBottom: 0,
        iconSize: 36,
        iconMarginBottom: 0,
      },
    ],
    [
      'web',
      390,
      {
        labelPosition: 'below-icon',
        labelFontSize: 11,
        labelPaddingLeft: 0,
        labelMarginBottom: 4,
        iconSize: 28,
        iconMarginBottom: 0,
      },
    ],
  ])('lays out the bar on %s at %i points', (os, width, layout) => {
    expect(tabBarLayout(width, os)).toEqual(layout);
  });
});

describe('tab icons', () => {
  it.each([
    ['Cerca', false, 'home'],
    ['Cerca', true, 'home_active'],
    ['Annunci', true, 'ads_active'],
    ['Ricerche', false, 'searches'],
    ['Menu', true, 'menu_active'],
    ['Altro', true, 'home'],
    ['constructor', false, 'home'],
  ])('%s, focused %s, draws %s', (route, focused, icon) => {
    expect(tabIconName(route, focused)).toBe(icon);
  });

  it('draws the icon in the tab tint at the bar size, without a badge', async () => {
    await render(<TabBarRouteIcon routeName="Annunci" focused color="#E4002B" size={30} />);
    const image = screen.getByTestId('tab-icon-ads_active');
    expect(image.props.source).toBe(ICONS.tab_bar.ads_active);
    expect(StyleSheet.flatten(image.props.style)).toEqual({ tintColor: '#E4002B', width: 30, height: 30 });
    expect(screen.queryByTestId('tab-icon-badge')).toBeNull();
  });

  it('puts the dot over the top-right corner when asked', async () => {
    await render(<TabBarIcon name="menu" color="#000000" size={28} showBadge />);
    expect(StyleSheet.flatten(screen.getByTestId('tab-icon-badge').props.style)).toMatchObject({
      position: 'absolute',
      right: 0,
      top: 4,
      width: 10,
      height: 10,
      borderRadius: 5,
      backgroundColor: COLORS.background.brand,
    });
  });
});

describe('TabBarLabel', () => {
  it.each([
    [true, { fontWeight: '700', color: COLORS.content.brand }],
    [false, { fontWeight: '400', color: COLORS.content.primary }],
  ])('focused %s: draws the name in its weight and colour, at a fixed size', async (focused, look) => {
    await render(<TabBarLabel focused={focused} title="Ricerche" style={{ fontSize: 12, marginBottom: 0 }} />);
    const label = screen.getByText('Ricerche');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontSize: 12, ...look });
    expect(label.props.allowFontScaling).toBe(false);
  });
});
