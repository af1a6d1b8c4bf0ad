/*
 * Lays a close button, with optional content to its left, over a full-screen view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderButtons } from '@/shell/navigation/HeaderButtons';

/** The close control of the full-screen screens, over the top right corner; it goes back. */
export function FullscreenCloseButton({ additionalContent }: { additionalContent?: ReactNode }) {
  // The safe-area insets keep the row off notches and rounded corners. A top inset of 47 gives 53,
  // and the row's margin adds 10 more. The row itself lets touches through; only its children take
  // them.
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.row, { top: insets.top + 6, right: insets.right + 6 }]}>
      {additionalContent}
      <HeaderButtons.CloseInverted hasLiquidGlassWrapper={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', zIndex: 2, flexDirection: 'row', alignItems: 'center', margin: 10, gap: 8 },
});
