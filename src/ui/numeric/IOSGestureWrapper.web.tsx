import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser form: the marker's own responder takes the pointer; the
 * browser must neither pan the page nor start a text selection while it is
 * dragged, which the gesture library's detector also prevents. The web
 * bundle thus takes no gesture library.
 */
export function IOSGestureWrapper({ children }: { children: ReactNode }) {
  return <View style={styles.held}>{children}</View>;
}

export default IOSGestureWrapper;

const styles = StyleSheet.create({
  // Read by react-native-web only.
  held: { touchAction: 'none', userSelect: 'none' } as object,
});
