// The common scrolling layout of the sign-in flow screens: icon, header,
// content, and a footer pushed to the bottom.
import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getModalContentStyle, MAX_MODAL_WIDTH } from '@/ui/layout';
import { BG_COLORS } from '@/ui/palette';

/**
 * A single number means a square: the default 56 becomes 56 by 56.
 */
export type IconSize = number | { width: number; height: number };

export function AuthenticationBaseLayout({
  header,
  content,
  footer,
  icon,
  iconSize = 56,
}: {
  header?: ReactNode;
  content: ReactNode;
  footer?: ReactNode;
  icon?: ImageSourcePropType;
  iconSize?: IconSize;
}) {
  // The bottom inset replaces the default padding and is not added to it: an inset of 34 gives 34,
  // an inset of 0 gives 24.
  const insets = useSafeAreaInsets();
  const size = typeof iconSize === 'number' ? { width: iconSize, height: iconSize } : iconSize;
  // keyboardShouldPersistTaps="handled" lets a button react to the first tap while the keyboard is
  // open, instead of that tap just closing the keyboard. The computed size follows styles.icon,
  // and header, icon and footer take no space when absent.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <ScrollView
        style={[styles.scroll, Platform.OS === 'android' ? styles.fill : null]}
        contentContainerStyle={[
          styles.column,
          getModalContentStyle(),
          { paddingBottom: insets?.bottom ? insets.bottom : 24 },
        ]}
        automaticallyAdjustKeyboardInsets
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.body}>
          {icon ? <Image source={icon} resizeMode="cover" style={[styles.icon, size]} /> : null}
          {header ? <View style={styles.full}>{header}</View> : null}
          <View style={[styles.full, styles.content]}>{content}</View>
        </View>
        {footer ? <View style={[styles.full, styles.footer]}>{footer}</View> : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow lets a short column fill the scroll view's height, which leaves the free space that
 * pushes the footer down. Content taller than the screen scrolls, and the footer then follows it
 * after the gap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { width: '100%', backgroundColor: BG_COLORS.primary },
  column: {
    flexGrow: 1,
    justifyContent: 'space-between',
    gap: 24,
    paddingHorizontal: 16,
    maxWidth: MAX_MODAL_WIDTH,
  },
  body: { paddingTop: 24, gap: 32, alignItems: 'center' },
  icon: { alignSelf: 'center' },
  full: { width: '100%' },
  content: { gap: 16 },
  footer: { marginTop: 'auto', alignItems: 'center' },
});
