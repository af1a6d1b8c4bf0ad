/*
 * Checks the parts of the tab bar: its measures for a width and platform, the icon chosen for a
 * route, the drawn icon, badge and label, and the comparison that tells whether two sets of bar
 * inputs count as the same. The plain functions are run through tables of cases. The components
 * are rendered and their styles flattened first, since a style may be a nested list.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  sameTabBar,
  TabBarIcon,
  TabBarLabel,
  TabBarRouteIcon,
  tabBarLayout,
  tabIconName,
} from '@/shell/navigation/tabBar';
import { ICONS } from '@/ui/icons';
import { COLORS } from '@/ui/palette';

// The layout changes between 719 and 720 points: labels sit below the icon at 719 and beside it at
// 720. The web at 390 gets the same values as Android at 719. Whole objects are compared, so a
// measure added to the layout has to be added to each row.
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
  // A route without an icon of its own gets the plain home icon even when focused, as "Altro"
  // shows. "constructor" is a name that plain objects inherit, so a lookup that did not look at
  // own keys alone would find a function there.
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
    // The one size gives both sides, 30 by 30, and the whole style is compared, so an extra
    // property would fail.
    expect(StyleSheet.flatten(image.props.style)).toEqual({ tintColor: '#E4002B', width: 30, height: 30 });
    expect(screen.queryByTestId('tab-icon-badge')).toBeNull();
  });

  it('puts the dot over the top-right corner when asked', async () => {
    await render(<TabBarIcon name="menu" color="#000000" size={28} showBadge />);
    // The radius of 5 is half the side of 10, which makes the dot a circle. Its absolute position
    // takes no room, so the icon does not move when the dot appears.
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
    // With font scaling off, the label keeps the size its style gives, whatever text size the
    // system is set to.
    expect(label.props.allowFontScaling).toBe(false);
  });
});

// A page pushed inside a tab changes only that tab's nested state, which must not count as a
// change of the bar. The focused index, option values, insets, tab parameters and the number of
// tabs do count.
describe('sameTabBar', () => {
  const navigation = { emit: jest.fn() } as never;
  const insets = { top: 0, right: 0, bottom: 34, left: 0 };
  // One function shared by both tabs and all inputs, so `tabBarIcon` keeps its identity. A new
  // function counts as a change even if it draws the same, as the row "another option value"
  // shows.
  const icon = () => null;
  const homeOptions = { title: 'Cerca', tabBarIcon: icon };
  const adsOptions = { title: 'Annunci', tabBarIcon: icon };
  const routes = [
    { key: 'home-1', name: 'homeTab', params: undefined },
    { key: 'ads-1', name: 'adsTab', params: undefined },
  ];
  // Makes new descriptors and option objects on each call, so two calls without changes differ in
  // identity but not in values, which `sameTabBar` has to accept. The navigation object is shared
  // by all calls, and the insets and routes are too unless a change replaces them.
  const inputs = (change: { index?: number; routes?: object[]; home?: object; insets?: object } = {}) =>
    ({
      navigation,
      insets: change.insets ?? insets,
      state: { index: change.index ?? 0, routes: change.routes ?? routes },
      descriptors: {
        'home-1': { options: change.home ?? { ...homeOptions } },
        'ads-1': { options: { ...adsOptions } },
      },
    }) as never;

  it.each([
    [
      'a page pushed inside the focused tab',
      inputs({ routes: [{ ...routes[0], state: { index: 1 } }, routes[1]] }),
      true,
    ],
    ['options made anew with the same values', inputs({ home: { ...homeOptions } }), true],
    ['another focused tab', inputs({ index: 1 }), false],
    ['a changed option', inputs({ home: { ...homeOptions, tabBarStyle: { display: 'none' } } }), false],
    ['another option value', inputs({ home: { ...homeOptions, tabBarIcon: () => null } }), false],
    ['other insets', inputs({ insets: { ...insets, bottom: 0 } }), false],
    ['other tab parameters', inputs({ routes: [{ ...routes[0], params: { from: 'link' } }, routes[1]] }), false],
    ['a tab less', inputs({ routes: [routes[0]] }), false],
  ])('after %s: %s', (_label, next, same) => {
    // The first argument is the unchanged bar: two tabs, the first one focused, and a bottom inset
    // of 34. Each row differs from it in one respect at most.
    expect(sameTabBar(inputs(), next)).toBe(same);
  });
});
