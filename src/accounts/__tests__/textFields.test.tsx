/*
 * Checks the password toggle, the hidden autofill mode, the error line and the placeholder
 * character of centred Android fields. Fields and toggles are found by their accessibility labels
 * and looked up again after a change, so each check reads the current props. The Android rule is
 * tested first through its plain functions and then once through a rendered field, with the
 * platform switched for that test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  AuthenticationTextInput,
  cleanedText,
  displayedValue,
  PasswordField,
  ZERO_WIDTH_NON_JOINER,
} from '@/accounts/screens/AuthenticationTextInput';
import { ICONS } from '@/ui/icons';

/**
 * Reads the image source from the first child of the toggle's circle. The cast is needed because a
 * child may also be plain text. `getByTestId` throws unless exactly one circle is on screen.
 */
const iconOf = () =>
  (screen.getByTestId('icon-button-circle').children[0] as unknown as { props: { source: unknown } }).props.source;

describe('the password field', () => {
  // The toggle's label names what a press will do, not the current state: "Mostra password"
  // appears while the text is hidden.
  it('starts hidden with the eye icon and flips on each press', async () => {
    await render(<PasswordField accessibilityLabel="Password" value="segreto" />);
    const input = screen.getByLabelText('Password');
    expect(input.props.secureTextEntry).toBe(true);
    expect(iconOf()).toBe(ICONS.i24.eye);
    await fireEvent.press(screen.getByLabelText('Mostra password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(iconOf()).toBe(ICONS.i24.eye_crossed);
    // Presses closer together than the touchables' throttle are dropped.
    await new Promise((resolve) => setTimeout(resolve, 350));
    await fireEvent.press(screen.getByLabelText('Nascondi password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('keeps its hidden state when secureTextEntry changes after mount, while the toggle follows the property', async () => {
    const { rerender } = await render(<AuthenticationTextInput accessibilityLabel="Campo" secureTextEntry={false} />);
    expect(screen.queryByLabelText('Mostra password')).toBeNull();
    // `rerender` keeps the mounted component and its state. The field began visible, so the text
    // stays readable, and the toggle that now appears offers to hide it. A fresh render would
    // start hidden instead.
    await rerender(<AuthenticationTextInput accessibilityLabel="Campo" secureTextEntry />);
    expect(screen.getByLabelText('Campo').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Nascondi password')).toBeTruthy();
  });

  it('in hidden mode has no toggle and still passes autofilled text on', async () => {
    const onChangeText = jest.fn();
    await render(<PasswordField accessibilityLabel="Password" isHidden onChangeText={onChangeText} />);
    expect(screen.queryByLabelText('Mostra password')).toBeNull();
    // Default queries skip elements hidden from accessibility, so the option is needed to find the
    // field in this mode.
    const input = screen.getByLabelText('Password', { includeHiddenElements: true });
    expect(input.props.clearButtonMode).toBe('never');
    await fireEvent.changeText(input, 'dal-portachiavi');
    expect(onChangeText).toHaveBeenCalledWith('dal-portachiavi');
  });

  it('shows an error only when the message is not empty', async () => {
    const { rerender } = await render(<PasswordField accessibilityLabel="Password" errorMessage="" />);
    expect(screen.queryByText('Password non inserita')).toBeNull();
    await rerender(<PasswordField accessibilityLabel="Password" errorMessage="Password non inserita" />);
    expect(screen.getByText('Password non inserita')).toBeTruthy();
  });
});

describe('centred fields on Android', () => {
  // The first row meets all four conditions: centred, empty, focused and on Android. Each other
  // row changes one of them and gets its value back unchanged.
  it.each<[string, Parameters<typeof displayedValue>[0], string | undefined]>([
    ['empty with focus', { value: '', centred: true, hasFocus: true, os: 'android' }, ZERO_WIDTH_NON_JOINER],
    ['empty without focus', { value: '', centred: true, hasFocus: false, os: 'android' }, ''],
    ['with a digit', { value: '1', centred: true, hasFocus: true, os: 'android' }, '1'],
    ['on iOS', { value: '', centred: true, hasFocus: true, os: 'ios' }, ''],
    ['not centred', { value: '', centred: false, hasFocus: true, os: 'android' }, ''],
  ])('%s', (_label, input, shown) => {
    expect(displayedValue(input)).toBe(shown);
  });

  // A digit typed into a field holding the non-joiner arrives as two characters. Callers must
  // receive only '1', or a length check on a code would count one too many.
  it('delivers edits without the non-joiner', () => {
    expect(cleanedText(`${ZERO_WIDTH_NON_JOINER}1`)).toBe('1');
    expect(cleanedText(ZERO_WIDTH_NON_JOINER)).toBe('');
  });

  it('a focused empty field holds the non-joiner and loses it on blur', async () => {
    // The platform is a global that other tests read too, so the old value is put back in
    // `finally`, even when an expectation throws. `configurable` allows that second definition.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await render(<AuthenticationTextInput accessibilityLabel="Codice" centred value="" />);
      // The `value` property stays '' throughout; focus alone changes what the input shows.
      await fireEvent(screen.getByLabelText('Codice'), 'focus');
      expect(screen.getByLabelText('Codice').props.value).toBe(ZERO_WIDTH_NON_JOINER);
      await fireEvent(screen.getByLabelText('Codice'), 'blur');
      expect(screen.getByLabelText('Codice').props.value).toBe('');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
