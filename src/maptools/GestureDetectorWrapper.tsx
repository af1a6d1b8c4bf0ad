import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface GestureDetectorWrapperProps {
  children: ReactNode;
  /** No stroke to close: the recogniser reports nothing. */
  disablePanEvents?: boolean;
  /** Closes the stroke when the finger leaves the map. */
  onPanStop?: () => void;
}

/** On Android and the web the map's own touch end closes a free-hand stroke: the map is drawn unchanged. */
export function GestureDetectorWrapper({ children }: GestureDetectorWrapperProps) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
