/*
 * Shows radio choices in a native modal window and reports the picked one after asking the caller
 * to close it. Visibility belongs to the caller: the backdrop, the close button, the system's
 * close request and a pick all go through `hideModal`, and nothing closes until `isVisible`
 * changes. The component's own state is the information panel, which covers the window and is
 * faded by an animated opacity. That state outlives a closed window while the component stays
 * mounted, which is why a pick resets it.
 */
import { useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IS_IOS, USE_NATIVE_DRIVER } from '@/core/device';
import { CloseButton } from '@/ui/CloseButton';
import { useBackLayer } from '@/ui/hooks/useBackLayer';
import { MainButton } from '@/ui/MainButton';
import { COLORS } from '@/ui/palette';
import { RadioButtonGroup } from '@/ui/RadioButtonGroup';
import type { RadioOption } from '@/ui/RadioOption';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';
import { motionDuration } from '@/ui/reducedMotion';

/** The information panel fades in and out this long. */
export const INFO_PANEL_FADE_MS = 300;
/**
 * Upper limit for the window's width, reached once the screen is wider than 500, where 80% gives
 * 400.
 */
const WINDOW_MAX_WIDTH = 400;

/**
 * `V` ties the values of the options, the selected value and the reported choice to one type.
 */
export interface OptionModalProps<V> {
  isVisible: boolean;
  title: string;
  options: readonly RadioOption<V>[];
  selectedValue?: V;
  /** Called with the picked value once the window has been told to close. */
  onOptionSelect: (value: V) => void;
  /** Called whenever the window must close; the caller sets `isVisible` to false in it. */
  hideModal: () => void;
  modalStyle?: StyleProp<ViewStyle>;
  /** Shown in a footer under the list; pressing it opens or closes the information panel. */
  footerViewComponent?: ReactNode;
  /** Content of the information panel. */
  footerMessageComponent?: ReactNode;
}

/** A list of radio choices in a window of its own; picking one closes it. */
export function OptionModal<V>({
  isVisible,
  title,
  options,
  selectedValue,
  onOptionSelect,
  hideModal,
  modalStyle,
  footerViewComponent,
  footerMessageComponent,
}: OptionModalProps<V>) {
  const screen = useWindowDimensions();
  // Two values drive the panel: this flag decides whether it is mounted, the opacity how far it
  // has faded. The flag must stay true through a fade-out, or the panel would vanish at once.
  const [panelShown, setPanelShown] = useState(false);
  const [panelOpacity] = useState(() => new Animated.Value(0));

  // Shared by the footer and the panel's own button; the flag tells which way to go.
  const togglePanel = () => {
    if (!panelShown) {
      // Mounts the panel while its opacity is still 0, so that the fade-in has something to show.
      setPanelShown(true);
      Animated.timing(panelOpacity, {
        toValue: 1,
        duration: motionDuration(INFO_PANEL_FADE_MS),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    } else {
      Animated.timing(panelOpacity, {
        toValue: 0,
        duration: motionDuration(INFO_PANEL_FADE_MS),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        // A fade that was stopped or replaced ends with `finished` false and must not unmount the
        // panel; a second press during the fade-out starts a new one, and that one removes it.
        if (finished) setPanelShown(false);
      });
    }
  };

  // Resets the panel without a fade, because the window itself is about to go and the next opening
  // should start on the list. Stopping the animation first keeps a running fade from writing over
  // the 0.
  const pick = (value: V) => {
    panelOpacity.stopAnimation();
    panelOpacity.setValue(0);
    setPanelShown(false);
    hideModal();
    // The caller's own close runs first; the choice follows on a later turn.
    setTimeout(() => onOptionSelect(value), 0);
  };

  // The browser's Back closes the sheet as a tap beside it would.
  useBackLayer(isVisible, hideModal);

  // A screen 360 wide and 800 high gives a width of 288 and a height of at most 640; a width of
  // 800 would give 640 and is cut to 400. `modalStyle` follows in the style list, so it can
  // override both.
  const windowSize: ViewStyle = {
    width: Math.min(screen.width * 0.8, WINDOW_MAX_WIDTH),
    maxHeight: screen.height * 0.8,
  };

  // The backdrop is a sibling drawn before the window, not its parent, so a tap inside the window
  // does not count as a tap beside it. The panel comes last in the window and therefore lies over
  // the header, the list and the footer.
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      visible={isVisible}
      onRequestClose={hideModal}
      accessibilityLabel={title}
    >
      <View style={styles.screen}>
        <Pressable
          testID="option-modal-backdrop"
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={hideModal}
        />
        <View style={[styles.window, windowSize, modalStyle]}>
          <View style={styles.header}>
            <Txt variant="title.xxs" accessibilityRole="header" style={styles.title}>
              {title}
            </Txt>
            <CloseButton onPress={hideModal} />
          </View>
          <ScrollView
            showsVerticalScrollIndicator={false}
            style={styles.list}
            contentContainerStyle={styles.listContent}
          >
            <RadioButtonGroup options={options} selectedOption={selectedValue} onPress={pick} minRowHeight={44} />
          </ScrollView>
          {footerViewComponent ? (
            <View style={styles.footer}>
              <StdTouchable onPress={togglePanel}>{footerViewComponent}</StdTouchable>
            </View>
          ) : null}
          {panelShown ? (
            <Animated.View testID="option-modal-info" style={[styles.panel, { opacity: panelOpacity }]}>
              <ScrollView showsVerticalScrollIndicator={false}>{footerMessageComponent}</ScrollView>
              <View style={styles.panelFoot}>
                <MainButton
                  caption="Chiudi"
                  type={MainButton.Type.TERTIARY}
                  size={MainButton.Size.S}
                  textStyle={styles.panelButtonText}
                  onPress={togglePanel}
                />
              </View>
            </Animated.View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel is positioned absolutely, so opening it does not change the window's size, and the
 * window's hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  window: { backgroundColor: COLORS.background.primary, borderRadius: 8, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border.fourth,
  },
  title: { flex: 1 },
  list: { width: '100%', marginBottom: IS_IOS ? -1 : 0 },
  listContent: { paddingVertical: 12, paddingHorizontal: 16 },
  footer: { borderTopWidth: 1, borderTopColor: COLORS.border.fourth },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORS.background.primary,
  },
  panelFoot: { borderTopWidth: 1, borderTopColor: COLORS.border.fourth, paddingVertical: 8, alignItems: 'center' },
  panelButtonText: { fontSize: 14 },
});

export default OptionModal;
