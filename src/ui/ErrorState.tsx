import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

export const LOAD_FAILED_TEXT = 'Impossibile caricare i contenuti. Controlla la connessione e riprova.';
export const RETRY_CAPTION = 'Riprova';

export interface ErrorStateProps {
  message?: string;
  onRetry: () => void;
  /** Shown on the button while the new attempt runs. */
  isRetrying?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** What a list or page shows when its content could not be fetched: why, and a way to try again. */
export function ErrorState({
  message = LOAD_FAILED_TEXT,
  onRetry,
  isRetrying = false,
  testID = 'error-state',
  style,
}: ErrorStateProps) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLiveRegion="polite">
      <Txt variant="body.m" centered color={TEXT_COLORS.secondary}>
        {message}
      </Txt>
      <MainButton
        caption={RETRY_CAPTION}
        type={MainButton.Type.SECONDARY}
        isLoading={isRetrying}
        disabled={isRetrying}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', padding: 24, gap: 16, backgroundColor: BG_COLORS.primary },
});
