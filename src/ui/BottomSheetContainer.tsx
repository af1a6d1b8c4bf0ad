import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { AnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_ANDROID } from '@/core/device';
import { GRAPHICS } from '@/ui/icons';
import { addSafePaddingModal, getModalContentStyle, MAX_MODAL_WIDTH } from '@/ui/layout';
import { BG_COLORS, BORDER_COLORS } from '@/ui/palette';
import { SheetView } from '@/ui/sheetMotion';

/** Android draws no shadow above a view: a picture of one stands in. */
export function AndroidShadow() {
  if (!IS_ANDROID) return null;
  return (
    <View style={styles.androidShadow}>
      <Image source={GRAPHICS.android_shadow} resizeMode="stretch" style={styles.fill} />
    </View>
  );
}

export interface BottomSheetContainerProps {
  children?: ReactNode;
  /** Style of the sheet itself; may be animated. */
  style?: StyleProp<AnimatedStyle<ViewStyle>>;
  /** Style of the outer container; may be animated. */
  containerStyle?: StyleProp<AnimatedStyle<ViewStyle>>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * A sheet with rounded top corners and an upward shadow, whose styles callers
 * may animate: with reanimated's styles on phones, with `Animated` values in
 * the browser.
 */
export function BottomSheetContainer({ children, style, containerStyle, onLayout }: BottomSheetContainerProps) {
  return (
    <SheetView style={[styles.outer, containerStyle]}>
      <AndroidShadow />
      <SheetView style={[styles.sheet, style]} onLayout={onLayout}>
        {children}
      </SheetView>
    </SheetView>
  );
}

/** The action bar at the foot of modal screens: an optional view above a row of buttons. */
export function ModalBottomBar({ additionalView, children }: { additionalView?: ReactNode; children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const [contentStyle] = useState(() => getModalContentStyle());
  return (
    <BottomSheetContainer style={addSafePaddingModal(styles.bar, insets)}>
      <View style={[contentStyle, styles.additional]}>{additionalView}</View>
      <View style={styles.buttonRow}>{children}</View>
    </BottomSheetContainer>
  );
}

const styles = StyleSheet.create({
  androidShadow: { height: 16, marginTop: -12 },
  fill: { width: '100%', height: '100%' },
  outer: { marginTop: -8 },
  sheet: {
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: BG_COLORS.primary,
    shadowColor: 'rgba(105, 118, 132, 0.6)',
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.6,
    shadowRadius: 6,
    ...(IS_ANDROID
      ? { marginTop: -6, overflow: 'hidden', borderTopWidth: 1, borderTopColor: BORDER_COLORS.fourth }
      : null),
  },
  bar: { width: '100%', alignItems: 'center', gap: 8, marginTop: -8 },
  // The rows above the buttons keep the screen's side margin, as the buttons do.
  additional: { paddingHorizontal: 16 },
  buttonRow: {
    flexDirection: 'row',
    gap: 8,
    width: '100%',
    maxWidth: MAX_MODAL_WIDTH,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: BG_COLORS.primary,
  },
});
