import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

// The profile settings' own layout kit; the menu's list kit (src/ui/MenuList) is another.

/** A white block stacking its sections. */
export function Group({ children }: { children?: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

/** One heading and its items. */
export function Section({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}

export function Heading({ children }: { children?: ReactNode }) {
  return (
    <Txt variant="title.xxs" accessibilityRole="header" style={styles.heading}>
      {children}
    </Txt>
  );
}

/** The rows of a section. */
export function Items({ children }: { children?: ReactNode }) {
  return <View style={styles.items}>{children}</View>;
}

const styles = StyleSheet.create({
  group: { backgroundColor: COLORS.background.primary, padding: 16, gap: 24, borderRadius: 8 },
  heading: { marginBottom: 12 },
  items: { gap: 12 },
});
