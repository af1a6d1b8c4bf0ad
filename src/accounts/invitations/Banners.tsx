// The sign-in invitation banners, as a card or as a bottom sheet.
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLoginSuggestionsContext } from '@/accounts/accountStores';
import {
  INVITATION_TRACKING_POSITION,
  type GraphicName,
  type LoginBoxConfigTable,
} from '@/accounts/invitations/loginSuggestionRules';
import { BottomSheetContainer } from '@/ui/BottomSheetContainer';
import { CloseButtonOverlay, CLOSE_LABEL } from '@/ui/CloseButton';
import { GRAPHICS } from '@/ui/icons';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, BORDER_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

export interface BannerProps {
  /**
   * The texts are optional because the context may answer with an empty configuration, as it does
   * for a signed-in full account.
   */
  title?: string;
  description?: string;
  action?: string;
  icon?: GraphicName;
  /**
   * The banner passes its tracking position to both handlers, which put it in the accepted or
   * refused event.
   */
  onPress: (args: { trackingPosition: string }) => void;
  onDismiss: (args: { trackingPosition: string }) => void;
  style?: StyleProp<ViewStyle>;
}

/** The banner's texts for the table and the context's operations; callers choose by `alertingIntensity`. */
export function useLoginSuggestionBannerConfig({ config }: { config: LoginBoxConfigTable }) {
  // Texts depend on the table given, but intensity and handlers belong to the shared context, so
  // dismissing one banner changes `alertingIntensity` for the others too.
  const context = useLoginSuggestionsContext();
  const { title, description, action, icon } = context.getLoginSuggestionBannerConfig(config);
  return {
    title,
    description,
    action,
    icon,
    getLoginSuggestionBannerConfig: context.getLoginSuggestionBannerConfig,
    alertingIntensity: context.alertingIntensity,
    onDismiss: context.onDismiss,
    onPress: context.onPress,
  };
}

/** What a banner draws of the hook's answer: its texts, picture and two handlers. */
export function bannerProps(banner: ReturnType<typeof useLoginSuggestionBannerConfig>): Omit<BannerProps, 'style'> {
  // Fields are picked by name, so that `alertingIntensity` and the config getter do not reach a
  // banner when the result is spread into it.
  const { title, description, action, icon, onPress, onDismiss } = banner;
  return { title, description, action, icon, onPress, onDismiss };
}

/**
 * Press and dismissal share this object and so report the same origin.
 */
const POSITION = { trackingPosition: INVITATION_TRACKING_POSITION };

/**
 * A missing icon or description is simply not drawn, but the title and the button are drawn
 * regardless. With an empty configuration that would be a blank banner, so the caller has to
 * decide beforehand whether to show one.
 */
function BannerContent({ title, description, action, icon, onPress, onDismiss }: Omit<BannerProps, 'style'>) {
  return (
    <View style={styles.content} testID="login-banner">
      {icon ? <Image source={GRAPHICS[icon]} style={styles.icon} accessibilityIgnoresInvertColors /> : null}
      <Txt bold style={styles.text} centered>
        {title}
      </Txt>
      {description ? (
        <Txt style={styles.text} centered>
          {description}
        </Txt>
      ) : null}
      <MainButton
        caption={action}
        type={MainButton.Type.PRIMARY}
        size={MainButton.Size.S}
        onPress={() => onPress(POSITION)}
      />
      <CloseButtonOverlay accessibilityLabel={CLOSE_LABEL} onPress={() => onDismiss(POSITION)} />
    </View>
  );
}

/**
 * The caller's style comes last in the array and so overrides the card's own border, radius or
 * background.
 */
export function BannerCard({ style, ...props }: BannerProps) {
  return <View style={[styles.card, style]}>{<BannerContent {...props} />}</View>;
}

/**
 * `style` is split off before the spread: it belongs to the sheet's container, and `BannerContent`
 * does not accept it.
 */
export function BannerBottomSheet({ style, ...props }: BannerProps) {
  return (
    <BottomSheetContainer style={style}>
      <BannerContent {...props} />
    </BottomSheetContainer>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: BORDER_COLORS.tertiary,
    borderRadius: 8,
    backgroundColor: BG_COLORS.primary,
  },
  content: { alignItems: 'center', gap: 8, paddingVertical: 16, paddingHorizontal: 40 },
  icon: { width: 32, height: 32 },
  text: { fontSize: 16 },
});
