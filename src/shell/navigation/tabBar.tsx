/**
 * The bottom tab bar's labels, icons and layout.
 */
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { Image, PixelRatio, Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { pictureSourceForDrawnWidth } from '@/core/pictureVariants';
import { TabNames } from '@/shell/routeNames';
import { ICONS } from '@/ui/icons';
import { BG_COLORS, COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

/** From this window width the labels stand beside the icons. */
export const WIDE_TAB_BAR_MIN_WIDTH = 720;

export interface TabBarLayout {
  labelPosition: 'below-icon' | 'beside-icon';
  labelFontSize: number;
  labelPaddingLeft: number;
  labelMarginBottom: number;
  iconSize: number;
  iconMarginBottom: number;
}

/** The tab bar's measures for a window width; iOS has its own, every other platform Android's. */
export function tabBarLayout(windowWidth: number, os: string): TabBarLayout {
  const ios = os === 'ios';
  if (windowWidth >= WIDE_TAB_BAR_MIN_WIDTH) {
    return {
      labelPosition: 'beside-icon',
      labelFontSize: 16,
      labelPaddingLeft: ios ? 4 : 0,
      labelMarginBottom: ios ? 0 : 4,
      iconSize: 36,
      iconMarginBottom: ios ? 0 : 4,
    };
  }
  return {
    labelPosition: 'below-icon',
    labelFontSize: ios ? 12 : 11,
    labelPaddingLeft: 0,
    labelMarginBottom: ios ? 0 : 4,
    iconSize: ios ? 30 : 28,
    iconMarginBottom: 0,
  };
}

export function TabBarLabel({
  focused,
  title,
  style,
}: {
  focused: boolean;
  title: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Txt
      allowFontScaling={false}
      style={[
        style,
        focused
          ? { fontWeight: '700', color: COLORS.content.brand }
          : { fontWeight: '400', color: COLORS.content.primary },
      ]}
    >
      {title}
    </Txt>
  );
}

type TabIconName = keyof typeof ICONS.tab_bar;

const TAB_ICONS: Readonly<Record<string, { icon: TabIconName; focused: TabIconName }>> = Object.freeze({
  [TabNames.HOME]: { icon: 'home', focused: 'home_active' },
  [TabNames.ADS]: { icon: 'ads', focused: 'ads_active' },
  [TabNames.SEARCHES]: { icon: 'searches', focused: 'searches_active' },
  [TabNames.MENU]: { icon: 'menu', focused: 'menu_active' },
});

/** The icon name of a tab; the home icon for a name that is not a tab. */
export function tabIconName(routeName: string, focused: boolean): TabIconName {
  const icons = Object.hasOwn(TAB_ICONS, routeName) ? TAB_ICONS[routeName] : undefined;
  if (!icons) return 'home';
  return focused ? icons.focused : icons.icon;
}

export function TabBarRouteIcon({
  color,
  focused,
  routeName,
  size,
}: {
  color: string;
  focused: boolean;
  routeName: string;
  size: number;
}) {
  return <TabBarIcon name={tabIconName(routeName, focused)} color={color} size={size} showBadge={false} />;
}

export function TabBarIcon({
  name,
  color,
  size,
  showBadge = false,
}: {
  name: TabIconName;
  color: string;
  size: number;
  showBadge?: boolean;
}) {
  return (
    <View>
      <Image
        source={
          Platform.OS === 'web'
            ? pictureSourceForDrawnWidth(ICONS.tab_bar[name], size, PixelRatio.get())
            : ICONS.tab_bar[name]
        }
        resizeMode="contain"
        style={{ tintColor: color, width: size, height: size }}
        testID={`tab-icon-${name}`}
      />
      {showBadge ? <View style={styles.badge} testID="tab-icon-badge" /> : null}
    </View>
  );
}

type TabBarInputs = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation' | 'insets'>;

function sameRecord(a: object, b: object): boolean {
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every((key) => Object.hasOwn(b, key) && (a as never)[key] === (b as never)[key]);
}

/**
 * Whether the bar would draw the same: the same tabs, the same focused one,
 * the same options of each and the same insets. What happens inside a tab
 * (a page pushed onto its stack) changes the tab's route but not the bar.
 */
export function sameTabBar(prev: TabBarInputs, next: TabBarInputs): boolean {
  if (prev.navigation !== next.navigation || !sameRecord(prev.insets, next.insets)) return false;
  const before = prev.state;
  const after = next.state;
  if (before.index !== after.index || before.routes.length !== after.routes.length) return false;
  return after.routes.every((route, i) => {
    const old = before.routes[i];
    const oldOptions = prev.descriptors[old.key]?.options;
    const newOptions = next.descriptors[route.key]?.options;
    return (
      old.key === route.key &&
      old.name === route.name &&
      old.params === route.params &&
      oldOptions !== undefined &&
      newOptions !== undefined &&
      sameRecord(oldOptions, newOptions)
    );
  });
}

/** The library's bar, drawn again only when `sameTabBar` says it changed. */
export const StableBottomTabBar = memo(BottomTabBar, sameTabBar);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 0,
    top: 4,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: BG_COLORS.brand,
  },
});
