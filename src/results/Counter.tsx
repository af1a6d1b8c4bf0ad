/*
 * Draws a count as a small pill, used by the results toolbar beside its filters label.
 */
import { StyleSheet, View } from 'react-native';

import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

/** A small round badge with a number; nothing for 0 or none. */
export function Counter({ count }: { count?: number | null }) {
  // Both tests count: 0, null, undefined and NaN are falsy and stop at the first, while -1 is
  // truthy and stops at the second.
  if (!count || !(count > 0)) return null;
  return (
    <View style={styles.badge} testID="filters-counter">
      <Txt style={styles.text}>{count}</Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BG_COLORS.brand,
  },
  text: { fontSize: 12, fontWeight: '700', color: TEXT_COLORS.inverse },
});
