import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Nothing when `hide` is truthy; otherwise the children, in a view when a style is given. */
export function AutoHide({
  hide,
  children,
  style,
}: {
  hide?: unknown;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  if (hide) return null;
  return style ? <View style={style}>{children}</View> : <>{children}</>;
}
