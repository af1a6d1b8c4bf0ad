// The e-mail code screen: a code is mailed on entry, another after a
// cool-down; "Conferma" signs in, or creates the account, with it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import { useAuthenticationFlowContext } from '@/accounts/flow/AuthenticationFlowContext';
import { useAuthenticationScreen, type FrameNavigation } from '@/accounts/flow/useAuthenticationScreen';
import { useLoginProcess } from '@/accounts/loginProcess';
import { createOtpSender, type OtpSendState } from '@/accounts/otpSending';
import { AuthenticationBaseLayout } from '@/accounts/screens/AuthenticationBaseLayout';
import { AuthenticationTextInput } from '@/accounts/screens/AuthenticationTextInput';
import { useScreenCallout } from '@/accounts/screens/useScreenCallout';
import { usersApi } from '@/accounts/usersApi';
import { OTP_PATTERN } from '@/core/format/patterns';
import { Callout } from '@/ui/Callout';
import { MainButton } from '@/ui/MainButton';
import { inlineLinkArea } from '@/ui/inlineLink';
import { TEXT_COLORS } from '@/ui/palette';
import { TYPOGRAPHY } from '@/ui/typography';
import { Txt } from '@/ui/Txt';

/**
 * Used twice: when the typed code fails the pattern on submit, and when the login process reports
 * the code as invalid. The user sees the same words in both cases.
 */
export const CODE_RULES_MESSAGE = 'Codice errato';
export const CODE_RULES_MESSAGE_EXPIRED = 'Codice scaduto o già utilizzato. Chiedi un nuovo invio dal link qui sotto';
/** Too many wrong codes: the service voided this one. */
export const CODE_RULES_MESSAGE_VOID = 'Il codice non è più valido: richiedine uno nuovo.';

/** Sending the code and the cool-down of the resend link, for the mounted screen. */
export function useSendOtpEmail({ email }: { email: string }) {
  // The link starts disabled and stays plain text until the sender reports otherwise through
  // setState, which it receives as its only channel to this hook.
  const [state, setState] = useState<OtpSendState>({ count: 0, isDisabled: true });
  // A screen's address does not change; a new one would get a sender of its own.
  const sender = useMemo(() => createOtpSender(() => usersApi.sendOtpEmail(email), setState), [email]);
  // The effect returns dispose without calling it, so React runs it as the cleanup on unmount or
  // when the sender is replaced. It is called detached from its object, as sendOtpEmail and
  // allowResend are below, so the sender's functions must not rely on "this".
  useEffect(() => sender.dispose, [sender]);
  // Runs on each gain of focus, and again if the sender changes while the screen is focused.
  // Whatever onFocus returns is passed on as the cleanup for losing focus.
  useFocusEffect(useCallback(() => sender.onFocus(), [sender]));
  return {
    sendOtpEmail: sender.sendOtpEmail,
    allowResend: sender.allowResend,
    isDisabled: state.isDisabled,
    successMessage: state.successMessage,
    errorMessage: state.errorMessage,
  };
}

/**
 * Two sources report to the user here: the sender from useSendOtpEmail and the login process.
 * Their general messages share one callout, while a verdict on the code itself appears under the
 * field through codeError.
 */
export function InsertOtp({
  navigation,
  route,
}: {
  navigation: FrameNavigation;
  route: { params?: { email?: string } };
}) {
  const { handleLoginProcessSuccess } = useAuthenticationScreen({
    navigation,
    route,
    title: 'Conferma la tua email',
    backBehavior: 'closeNavigator',
  });
  const email = route.params?.email ?? '';
  const flow = useAuthenticationFlowContext();
  // Checked on submit only: an edit clears the error instead of checking the code again.
  const { control, handleSubmit, clearErrors, formState } = useForm<{ code: string }>({
    defaultValues: { code: '' },
    mode: 'onSubmit',
    // Focus stays where the user put it.
    shouldFocusError: false,
    reValidateMode: 'onSubmit',
  });
  // Watching the value renders the screen on each keystroke, which keeps the button's disabled
  // state and the field's accessibility label in step with it.
  const code = useWatch({ control, name: 'code' });
  const fieldError = formState.errors.code?.message;
  const { loginAndMigrate, isLoading, errorMessage, isInvalidOtp, isExpiredOtp, isVoidOtp, resetErrorMessages } =
    useLoginProcess({ onSuccess: () => handleLoginProcessSuccess() });
  const send = useSendOtpEmail({ email });
  // allowResend is taken out of send because send is a new object on each render; with send as the
  // dependency, the effect below would run after each render while the code is void.
  const { allowResend } = send;
  useEffect(() => {
    // A void code cannot be typed again with success, so the sender is told to allow a new
    // request.
    if (isVoidOtp) allowResend();
  }, [isVoidOtp, allowResend]);
  // A sending error takes the first slot ahead of a login error; the login error is passed on only
  // while the sender has none.
  const { callout, reset } = useScreenCallout([send.errorMessage ?? errorMessage, send.successMessage]);

  useEffect(() => {
    // One code when the screen opens, without a message.
    void send.sendOtpEmail({ ignoreSuccessMessage: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // This follows focus, unlike the effect above, which runs on mount: coming back to the screen is
  // tracked again and clears the field error, but this effect requests no code.
  useFocusEffect(
    useCallback(() => {
      flow.trackEventOpenOTPModal();
      clearErrors();
    }, [flow, clearErrors]),
  );

  // Both calls are needed: reset belongs to the callout, resetErrorMessages to the login process,
  // which keeps its own error state.
  const resetCalloutMessage = () => {
    reset();
    resetErrorMessages();
  };

  // handleSubmit calls this body only if the code passes the pattern rule; otherwise the field
  // shows its error and no login request starts. Messages from the previous attempt are cleared
  // before the new one.
  const submit = handleSubmit(async ({ code: otp }) => {
    Keyboard.dismiss();
    resetCalloutMessage();
    await loginAndMigrate({ otpLoginCredentials: { email, otp } });
  });

  // The first match wins: the form's own error, then void, invalid and expired. With both the void
  // and invalid flags set, the text asks for a new code instead of calling this one wrong. The
  // empty string stands for no error.
  const codeError =
    fieldError ??
    (isVoidOtp
      ? CODE_RULES_MESSAGE_VOID
      : isInvalidOtp
        ? CODE_RULES_MESSAGE
        : isExpiredOtp
          ? CODE_RULES_MESSAGE_EXPIRED
          : '');

  return (
    <AuthenticationBaseLayout
      header={
        <View style={styles.header}>
          <Txt variant="authTitle" accessibilityRole="header">
            Inserisci il codice di verifica
          </Txt>
          <Txt variant="authSubtitle">
            Per convalidare l’email inserisci il codice che ti abbiamo inviato all’indirizzo:
          </Txt>
          <Txt variant="authEmail">{email}</Txt>
        </View>
      }
      content={
        <>
          <Controller
            control={control}
            name="code"
            rules={{ validate: (value) => OTP_PATTERN.test(value) || CODE_RULES_MESSAGE }}
            render={({ field }) => (
              <AuthenticationTextInput
                ref={field.ref}
                centred
                value={field.value}
                onChangeText={(text) => {
                  resetCalloutMessage();
                  // With mode and reValidateMode both set to submit, typing does not run the rule
                  // again, so the old error has to be removed by hand.
                  clearErrors('code');
                  // Non-digits are dropped before the value is stored: "1a 2" becomes "12". The
                  // form, the button and the submit therefore see digits only.
                  field.onChange(text.replace(/\D/g, ''));
                }}
                onBlur={field.onBlur}
                placeholder="----"
                accessibilityLabel={code || 'codice di verifica'}
                spellCheck={false}
                autoCorrect={false}
                autoCapitalize="none"
                inputMode="numeric"
                keyboardType="number-pad"
                maxLength={4}
                returnKeyType="next"
                autoComplete={Platform.OS === 'ios' ? 'one-time-code' : 'off'}
                textContentType="oneTimeCode"
                onSubmitEditing={() => void submit()}
                errorMessage={codeError}
                textInputStyle={styles.code}
              />
            )}
          />
          <MainButton
            caption="Conferma"
            type={MainButton.Type.PRIMARY}
            width={MainButton.Width.CENTERED}
            isLoading={isLoading}
            disabled={!code}
            onPress={() => void submit()}
          />
          <Txt variant="body_long.m" style={styles.resend}>
            {'Non hai ricevuto l’email?\nControlla nello spam o nella posta indesiderata oppure '}
            {send.isDisabled ? (
              'invia un nuovo codice'
            ) : (
              <Txt
                variant="body_long.m"
                style={styles.link}
                accessibilityRole="link"
                onPress={() => {
                  // The new code makes what was said of the last one stale.
                  resetErrorMessages();
                  // Called without ignoreSuccessMessage, unlike the request on opening, because
                  // here the user asked for the code and can be told that it went out.
                  void send.sendOtpEmail();
                }}
              >
                invia un nuovo codice
              </Txt>
            )}
          </Txt>
          {callout ? (
            <Callout title={callout.title} description={callout.description} severity={callout.severity} width="full" />
          ) : null}
        </>
      }
    />
  );
}

/**
 * The link area is computed from the same typography as the link's text variant, body_long.m;
 * change the two together.
 */
const styles = StyleSheet.create({
  header: { gap: 6, alignItems: 'center' },
  code: { fontSize: 28, fontWeight: '700', letterSpacing: 8 },
  resend: { alignSelf: 'stretch' },
  link: { textDecorationLine: 'underline', color: TEXT_COLORS.primary, ...inlineLinkArea(TYPOGRAPHY.body_long.m) },
});
