/*
 * Lays out the closing buttons of a tool panel. The caller owns the state: the row has separate
 * disabled flags for its two buttons and works out neither from the other.
 */
import { StyleSheet, View } from 'react-native';

import { MAX_MODAL_WIDTH } from '@/ui/layout';
import { MainButton, Type, Width } from '@/ui/MainButton';
import type { Caption } from '@/ui/MultiStyleText';

export interface TipConfirmRowProps {
  buttonText: Caption;
  action: () => void;
  secondaryButtonText?: Caption;
  /**
   * Without it the secondary button is left out, and the confirmation takes the full width of the
   * row.
   */
  secondaryAction?: () => void;
  disabled?: boolean;
  /** Whether the secondary button follows `disabled` too. */
  secondaryDisabled?: boolean;
  /**
   * Reaches the confirmation alone; the secondary button keeps following its own disabled flag
   * during loading.
   */
  isLoading?: boolean;
}

/** The row under a tool's panel: an optional secondary button, then the confirmation filling the rest. */
export function TipConfirmRow({
  buttonText,
  action,
  secondaryButtonText,
  secondaryAction,
  disabled,
  secondaryDisabled,
  isLoading,
}: TipConfirmRowProps) {
  return (
    <View style={styles.buttons}>
      {secondaryAction ? (
        <MainButton
          type={Type.TERTIARY_LOW_EMPHASIS}
          caption={secondaryButtonText}
          onPress={secondaryAction}
          disabled={secondaryDisabled}
        />
      ) : null}
      <View style={styles.confirm}>
        <MainButton
          type={Type.PRIMARY}
          width={Width.FULL}
          caption={buttonText}
          onPress={action}
          disabled={disabled}
          isLoading={isLoading}
          testID="tool-confirm"
        />
      </View>
    </View>
  );
}

/**
 * The row fills its parent up to MAX_MODAL_WIDTH and is centred beyond that, so the buttons do not
 * stretch across a wide screen.
 */
const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    gap: 12,
    width: '100%',
    maxWidth: MAX_MODAL_WIDTH,
    alignSelf: 'center',
    alignItems: 'center',
  },
  confirm: { flex: 1 },
});
