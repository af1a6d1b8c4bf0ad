import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Keyboard,
  Modal as NativeModal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FullWindowOverlay } from 'react-native-screens';

import { IS_ANDROID, IS_IOS } from '@/core/device';
import { CloseButton } from '@/ui/CloseButton';
import { useBackLayer } from '@/ui/hooks/useBackLayer';
import { useFocusScope } from '@/ui/hooks/useFocusScope';
import { MAX_MODAL_WIDTH } from '@/ui/layout';
import type { ModalCardOptions } from '@/ui/modal/modalHost';
import {
  MODAL_ENTRANCE_MS,
  MotionView,
  useFadeStyle,
  useKeyboardPadding,
  useModalFade,
  useOpaqueFade,
  type ModalFade,
} from '@/ui/modal/modalMotion';
import { COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

/** The Android window stays mounted this long after a hide, for its own fade-out. */
export const ANDROID_UNMOUNT_DELAY_MS = 300;
export { MODAL_ENTRANCE_MS };
/** Screen readers are sent to the card this long after it appears. */
export const MODAL_FOCUS_DELAY_MS = 250;

export interface ModalProps extends ModalCardOptions {
  visible: boolean;
  /** Whether a tap outside the card is a close request. */
  dismissOnBackdropPress?: boolean;
  /** Called on every tap outside the card, before the close request. */
  onBackdropPress?: () => void;
  /** The close button, the back button, or a tap outside the card. */
  onRequestClose?: () => void;
  /** Changes with every card shown: body and footer are built once per card. */
  contentKey?: number;
}

type ModalContentProps = ModalProps & { fade: ModalFade };

function moveAccessibilityFocus(node: unknown) {
  if (!node) return;
  if (Platform.OS === 'web') (node as { focus?: () => void }).focus?.();
  else AccessibilityInfo.sendAccessibilityEvent(node as never, 'focus');
}

/** On the web a modal card is a named dialog: "aria-modal" means nothing without that role. */
function webDialogRole(name: string | undefined) {
  return Platform.OS === 'web' ? ({ role: 'dialog', 'aria-label': name || undefined } as const) : null;
}

/** The dimmed backdrop and, centred on it, the card. */
function ModalContent({
  visible,
  fade,
  title,
  accessibilityLabel,
  renderContent,
  renderFooter,
  fullWidth,
  wrapInScrollView,
  avoidKeyboard,
  positioningStyle,
  dismissOnBackdropPress = true,
  onBackdropPress,
  onRequestClose,
  contentKey,
}: ModalContentProps) {
  const insets = useSafeAreaInsets();
  const keyboardStyle = useKeyboardPadding(visible, avoidKeyboard);
  const fadeStyle = useFadeStyle(fade);
  const titleRef = useRef<View>(null);
  const bodyRef = useRef<View>(null);
  const cardRef = useRef<View>(null);
  // A keyboard stays in the card while it shows, Escape and the browser's Back ask to close it.
  const requestClose = () => onRequestClose?.();
  useFocusScope(cardRef, { active: visible, onEscape: requestClose });
  useBackLayer(visible && !!onRequestClose, requestClose);

  useEffect(() => {
    if (!visible) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    AccessibilityInfo.isScreenReaderEnabled().then(
      (enabled) => {
        if (!enabled || cancelled) return;
        timer = setTimeout(
          () => moveAccessibilityFocus(titleRef.current ?? bodyRef.current ?? cardRef.current),
          MODAL_FOCUS_DELAY_MS,
        );
      },
      () => {},
    );
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [visible]);

  // Built once for each card: a shown card does not follow its caller's later state.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- contentKey marks a new card
  const body = useMemo(() => renderContent?.() ?? null, [contentKey, renderContent]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- contentKey marks a new card
  const footer = useMemo(() => renderFooter?.() ?? null, [contentKey, renderFooter]);

  const tapOutside = () => {
    Keyboard.dismiss();
    onBackdropPress?.();
    if (dismissOnBackdropPress) onRequestClose?.();
  };

  const bodyView = (
    <View ref={bodyRef} style={styles.body} accessible={IS_ANDROID || undefined} focusable={IS_ANDROID || undefined}>
      {body}
    </View>
  );

  return (
    <>
      <MotionView pointerEvents="none" style={[StyleSheet.absoluteFill, styles.backdrop, fadeStyle]} />
      <MotionView
        testID="modal-keyboard-layer"
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, keyboardStyle]}
      >
        <View pointerEvents="box-none" style={styles.tapArea}>
          <Pressable
            testID="modal-tap-outside"
            accessible={false}
            onPress={tapOutside}
            style={StyleSheet.absoluteFill}
          />
          <MotionView pointerEvents="box-none" style={[StyleSheet.absoluteFill, fadeStyle]}>
            <View
              pointerEvents="box-none"
              style={[styles.centring, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
            >
              <View style={[styles.wrapper, fullWidth && styles.fullWidth, positioningStyle]}>
                <View
                  ref={cardRef}
                  testID="modal-card"
                  style={styles.card}
                  accessibilityViewIsModal
                  aria-modal
                  {...webDialogRole(title || accessibilityLabel)}
                >
                  {title ? (
                    <View style={styles.titleBar}>
                      <View ref={titleRef} accessible accessibilityRole="header" style={styles.title}>
                        <Txt variant="title.xxs">{title}</Txt>
                      </View>
                      <CloseButton onPress={onRequestClose} />
                    </View>
                  ) : null}
                  {wrapInScrollView ? (
                    <ScrollView
                      style={styles.scroll}
                      showsVerticalScrollIndicator={false}
                      bounces={false}
                      testID="modal-scroll"
                    >
                      {bodyView}
                    </ScrollView>
                  ) : (
                    bodyView
                  )}
                  {footer !== null ? <View style={styles.footer}>{footer}</View> : null}
                </View>
              </View>
            </View>
          </MotionView>
        </View>
      </MotionView>
    </>
  );
}

/** Android: a transparent native window that stays mounted through its fade-out. */
function AndroidModal(props: ModalProps) {
  const { visible, onRequestClose } = props;
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  useEffect(() => {
    if (visible) return;
    const timer = setTimeout(() => setMounted(false), ANDROID_UNMOUNT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  const fade = useOpaqueFade();
  if (!mounted) return null;
  return (
    <NativeModal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <View style={styles.fill}>
        <ModalContent {...props} fade={fade} />
      </View>
    </NativeModal>
  );
}

/**
 * iOS and the web: the layer in the application's own view tree, with a fade
 * of its own. On iOS it lives in a window-wide overlay, mounted for good so
 * that it keeps its place under the toasts' overlay and above native modal
 * screens; on the web it fills the root view while drawn.
 */
function IOSModal(props: ModalProps) {
  const { fade, persistVisibilityUntilClose } = useModalFade(props.visible);
  const content = props.visible || persistVisibilityUntilClose ? <ModalContent {...props} fade={fade} /> : null;
  if (IS_IOS) return <FullWindowOverlay>{content}</FullWindowOverlay>;
  return content ? (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {content}
    </View>
  ) : null;
}

/** The drawing of the modal host's one card. Redraws only when its own properties change. */
export const Modal = memo(function Modal(props: ModalProps) {
  return IS_ANDROID ? <AndroidModal {...props} /> : <IOSModal {...props} />;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: '#000A' },
  tapArea: { flex: 1, width: '100%' },
  centring: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wrapper: { maxWidth: MAX_MODAL_WIDTH, alignSelf: 'center', paddingHorizontal: 16, maxHeight: '100%' },
  fullWidth: { width: '100%' },
  card: {
    width: '100%',
    overflow: 'hidden',
    backgroundColor: COLORS.background.primary,
    borderRadius: 8,
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border.fourth,
  },
  title: { flex: 1 },
  body: { width: '100%' },
  scroll: { flexGrow: 0, flexShrink: 1, width: '100%', maxHeight: '80%' },
  footer: { borderTopWidth: 1, borderTopColor: COLORS.border.fourth, alignItems: 'flex-end' },
});
