/*
 * Draws a question that fills the screen and takes over the back button for as long as it is
 * mounted. The component keeps no answer of its own: each press goes straight to the caller's
 * handler, and the caller decides when to take the question away. The loading flags come from the
 * caller too, one for each button.
 */
import { useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackHandler } from '@/ui/hooks/useBackHandler';
import { getModalContentStyle } from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { COLORS } from '@/ui/palette';

/**
 * A button is drawn when its handler is given; a label without a handler shows nothing, so
 * `noLabel` without `onNo` leaves one button.
 */
export interface BlockingQuestionProps {
  icon?: ImageSourcePropType;
  /** Style of the picture; 200 by 200 with a bottom margin of 16 when absent. */
  iconStyle?: StyleProp<ImageStyle>;
  message?: ReactNode;
  yesLabel?: string;
  onYes?: () => void;
  noLabel?: string;
  onNo?: () => void;
  isYesLoading?: boolean;
  isNoLoading?: boolean;
  testID?: string;
}

/**
 * True reports the press as handled, which stops the default back action. Kept outside the
 * component so that the hook gets the same function on every render.
 */
const consumeBackPress = () => true;

/**
 * A full-screen question with a picture, a message and one or two buttons,
 * which the back button cannot leave: the user must answer.
 */
export function BlockingQuestion({
  icon,
  iconStyle,
  message,
  yesLabel,
  onYes,
  noLabel,
  onNo,
  isYesLoading = false,
  isNoLoading = false,
  testID,
}: BlockingQuestionProps) {
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render alone, so the content style stays the same object for
  // the life of the question.
  const [contentStyle] = useState(() => getModalContentStyle());
  useBackHandler(consumeBackPress);
  return (
    <ScrollView
      testID={testID}
      showsVerticalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={[styles.scrollContent, { paddingBottom: insets.bottom }]}
    >
      <View style={[contentStyle, styles.column]}>
        {icon ? <Image source={icon} resizeMode="contain" style={[styles.picture, iconStyle ?? styles.icon]} /> : null}
        <View style={styles.message}>{message}</View>
        <View style={styles.buttons}>
          {onYes ? (
            <MainButton
              type={MainButton.Type.PRIMARY}
              width={MainButton.Width.FULL}
              caption={yesLabel}
              isLoading={isYesLoading}
              onPress={onYes}
            />
          ) : null}
          {onNo ? (
            <MainButton
              type={MainButton.Type.TERTIARY_MEDIUM_EMPHASIS}
              width={MainButton.Width.FULL}
              caption={noLabel}
              isLoading={isNoLoading}
              onPress={onNo}
            />
          ) : null}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the height and long content scroll. The top margin of
 * `picture` holds in every case, while `icon` is replaced as a whole by a caller's `iconStyle`:
 * giving a width alone loses the default height and bottom margin.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: COLORS.background.primary },
  scrollContent: { flexGrow: 1, justifyContent: 'center' },
  column: { flexGrow: 1, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'space-between' },
  picture: { marginTop: 44 },
  icon: { width: 200, height: 200, marginBottom: 16 },
  message: { alignItems: 'center', marginBottom: 36 },
  buttons: { width: '100%', gap: 8, paddingBottom: 32 },
});

export default BlockingQuestion;
