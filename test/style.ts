import { StyleSheet } from 'react-native';

/** A style list flattened into one record, as the view finally draws it. */
export function flatStyle(style: unknown): Record<string, unknown> {
  return (StyleSheet.flatten(style as object) ?? {}) as Record<string, unknown>;
}
