// The text fields of the sign-in flow: the common bordered input, the e-mail
// field and the password field.
import { forwardRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { EMAIL_KEYBOARD_TYPE } from '@/core/device';
import { ICONS } from '@/ui/icons';
import { IconButton } from '@/ui/IconButton';
import { MAX_FONT_SIZE_MULTIPLIER } from '@/ui/layout';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

/** Shown by an empty centred field with focus on Android, so its placeholder does not show. */
export const ZERO_WIDTH_NON_JOINER = '\u200C';

/**
 * A hint for the iOS password generator, in the syntax of the passwordRules prop. It checks
 * nothing that the user types.
 */
export const IOS_PASSWORD_RULES = 'minlength: 8; maxlength: 30; required: lower; required: upper; required: digit;';

export type AuthenticationTextInputProps = TextInputProps & {
  /**
   * Any non-empty text also turns the border to the error colour.
   */
  errorMessage?: string;
  helperText?: ReactNode;
  /**
   * Keeps the input mounted but out of sight and out of the accessibility tree, without toggle,
   * error or helper text.
   */
  isHidden?: boolean;
  centred?: boolean;
  /**
   * The way to restyle the input: a plain `style` prop is overwritten by the component's own.
   */
  textInputStyle?: StyleProp<TextStyle>;
};

/** What a field displays: on Android an empty centred field with focus holds the non-joiner. */
export function displayedValue({
  value,
  centred,
  hasFocus,
  os = Platform.OS,
}: {
  value?: string;
  centred?: boolean;
  hasFocus: boolean;
  os?: string;
}): string | undefined {
  // The non-joiner is only displayed and never becomes the caller's value. Typing 'a' behind it
  // reports both characters, cleanedText passes on 'a', and the field then shows the real value.
  if (os === 'android' && centred && hasFocus && !value) return ZERO_WIDTH_NON_JOINER;
  return value;
}

/** An edit as the caller receives it: without the first non-joiner. */
export function cleanedText(text: string): string {
  // A string pattern makes replace remove a single occurrence, so a second non-joiner in the text
  // would stay.
  return text.replace(ZERO_WIDTH_NON_JOINER, '');
}

export const AuthenticationTextInput = forwardRef<TextInput, AuthenticationTextInputProps>(
  function AuthenticationTextInput(
    {
      value,
      onChangeText,
      onFocus,
      onBlur,
      errorMessage,
      helperText,
      secureTextEntry,
      isHidden = false,
      editable,
      centred = false,
      clearButtonMode,
      keyboardType,
      textInputStyle,
      ...rest
    },
    ref,
  ) {
    // Taken once: a later change of `secureTextEntry` does not hide or show the text.
    const [isTextHidden, setIsTextHidden] = useState(Boolean(secureTextEntry));
    // Kept in state because displayedValue depends on it: gaining or losing focus must render the
    // field again.
    const [hasFocus, setHasFocus] = useState(false);
    const hasError = Boolean(errorMessage);
    // Follows the prop and not the current visibility, so the toggle stays in place after the text
    // is shown.
    const hasToggle = Boolean(secureTextEntry) && !isHidden;
    // Only an explicit false counts; an undefined `editable` leaves the field editable, as in
    // React Native.
    const readOnly = editable === false;
    // On Android this switches the keyboard to 'visible-password' while a password is shown;
    // otherwise the caller's keyboardType applies.
    const showsText = Boolean(secureTextEntry) && !isTextHidden;
    // The order of the props matters. `rest` can override the font limit and placeholder colour
    // set before it, but not the hidden-field props after it, so a hidden input stays unfocusable
    // and unseen by screen readers. In the style array the error style follows the read-only one,
    // so a read-only field with an error keeps the error border.
    const input = (
      <TextInput
        ref={ref}
        value={displayedValue({ value, centred, hasFocus })}
        onChangeText={(text) => onChangeText?.(cleanedText(text))}
        onFocus={(event) => {
          // The own state is set as well as calling the caller's handler; passing onFocus straight
          // through would leave hasFocus false.
          setHasFocus(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setHasFocus(false);
          onBlur?.(event);
        }}
        secureTextEntry={Boolean(secureTextEntry) && isTextHidden}
        editable={editable}
        clearButtonMode={isHidden ? 'never' : clearButtonMode}
        keyboardType={Platform.OS === 'android' && showsText ? 'visible-password' : keyboardType}
        maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        placeholderTextColor={TEXT_COLORS.tertiary}
        {...rest}
        {...(isHidden
          ? {
              accessibilityElementsHidden: true,
              importantForAccessibility: 'no-hide-descendants' as const,
              focusable: false,
            }
          : {})}
        style={[
          styles.input,
          centred ? styles.centred : null,
          readOnly ? styles.readOnly : null,
          hasError ? styles.error : null,
          hasToggle ? styles.joinedInput : null,
          isHidden ? styles.hidden : null,
          textInputStyle,
        ]}
      />
    );
    // Returned without the column and row, so a hidden field adds no wrapper with a minimum height
    // to the layout.
    if (isHidden) return input;
    // Helper text given as a string is wrapped in Txt, since React Native cannot render bare text
    // inside a View; any other node is placed as it is.
    return (
      <View style={styles.column}>
        <View style={styles.row}>
          {input}
          {hasToggle ? (
            <View style={[styles.toggle, hasError ? styles.error : null]}>
              <IconButton
                icon={isTextHidden ? ICONS.i24.eye : ICONS.i24.eye_crossed}
                size={40}
                iconTintColor={TEXT_COLORS.primary}
                accessibilityLabel={isTextHidden ? 'Mostra password' : 'Nascondi password'}
                onPress={() => setIsTextHidden((hidden) => !hidden)}
              />
            </View>
          ) : null}
        </View>
        {hasError ? (
          <Txt style={styles.errorText} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
            {errorMessage}
          </Txt>
        ) : null}
        {helperText ? (
          typeof helperText === 'string' ? (
            <Txt variant="body_long.s">{helperText}</Txt>
          ) : (
            helperText
          )
        ) : null}
      </View>
    );
  },
);

/**
 * isNew marks a field for an address being registered; it changes the autofill hint on Android
 * alone.
 */
export type UsernameFieldProps = AuthenticationTextInputProps & { isNew?: boolean };

/** The e-mail field. */
export const UsernameField = forwardRef<TextInput, UsernameFieldProps>(function UsernameField(
  { isNew = false, editable = true, ...props },
  ref,
) {
  // `editable` is taken out of the props because it also decides the clear button, which a locked
  // field must not offer. The remaining props come last, so a caller can replace any default above
  // them, such as returnKeyType or textContentType.
  return (
    <AuthenticationTextInput
      ref={ref}
      spellCheck={false}
      autoCorrect={false}
      selectTextOnFocus={false}
      autoCapitalize="none"
      returnKeyType="next"
      clearButtonMode={editable ? 'always' : 'never'}
      keyboardType={EMAIL_KEYBOARD_TYPE}
      importantForAutofill="yes"
      textContentType="username"
      autoComplete={Platform.OS === 'android' && isNew ? 'username-new' : 'username'}
      editable={editable}
      {...props}
    />
  );
});

/** The password field: hidden text with its show/hide toggle. */
export const PasswordField = forwardRef<TextInput, AuthenticationTextInputProps>(function PasswordField(props, ref) {
  // The props are spread last here too: a caller that passes secureTextEntry as false gets a plain
  // field without the toggle.
  return (
    <AuthenticationTextInput
      ref={ref}
      secureTextEntry
      placeholderTextColor={TEXT_COLORS.tertiary}
      spellCheck={false}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="done"
      clearButtonMode="always"
      passwordRules={IOS_PASSWORD_RULES}
      importantForAutofill="yes"
      textContentType="password"
      // Browsers know only the kinds of password, not the plain hint.
      autoComplete={Platform.OS === 'web' ? 'current-password' : 'password'}
      {...props}
    />
  );
});

/**
 * joinedInput and toggle draw one box together: the input drops its right border and corners, the
 * toggle its left border, so a change to width, radius or colour must be made in both. The hidden
 * variants differ by platform: Android keeps the field in the layout flow at zero size and moves
 * it away by a transform, while the others take it out of the flow with absolute positioning.
 */
const styles = StyleSheet.create({
  column: { gap: 4, alignSelf: 'stretch' },
  row: { flexDirection: 'row', minHeight: 44 },
  input: {
    flex: 1,
    // Lets the field shrink below its text's natural width instead of overflowing the row.
    minWidth: 0,
    minHeight: 44,
    borderWidth: 1,
    borderColor: BORDER_COLORS.primary,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: TEXT_COLORS.primary,
    backgroundColor: BG_COLORS.primary,
  },
  centred: { textAlign: 'center' },
  readOnly: { backgroundColor: BG_COLORS.tertiary, borderColor: BG_COLORS.tertiary, color: TEXT_COLORS.primary },
  error: { borderColor: BORDER_COLORS.brand },
  joinedInput: { borderRightWidth: 0, borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  toggle: {
    borderWidth: 1,
    borderLeftWidth: 0,
    borderColor: BORDER_COLORS.primary,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  errorText: { fontSize: 14, color: TEXT_COLORS.brand },
  hidden: Platform.select({
    ios: { position: 'absolute', left: -99999, top: -99999, width: 0, height: 0, minHeight: 0 },
    android: {
      opacity: 0,
      width: 0,
      height: 0,
      minHeight: 0,
      transform: [{ translateX: -99999 }, { translateY: -99999 }],
      marginBottom: -16,
    },
    default: { position: 'absolute', width: 0, height: 0, minHeight: 0, opacity: 0, padding: 0, borderWidth: 0 },
  }) as TextStyle,
});
