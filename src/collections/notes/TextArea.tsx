/*
 * Draws a controlled multi-line field with an optional row below it for a clear action and a
 * character count. The parent owns the text: a change goes out through the callback and comes back
 * as the value, from which the count, the error colours and the emptiness are worked out at each
 * render. Its one delayed action is to take the focus once the text has been empty for a while.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { MAX_FONT_SIZE_MULTIPLIER } from '@/ui/layout';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

import { isOverLimit, textLength } from './noteRules';

/** How long after the text empties the input takes the focus. */
export const EMPTY_FOCUS_DELAY_MS = 400;

export interface TextAreaProps {
  value?: string;
  /**
   * Not passed on to the native input, which would cut the text; it only drives the counter and
   * the error colours.
   */
  maxLength?: number;
  minHeight?: number;
  maxHeight?: number;
  onChangeText?: (text: string) => void;
  onClearText?: () => void;
  clearTextLabel?: string;
  placeholder?: string;
  withPaperBackground?: boolean;
  accessibilityLabel?: string;
}

/** A multi-line text input with a character counter; it lets the user type past the limit and shows it. */
export function TextArea({
  value = '',
  maxLength,
  minHeight,
  maxHeight,
  onChangeText,
  onClearText,
  clearTextLabel,
  placeholder,
  withPaperBackground = false,
  accessibilityLabel,
}: TextAreaProps) {
  const input = useRef<TextInput>(null);
  // With a limit of 400, a text of 400 units is still within it and 401 is over.
  const over = isOverLimit(value, maxLength);
  const isEmpty = value === '';
  // Depends on emptiness, not on the text, so it runs at mount and when the field turns empty or
  // stops being so. Typing within the 400 ms, or unmounting, runs the cleanup and cancels the
  // pending focus.
  useEffect(() => {
    if (!isEmpty) return;
    const timer = setTimeout(() => input.current?.focus(), EMPTY_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isEmpty]);
  // The clear action needs both its label and its handler; with just one of them nothing is drawn
  // for it.
  const hasClear = Boolean(clearTextLabel && onClearText);
  return (
    <View>
      <View
        style={[
          styles.box,
          withPaperBackground && styles.paper,
          over && styles.overBox,
          minHeight !== undefined && { minHeight },
          maxHeight !== undefined && { maxHeight },
        ]}
      >
        <TextInput
          ref={input}
          multiline
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={TEXT_COLORS.secondary}
          autoCapitalize="sentences"
          textAlignVertical="top"
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          style={[styles.input, minHeight !== undefined && { minHeight: minHeight - 2 }]}
        />
      </View>
      {hasClear || typeof maxLength === 'number' ? (
        <View style={styles.footer}>
          {hasClear ? (
            <StdTouchable onPress={isEmpty ? undefined : onClearText} disabled={isEmpty}>
              <Txt variant="body.s" color={isEmpty ? TEXT_COLORS.tertiary : TEXT_COLORS.brand}>
                {clearTextLabel}
              </Txt>
            </StdTouchable>
          ) : (
            <View />
          )}
          {typeof maxLength === 'number' ? (
            <Txt variant="body.s" color={over ? TEXT_COLORS.error : TEXT_COLORS.secondary} testID="text-area-counter">
              {`${textLength(value)}/${maxLength}`}
            </Txt>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The box's border takes 1 above and 1 below, hence the input's minimum of 2 less: a minHeight of
 * 150 gives it 148, which fills the frame. The over-limit style sets the border colour alone, so
 * the paper background stays.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 4,
    borderColor: BORDER_COLORS.primary,
    backgroundColor: BG_COLORS.primary,
    overflow: 'hidden',
  },
  paper: { backgroundColor: BG_COLORS.warning },
  overBox: { borderColor: TEXT_COLORS.error },
  input: { fontSize: 16, padding: 12, color: TEXT_COLORS.primary, textAlignVertical: 'top' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
