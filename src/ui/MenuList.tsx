import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ICONS } from '@/ui/icons';
import { COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

// The kit with which the menu, the profile and the home draw grouped lists of rows.

/** A section title. */
export function Title({ children }: { children?: ReactNode }) {
  return (
    <Txt variant="title.xs" accessibilityRole="header" style={styles.title}>
      {children}
    </Txt>
  );
}

/** A group heading. */
export function Heading({ children }: { children?: ReactNode }) {
  return (
    <Txt variant="title.xxs" accessibilityRole="header" style={styles.title}>
      {children}
    </Txt>
  );
}

/** A card holding a list. */
export function Group({ children }: { children?: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

/** A column of rows with a 1-point line between them and under the last. */
export function Items({ children }: { children?: ReactNode }) {
  return <View style={styles.items}>{children}</View>;
}

export interface RowProps {
  label?: string;
  /** Drawn instead of `label`. */
  labelComponent?: ReactNode;
  action?: () => void;
  icon?: ImageSourcePropType;
  tag?: ReactNode;
  /** The picture at the right end of a row with an action; null for none. */
  rightIcon?: ImageSourcePropType | null;
  accessibilityHint?: string;
}

/** One tappable row: icon, label, tag and, with an action, a chevron at the right end. */
export function Row({ label, labelComponent, action, icon, tag, rightIcon, accessibilityHint }: RowProps) {
  const right = rightIcon === undefined ? ICONS.control.chevron_s : rightIcon;
  return (
    <StdTouchable
      activeOpacity={action ? 0.8 : 1}
      onPress={action}
      accessibilityHint={accessibilityHint}
      style={styles.row}
    >
      {icon ? <Image source={icon} /> : null}
      {labelComponent ??
        (label ? (
          <Txt variant="body.m" color={COLORS.content.primary}>
            {label}
          </Txt>
        ) : null)}
      {tag ?? null}
      <View style={styles.spacer} />
      {action && right ? (
        <Image testID="row-right-icon" source={right} resizeMode="contain" style={styles.rightIcon} />
      ) : null}
    </StdTouchable>
  );
}

/** A small badge for a row's `tag`. */
export function Tag({ label, color }: { label: string; color?: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: color ?? COLORS.background.highlight }]}>
      <Txt variant="badge" color={COLORS.content.inverse}>
        {label}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: 20, paddingBottom: 8, paddingHorizontal: 16, minHeight: 40 },
  group: { backgroundColor: COLORS.background.primary, borderRadius: 8, overflow: 'hidden' },
  items: { backgroundColor: COLORS.background.fourth, gap: 1, paddingBottom: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: COLORS.background.primary,
  },
  spacer: { flex: 1 },
  rightIcon: { tintColor: COLORS.content.tertiary },
  tag: { borderRadius: 4, paddingHorizontal: 4, paddingVertical: 2 },
});
