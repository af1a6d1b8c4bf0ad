/*
 * Turns a button description from a listing's layout into an underlined text link or a
 * design-system button. hasButtonTarget decides first whether there is anything to draw, then the
 * type picks the look. Both looks share one disabled flag and one press handler, which hands the
 * whole description back to the caller, so the caller decides what a press does.
 */
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet } from 'react-native';

import { stateAccessibility } from '@/ui/choiceAccessibility';
import { MainButton, type MainButtonSize, type MainButtonType, type MainButtonWidth } from '@/ui/MainButton';
import { TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

import { hasButtonTarget, type PublisherAdButton } from './layout';

/**
 * The link is a bare line of text, so its touch area reaches 8 points past it on each side.
 */
const LINK_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The design-system look of a layout button's type: anything unknown is the low-emphasis tertiary button. */
export function actionButtonType(type: unknown): MainButtonType {
  // The match is exact. 'link' would end up as tertiary too, which is why ActionButton handles it
  // before calling this.
  if (type === 'primary') return MainButton.Type.PRIMARY;
  if (type === 'text_button') return MainButton.Type.GHOST;
  return MainButton.Type.TERTIARY_LOW_EMPHASIS;
}

export interface ActionButtonProps {
  button?: PublisherAdButton | null;
  onPress?: (button: PublisherAdButton) => void;
  size?: MainButtonSize;
  width?: MainButtonWidth;
  icon?: ImageSourcePropType;
  iconPosition?: 'left' | 'right';
  iconSize?: number;
}

/** A button of a listing's layout; nothing unless it has a label, an action and (for links) an address. */
export function ActionButton({
  button,
  onPress,
  size = MainButton.Size.S,
  width = MainButton.Width.CENTERED,
  icon,
  iconPosition,
  iconSize,
}: ActionButtonProps) {
  if (!hasButtonTarget(button)) return null;
  // Disabled takes a literal false: a layout that leaves enabled out, or sends null, gives a live
  // button.
  const disabled = button.enabled === false;
  // Without onPress the button is still drawn and a press does nothing.
  const press = () => onPress?.(button);
  if (button.type === 'link') {
    return (
      <StdTouchable
        onPress={press}
        disabled={disabled}
        hitSlop={LINK_HIT_SLOP}
        {...stateAccessibility('button', { disabled })}
        testID="action-button-link"
      >
        <Txt variant="body.m" color={disabled ? TEXT_COLORS.disabled : TEXT_COLORS.tertiary} style={styles.link}>
          {button.label}
        </Txt>
      </StdTouchable>
    );
  }
  return (
    <MainButton
      caption={button.label}
      type={actionButtonType(button.type)}
      disabled={disabled}
      {...stateAccessibility('button', { disabled })}
      onPress={press}
      size={size}
      width={width}
      icon={icon}
      iconPosition={iconPosition}
      iconSize={iconSize}
      testID="action-button"
    />
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
