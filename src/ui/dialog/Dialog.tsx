import { useEffect, useRef, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ColorValue, type ImageSourcePropType } from 'react-native';

import { MainButton, type MainButtonType } from '@/ui/MainButton';
import { useModal } from '@/ui/modal/ModalProvider';
import { Txt } from '@/ui/Txt';

export interface DialogProps {
  /** While true the dialog is shown. */
  visible: boolean;
  icon?: ImageSourcePropType;
  iconTintColor?: ColorValue;
  /** A line above the title: a text, or an element such as a callout. */
  intro?: ReactNode;
  title?: string;
  description?: ReactNode;
  confirmText?: string;
  onConfirm?: () => void;
  confirmButtonType?: MainButtonType;
  cancelText?: string;
  /** The cancel button, and every close request of the modal host. */
  onCancel?: () => void;
  /** Called after `onCancel` when the cancel button itself is pressed. */
  onAfterCancel?: () => void;
  cancelButtonType?: MainButtonType;
  /** Whether a tap on the backdrop is a close request; the host's default when not given. */
  tapToDismiss?: boolean;
}

type CardProps = Omit<DialogProps, 'visible' | 'tapToDismiss'>;

/** The dialog's card: icon, intro, title, description, then cancel and confirm side by side. */
export function DialogCard({
  icon,
  iconTintColor,
  intro,
  title,
  description,
  confirmText,
  onConfirm,
  confirmButtonType = MainButton.Type.PRIMARY,
  cancelText,
  onCancel,
  onAfterCancel,
  cancelButtonType = MainButton.Type.TERTIARY,
}: CardProps) {
  let introNode: ReactNode = null;
  if (typeof intro === 'string') {
    if (intro !== '')
      introNode = (
        <Txt variant="body.m" centered bold style={styles.intro}>
          {intro}
        </Txt>
      );
  } else if (intro !== undefined && intro !== null) {
    introNode = <View style={styles.intro}>{intro}</View>;
  }
  const descriptionNode =
    typeof description === 'string' ? (
      <Txt variant="body.m" centered>
        {description}
      </Txt>
    ) : (
      (description ?? null)
    );
  const showCancel = !!cancelText && !!onCancel;
  const showConfirm = !!confirmText && !!onConfirm;
  return (
    <View style={styles.card} testID="dialog">
      <View style={styles.texts}>
        {icon ? <Image source={icon} style={{ tintColor: iconTintColor }} /> : null}
        {introNode}
        <Txt variant="title.xxs" centered>
          {title}
        </Txt>
        {descriptionNode}
      </View>
      {showCancel || showConfirm ? (
        <View style={styles.buttons}>
          {showCancel ? (
            <View style={styles.share}>
              <MainButton
                caption={cancelText}
                type={cancelButtonType}
                onPress={() => {
                  onCancel?.();
                  onAfterCancel?.();
                }}
              />
            </View>
          ) : null}
          {showConfirm ? (
            <View style={styles.share}>
              <MainButton caption={confirmText} type={confirmButtonType} onPress={onConfirm} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the confirm dialog through the modal host while `visible` is true and
 * redraws it in place when its inputs change; hides it when `visible` turns
 * false and when the caller goes away. Close requests of the host go to
 * `onCancel`; the buttons never hide the dialog themselves.
 */
export function useDialog(props: DialogProps): void {
  const { showModal, hideModal } = useModal();
  const wasVisible = useRef(false);
  const {
    visible,
    icon,
    iconTintColor,
    intro,
    title,
    description,
    confirmText,
    onConfirm,
    confirmButtonType,
    cancelText,
    onCancel,
    onAfterCancel,
    cancelButtonType,
    tapToDismiss,
  } = props;

  useEffect(() => {
    if (visible) {
      const card: CardProps = {
        icon,
        iconTintColor,
        intro,
        title,
        description,
        confirmText,
        onConfirm,
        confirmButtonType,
        cancelText,
        onCancel,
        onAfterCancel,
        cancelButtonType,
      };
      showModal({
        renderContent: () => <DialogCard {...card} />,
        accessibilityLabel: card.title,
        onClose: onCancel,
        tapToDismiss,
      });
    } else if (wasVisible.current) {
      hideModal();
    }
    wasVisible.current = visible;
  }, [
    showModal,
    hideModal,
    visible,
    icon,
    iconTintColor,
    intro,
    title,
    description,
    confirmText,
    onConfirm,
    confirmButtonType,
    cancelText,
    onCancel,
    onAfterCancel,
    cancelButtonType,
    tapToDismiss,
  ]);

  useEffect(() => hideModal, [hideModal]);
}

/** The dialog as an element among a screen's others; it draws nothing in place. */
export function Dialog(props: DialogProps) {
  useDialog(props);
  return null;
}

const styles = StyleSheet.create({
  card: { maxWidth: 360, padding: 24, gap: 16 },
  texts: { alignItems: 'center', gap: 8 },
  intro: { marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  // Each button fills a bare share of the row: a share given to the button itself would grow by its border.
  share: { flex: 1 },
});
