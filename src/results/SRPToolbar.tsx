/*
 * Draws a row of labelled buttons that share the width evenly, or one button of its own size at
 * the right end. The row turns its children into a clean list, counts them, and picks the cell
 * styles from that count. Button is attached to the row as a property, so callers need a single
 * import for both. The two parts share the style sheet but no state: the row does not tell a
 * button that it stands alone, so the caller says so through isSingle.
 */
import { Children, isValidElement, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { stateAccessibility } from '@/ui/choiceAccessibility';
import { isNarrowScreen, isShortScreen } from '@/ui/layout';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

import { SHORT_SCREEN_TOOLBAR_HEIGHT, TOOLBAR_HEIGHT } from './toolbar';

/**
 * Extends the area that takes a touch by 8 on each side without changing the layout. Kept outside
 * the component, so every render passes the same object.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export interface SRPToolbarButtonProps {
  label: string;
  leftIcon?: ImageSourcePropType;
  /**
   * Drawn after the label as it is, on narrow screens too; only the left icon is dropped there.
   */
  rightView?: ReactNode;
  checked?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Adds the border and side padding of a lone button. The row sets only the cell around it, so
   * this has to be passed by whoever places the button.
   */
  isSingle?: boolean;
  testID?: string;
}

/**
 * The caller's style comes last in the array and therefore wins over the checked, disabled and
 * single looks. Being disabled both blocks the press and is reported to accessibility, with
 * undefined turned into false.
 */
function SRPToolbarButton({
  label,
  leftIcon,
  rightView,
  checked,
  disabled,
  onPress,
  style,
  isSingle,
  testID,
}: SRPToolbarButtonProps) {
  // Follows the live window, so the icon can come and go on a resize, unlike the height of the
  // row.
  const window = useWindowDimensions();
  return (
    <StdTouchable
      testID={testID}
      hitSlop={HIT_SLOP}
      disabled={disabled}
      {...stateAccessibility('button', { disabled: !!disabled })}
      onPress={onPress}
      style={[styles.button, isSingle && styles.single, checked && styles.checked, disabled && styles.disabled, style]}
    >
      {leftIcon && !isNarrowScreen(window) ? (
        <Image source={leftIcon} style={styles.icon} accessibilityIgnoresInvertColors />
      ) : null}
      <Txt style={styles.label} numberOfLines={1}>
        {label}
      </Txt>
      {rightView}
    </StdTouchable>
  );
}

/** The row of results toolbar buttons, spread evenly with a separator between neighbours. */
function SRPToolbarRow({ children }: { children?: ReactNode }) {
  const window = useWindowDimensions();
  // The height is fixed when the row first shows.
  const [minHeight] = useState(() => (isShortScreen(window) ? SHORT_SCREEN_TOOLBAR_HEIGHT : TOOLBAR_HEIGHT));
  // Children.toArray drops null, undefined and booleans, and the filter drops bare text and
  // numbers. A button left out by a condition therefore leaves no empty cell or stray separator:
  // three children of which one is false give two cells and one separator.
  const buttons = Children.toArray(children).filter(isValidElement);
  const single = buttons.length === 1;
  return (
    <View style={[styles.row, { minHeight }, single && styles.rowSingle]} testID="srp-toolbar">
      {buttons.map((button, index) => (
        <View key={button.key ?? index} style={[styles.cell, single ? styles.bySize : styles.shared]}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <View style={[styles.cellContent, single ? styles.bySize : styles.shared]}>{button}</View>
        </View>
      ))}
    </View>
  );
}

/**
 * Object.assign adds Button to the SRPToolbarRow function itself, so SRPToolbar is that same
 * component and not a wrapper around it.
 */
export const SRPToolbar = Object.assign(SRPToolbarRow, { Button: SRPToolbarButton });

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: BORDER_COLORS.fourth,
    backgroundColor: BG_COLORS.primary,
  },
  rowSingle: { justifyContent: 'flex-end', paddingHorizontal: 8 },
  cell: { flexDirection: 'row', alignItems: 'center' },
  cellContent: { alignItems: 'center' },
  shared: { flex: 1 },
  // A button alone is as wide as its content: a browser reads `flex: 0` as no width at all, which put
  // the button past the row's end.
  bySize: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  separator: { width: 1, height: 24, backgroundColor: BORDER_COLORS.fourth },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 6 },
  single: {
    borderWidth: 1,
    borderRadius: 4,
    borderColor: BORDER_COLORS.tertiary,
    paddingHorizontal: 12,
  },
  checked: { backgroundColor: BG_COLORS.secondary },
  disabled: { opacity: 0.3 },
  icon: { width: 16, height: 16, tintColor: TEXT_COLORS.primary },
  label: { fontSize: 16, fontWeight: '500', textAlign: 'center', color: TEXT_COLORS.primary },
});
