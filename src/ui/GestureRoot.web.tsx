/**
 * The gesture root in the browser: a plain view. Gesture handling asks for no
 * root on the web, and its package index would bring react-native-reanimated
 * into the first bundle with it.
 */
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
