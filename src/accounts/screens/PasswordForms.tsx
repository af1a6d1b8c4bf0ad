// The password form that the password screen and the sign-in screen share,
// the reset dialog, and the block for accounts without a password.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAnyKnownEmail, useAuthenticationFlowContext } from '@/accounts/flow/AuthenticationFlowContext';
import type { FrameNavigation } from '@/accounts/flow/useAuthenticationScreen';
import { executeSendResetPasswordEmail } from '@/accounts/loginExecutors';
import { useLoginProcess } from '@/accounts/loginProcess';
import { RESET_SUCCESS_MESSAGE, resetFailureTitle } from '@/accounts/passwordReset';
import { PasswordField, UsernameField } from '@/accounts/screens/AuthenticationTextInput';
import { useScreenCallout, type ScreenCallout } from '@/accounts/screens/useScreenCallout';
import { VELTO_DOMAIN } from '@/core/constants';
import { isValidEmail } from '@/core/format/patterns';
import { SharedWebCredentials } from '@/platform/shared-web-credentials';
import { RouteNames } from '@/shell/routeNames';
import { Callout, CalloutSeverity } from '@/ui/Callout';
import { Dialog } from '@/ui/dialog/Dialog';
import { MainButton } from '@/ui/MainButton';
import { inlineLinkArea } from '@/ui/inlineLink';
import { TEXT_COLORS } from '@/ui/palette';
import { TYPOGRAPHY } from '@/ui/typography';
import { Txt } from '@/ui/Txt';

const PASSWORD_MISSING = 'Password non inserita';

/** After a password sign-in, the system's password manager gets the credentials (iOS only). */
export function saveICloudCredentials(email: string, password: string): void {
  // Nobody waits for the save, and a rejection is swallowed: a declined or failed save must not
  // disturb a sign-in that has already succeeded.
  void SharedWebCredentials.save(VELTO_DOMAIN, email, password).catch(() => {});
}

/** The confirm dialog that has a link for a new password mailed. */
export function useResetPasswordDialog({ email, isNewPassword }: { email: string; isNewPassword: boolean }): {
  /**
   * The caller has to render this element, or showResetPasswordDialog has no visible effect. The
   * messages are returned apart from it, so each caller decides where they appear.
   */
  ResetPasswordDialog: ReactElement;
  errorMessage?: ScreenCallout;
  successMessage?: ScreenCallout;
  showResetPasswordDialog: () => void;
  resetMessages: () => void;
} {
  const [visible, setVisible] = useState(false);
  const [errorMessage, setErrorMessage] = useState<ScreenCallout>();
  const [successMessage, setSuccessMessage] = useState<ScreenCallout>();

  // The identity is stable because the state setters are, so callers can list it as an effect
  // dependency without causing extra runs.
  const resetMessages = useCallback(() => {
    setErrorMessage(undefined);
    setSuccessMessage(undefined);
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  const send = useCallback(async () => {
    // Clearing first means that at most one of the two messages is set once the request ends.
    resetMessages();
    // Without an address nothing is sent and no message is set; the dialog just closes.
    if (email) {
      try {
        await executeSendResetPasswordEmail({ email, returnParsedResponse: false, parseBody: false });
        setSuccessMessage(RESET_SUCCESS_MESSAGE);
      } catch (error) {
        // The failure becomes a message and is not thrown on, so the line that hides the dialog is
        // reached in this case too.
        setErrorMessage({ title: resetFailureTitle(error), severity: CalloutSeverity.ERROR });
      }
    }
    // Comes after the await, so the dialog stays open while the request runs and closes on success
    // and failure alike.
    setVisible(false);
  }, [email, resetMessages]);

  // Shows the address that send will use, so the user can check it before confirming.
  const description = (
    <View style={styles.dialogLines}>
      <Txt style={styles.dialogLine}>Invieremo alla mail</Txt>
      <Txt style={[styles.dialogLine, styles.bold]}>{email}</Txt>
      <Txt style={styles.dialogLine}>un link per creare una nuova password</Txt>
    </View>
  );

  return {
    ResetPasswordDialog: (
      <Dialog
        visible={visible}
        title={isNewPassword ? 'Imposta password' : 'Recupera password'}
        description={description}
        cancelText="Annulla"
        onCancel={hide}
        confirmText="Invia"
        onConfirm={send}
      />
    ),
    errorMessage,
    successMessage,
    showResetPasswordDialog: useCallback(() => setVisible(true), []),
    resetMessages,
  };
}

export interface InsertPasswordFormProps {
  email: string;
  /**
   * Prefills the field as the form's default value; left out, the field starts empty.
   */
  password?: string;
  /**
   * Only push is asked for, which lets different screens host the form; it is used to open the
   * code screen.
   */
  navigation: Pick<FrameNavigation, 'push'>;
  handleLoginProcessSuccess: () => void;
  handleLoginProcessFailForEmailNotVerified: (args: { email?: string }) => void;
}

/** The read-only e-mail, the password with its recovery links, and "Accedi". */
export function InsertPasswordForm({
  email: givenEmail,
  password: givenPassword = '',
  navigation,
  handleLoginProcessSuccess,
  handleLoginProcessFailForEmailNotVerified,
}: InsertPasswordFormProps) {
  // The address given by the caller goes through the flow's hook, and a missing result becomes '',
  // so the code below can treat it as a string.
  const email = useAnyKnownEmail(givenEmail) ?? '';
  // Checked on submit; after a submit each change is checked again.
  const {
    control,
    handleSubmit,
    reset: resetForm,
    formState,
  } = useForm<{ password: string }>({
    defaultValues: { password: givenPassword },
    mode: 'onSubmit',
    // Focus stays where the user put it.
    shouldFocusError: false,
    reValidateMode: 'onChange',
  });
  // Watched so that the button's disabled state follows the typing.
  const password = useWatch({ control, name: 'password' });
  const { loginAndMigrate, isLoading, errorMessage } = useLoginProcess({
    onSuccess: () => handleLoginProcessSuccess(),
    // The address is added here because the host screen may have been given another one, or none,
    // while the form signs in with the resolved one.
    onFailForEmailNotVerified: () => handleLoginProcessFailForEmailNotVerified({ email }),
  });
  const reset = useResetPasswordDialog({ email, isNewPassword: false });
  // The login error and both outcomes of the reset dialog share the one callout under the button.
  const { callout, reset: resetCalloutMessage } = useScreenCallout([
    errorMessage,
    reset.errorMessage,
    reset.successMessage,
  ]);

  // Each gain of focus clears the validation state; the values stay.
  useFocusEffect(
    useCallback(() => {
      // Passing undefined with both keep options leaves the typed password and the defaults alone
      // and drops errors and the submitted flag. Edits are then not checked again until the next
      // submit.
      resetForm(undefined, { keepValues: true, keepDefaultValues: true });
    }, [resetForm]),
  );

  // Runs only with a non-empty password; an empty one stops at the field's rule and shows
  // PASSWORD_MISSING.
  const submit = handleSubmit(async ({ password: value }) => {
    // No valid address is known: the read-only field has nothing to say, so nothing happens.
    if (!isValidEmail(email)) return;
    Keyboard.dismiss();
    resetCalloutMessage();
    const signedIn = await loginAndMigrate({ loginCredentials: { email, password: value } });
    // Saved only after loginAndMigrate reports success, so a mistyped password does not reach the
    // password manager. The submitted value is used, not the watched one, which may have changed
    // during the request.
    if (signedIn) saveICloudCredentials(email, value);
  });

  // The button is disabled only when address and password are both empty. With an address and no
  // password it can still be pressed, and the submit then shows the missing-password message under
  // the field.
  return (
    <>
      {reset.ResetPasswordDialog}
      <UsernameField value={email} editable={false} placeholder="Email" accessibilityLabel="Email" />
      <Controller
        control={control}
        name="password"
        rules={{ validate: (value) => Boolean(value) || PASSWORD_MISSING }}
        render={({ field }) => (
          <PasswordField
            ref={field.ref}
            placeholder="Inserisci la password"
            accessibilityLabel="Password"
            value={field.value}
            onChangeText={(text) => {
              // The callout speaks of the previous attempt, so it goes as soon as the password is
              // edited.
              resetCalloutMessage();
              field.onChange(text);
            }}
            onBlur={field.onBlur}
            onSubmitEditing={() => void submit()}
            errorMessage={formState.errors.password?.message}
            helperText={
              <Txt variant="body_long.s" style={styles.helper}>
                {'Non ricordi la password? '}
                <Txt
                  variant="body_long.s"
                  style={styles.link}
                  accessibilityRole="link"
                  onPress={reset.showResetPasswordDialog}
                >
                  Recuperala
                </Txt>
                {' oppure '}
                <Txt
                  variant="body_long.s"
                  style={styles.link}
                  accessibilityRole="link"
                  onPress={() => navigation.push(RouteNames.INSERT_OTP, { email })}
                >
                  accedi con un codice temporaneo
                </Txt>
              </Txt>
            }
          />
        )}
      />
      <MainButton
        caption="Accedi"
        type={MainButton.Type.PRIMARY}
        width={MainButton.Width.CENTERED}
        isLoading={isLoading}
        disabled={!email && !password}
        onPress={() => void submit()}
      />
      {callout ? (
        <Callout title={callout.title} description={callout.description} severity={callout.severity} width="full" />
      ) : null}
    </>
  );
}

/** For an account without a password: sign in with a code, or have a password link mailed. */
export function OtpPasswordDisclaimer({
  email,
  navigation,
}: {
  email: string;
  navigation: Pick<FrameNavigation, 'push' | 'goBack'>;
}) {
  const flow = useAuthenticationFlowContext();
  // isNewPassword changes only the dialog's title, to "Imposta password"; the request sent is the
  // same as for a recovery.
  const reset = useResetPasswordDialog({ email, isNewPassword: true });
  const { successMessage, resetMessages } = reset;

  // A mailed link ends the flow here: the user goes on from the e-mail.
  useFocusEffect(
    useCallback(() => {
      // The effect runs on focus and again when successMessage changes while focused. On opening
      // there is no message and it stops here; once the mail has gone out, the change brings it
      // back and it goes on to leave the screen.
      if (!successMessage) return;
      // The message is cleared before leaving. If it stayed set, the next gain of focus would pass
      // the check above and navigate back a second time.
      resetMessages();
      flow.trackEventGoToSetPassword();
      navigation.goBack();
    }, [successMessage, resetMessages, flow, navigation]),
  );

  // The callout takes only the error, since a success leaves this screen instead of being shown on
  // it.
  return (
    <View style={styles.column}>
      {reset.ResetPasswordDialog}
      <MainButton
        caption="Accedi con codice temporaneo"
        type={MainButton.Type.PRIMARY}
        width={MainButton.Width.CENTERED}
        onPress={() => navigation.push(RouteNames.INSERT_OTP, { email })}
      />
      <Txt variant="authMessage" centered>
        oppure
      </Txt>
      <MainButton
        caption="Imposta una password"
        type={MainButton.Type.TERTIARY}
        width={MainButton.Width.CENTERED}
        onPress={reset.showResetPasswordDialog}
      />
      <Callout title={reset.errorMessage?.title} severity={CalloutSeverity.ERROR} width="full" />
    </View>
  );
}

/**
 * The link style is sized for body_long.s, the variant of both links in the helper text; a change
 * of variant has to be made in both places.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  helper: { textAlign: 'left', color: TEXT_COLORS.secondary },
  link: { textDecorationLine: 'underline', color: TEXT_COLORS.primary, ...inlineLinkArea(TYPOGRAPHY.body_long.s) },
  dialogLines: { alignItems: 'center', gap: 2 },
  dialogLine: { fontSize: 16, textAlign: 'center', color: TEXT_COLORS.primary },
  bold: { fontWeight: '700' },
});
