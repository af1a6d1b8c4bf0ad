/*
 * Draws the two dialogs a location flow can raise, one asking for location services and one
 * showing a short message, inside a shared frame that handles the backdrop, the card width and
 * closing. The components hold no state of their own: visibility, texts and callbacks arrive
 * through the two state objects, so a dialog disappears only once its owner answers onClose by
 * turning isVisible false. Turning location on depends on the platform: iOS users are sent to the
 * settings, while elsewhere a prompt is raised whose answer decides whether onConfirm runs.
 */
import { Image, Modal, Platform, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { openLocationSettings } from '@/core/systemSettings';
import { VeltoUtils } from '@/platform/velto-utils';
import { GRAPHICS, ICONS } from '@/ui/icons';
import { MainButton } from '@/ui/MainButton';
import { useBackLayer } from '@/ui/hooks/useBackLayer';
import { BG_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';
import type { EnableLocationModalState, GenericTextModalState } from '@/where/useLocalizationFlow';

/**
 * The closing Pressable fills the backdrop and is drawn before the card, so the card lies above it
 * and a tap on the card's own surface does not call onClose. Backdrop taps, the modal's close
 * request and the back layer share the same onClose.
 */
function ModalFrame({
  isVisible,
  onClose,
  maxWidth,
  label,
  children,
}: {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Caps a card that otherwise takes 80% of the backdrop. With 360, a window 400 wide gives a card
   * of 320, and one 1000 wide gives 360 instead of 800.
   */
  maxWidth: number;
  /** The dialog's name for screen readers on the web. */
  label: string;
  children: React.ReactNode;
}) {
  // The browser's dialog element takes the name; native modals have none.
  const webName = Platform.OS === 'web' ? ({ 'aria-label': label || undefined } as object) : {};
  // Called on every render with isVisible as an argument, because a hook may not sit behind a
  // condition.
  useBackLayer(isVisible, onClose);
  return (
    <Modal
      {...webName}
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chiudi"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View accessibilityViewIsModal style={[styles.card, { maxWidth }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The array order is the order of the steps on screen.
 */
const GUIDE = [
  { picture: GRAPHICS.settings, text: 'Vai in impostazioni del tuo iPhone' },
  { picture: GRAPHICS.privacy_settings, text: 'Entra in privacy' },
  { picture: GRAPHICS.location, text: 'Vai in “Localizzazione”' },
  { picture: ICONS.control.toggle_on, text: 'Attiva la localizzazione' },
] as const;

/**
 * Each step uses its text as the React key, so two entries of GUIDE must not share the same text.
 */
function InstructionSteps() {
  return (
    <View style={styles.guide}>
      {GUIDE.map(({ picture, text }) => (
        <View key={text} style={styles.step}>
          <Image source={picture} style={styles.stepPicture} resizeMode="contain" />
          <Txt variant="body.m" flex={1}>
            {text}
          </Txt>
        </View>
      ))}
    </View>
  );
}

export interface EnableLocationModalProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Runs only off iOS, and only when the prompt reports that location is on. On iOS the user
   * leaves for the settings and no answer comes back through here.
   */
  onConfirm?: () => void;
  /**
   * Has an effect on iOS only; on other platforms the steps stay hidden even when this is true.
   */
  showGuide: boolean;
}

/** Asks the user to turn location services on. */
export function EnableLocationModal({ isVisible, onClose, onConfirm, showGuide }: EnableLocationModalProps) {
  // Starts the platform's request and closes the dialog without waiting for it.
  const turnOn = () => {
    if (Platform.OS === 'ios') {
      // A failure to open the settings is swallowed, and the dialog closes all the same.
      void openLocationSettings(true).catch(() => {});
    } else {
      VeltoUtils.promptToEnableLocationIfNeeded()
        .then((answer) => {
          // Both answers mean location is on, whether the user just enabled it or it already was.
          // Any other answer ends here without a callback.
          if ((answer === 'enabled' || answer === 'already-enabled') && onConfirm) onConfirm();
        })
        .catch((error: unknown) => console.warn('promptToEnableLocationIfNeeded failed', error));
    }
    // Runs synchronously, while the prompt's answer arrives in a promise callback. The owner
    // therefore sees onClose before onConfirm and must not drop what onConfirm needs when closing.
    onClose();
  };
  return (
    <ModalFrame isVisible={isVisible} onClose={onClose} maxWidth={360} label="Attiva i tuoi servizi di localizzazione">
      <View style={styles.enableCard}>
        <Txt variant="title.s" centered accessibilityRole="header">
          Attiva i tuoi servizi di localizzazione
        </Txt>
        <Txt variant="body_long.m" centered>
          Per poter mostrare gli immobili intorno a te, abbiamo bisogno che tu accenda i servizi di posizione.
        </Txt>
        {Platform.OS === 'ios' && showGuide ? <InstructionSteps /> : null}
        <MainButton
          caption="Accendi il GPS"
          type={MainButton.Type.PRIMARY}
          width={MainButton.Width.CENTERED}
          onPress={turnOn}
        />
      </View>
    </ModalFrame>
  );
}

export type GenericTextModalProps = GenericTextModalState & { descriptionStyle?: StyleProp<TextStyle> };

/** A short message with up to two buttons. */
export function GenericTextModal({
  isVisible,
  onClose,
  onButtonPress,
  onSecondaryButtonPress,
  title,
  subtitle,
  buttonText,
  secondaryButtonText,
  description,
  descriptionStyle,
}: GenericTextModalProps) {
  // A button needs both its caption and its handler: buttonText without onButtonPress draws
  // nothing. When neither pair is complete the whole button row is left out, and the dialog is
  // left through the backdrop or a back request.
  const primary = Boolean(buttonText && onButtonPress);
  const secondary = Boolean(secondaryButtonText && onSecondaryButtonPress);
  return (
    <ModalFrame isVisible={isVisible} onClose={onClose} maxWidth={400} label={title}>
      <View style={styles.textCard}>
        {title ? (
          <Txt variant="title.s" bold centered accessibilityRole="header">
            {title}
          </Txt>
        ) : null}
        {subtitle ? <Txt variant="body_long.m">{subtitle}</Txt> : null}
        {description ? (
          <Txt variant="body_long.m" bold style={descriptionStyle}>
            {description}
          </Txt>
        ) : null}
        {primary || secondary ? (
          <View style={styles.buttons}>
            {secondary ? (
              <MainButton
                caption={secondaryButtonText}
                type={MainButton.Type.TERTIARY}
                onPress={onSecondaryButtonPress}
              />
            ) : null}
            {primary ? (
              <MainButton caption={buttonText} type={MainButton.Type.PRIMARY} onPress={onButtonPress} />
            ) : null}
          </View>
        ) : null}
      </View>
    </ModalFrame>
  );
}

/** The two modals of one location flow, always mounted. */
export function LocationFlowModals({
  genericTextModalState,
  enableLocationModalState,
}: {
  genericTextModalState: GenericTextModalState;
  enableLocationModalState: EnableLocationModalState;
}) {
  // Each state object is spread as props, so its keys must match the prop names of its dialog.
  // Visibility is decided by each dialog's own isVisible, not by mounting.
  return (
    <>
      <EnableLocationModal {...enableLocationModalState} />
      <GenericTextModal {...genericTextModalState} />
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { backgroundColor: BG_COLORS.primary, borderRadius: 8, width: '80%' },
  enableCard: { padding: 24, gap: 16 },
  textCard: { padding: 24, gap: 12 },
  guide: { gap: 8 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepPicture: { width: 50, height: 50 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 8 },
});
