/*
 * Gives the tool tips one centred text style, cut to a single line unless the caller allows more.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';

export function TipText({ children, numberOfLines = 1 }: { children?: ReactNode; numberOfLines?: number }) {
  return (
    <Txt style={styles.text} numberOfLines={numberOfLines} testID="tip-text">
      {children}
    </Txt>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, lineHeight: 18, color: TEXT_COLORS.primary, textAlign: 'center' },
});
