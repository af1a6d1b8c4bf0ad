// The forms that the sign-in screen and the password screen share, and the
// social sign-in buttons, which until their providers are wired only say so.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FrameNavigation } from '@/accounts/flow/useAuthenticationScreen';
import { useLoginProcess, type LoginInfo } from '@/accounts/loginProcess';
import { AuthTextField } from '@/accounts/screens/AuthForm';
import { RouteNames } from '@/shell/routeNames';
import { Callout, CalloutSeverity } from '@/ui/Callout';
import { MainButton } from '@/ui/MainButton';
import { TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

/** The password form: "Accedi" with the account's password, or a code instead. */
export function InsertPasswordForm({
  email,
  password: initialPassword = '',
  navigation,
  handleLoginProcessSuccess,
  handleLoginProcessFailForEmailNotVerified,
}: {
  email: string;
  password?: string;
  navigation: FrameNavigation;
  handleLoginProcessSuccess: () => void;
  handleLoginProcessFailForEmailNotVerified: (args: { email?: string }) => void;
}) {
  const [password, setPassword] = useState(initialPassword);
  const [fieldError, setFieldError] = useState<string>();
  const { loginAndMigrate, isLoading, errorMessage } = useLoginProcess({
    onSuccess: () => handleLoginProcessSuccess(),
    onFailForEmailNotVerified: () => handleLoginProcessFailForEmailNotVerified({ email }),
  });

  const submit = async () => {
    if (!password) {
      setFieldError('Password non inserita');
      return;
    }
    setFieldError(undefined);
    await loginAndMigrate({ loginCredentials: { email, password } });
  };

  return (
    <>
      <AuthTextField
        label="Password"
        placeholder="Inserisci la password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
        onSubmitEditing={submit}
        errorMessage={fieldError}
      />
      <Callout title={errorMessage?.title} severity={CalloutSeverity.ERROR} width="full" />
      <MainButton
        caption="Accedi"
        type={MainButton.Type.PRIMARY}
        onPress={submit}
        isLoading={isLoading}
        disabled={!password}
      />
      <MainButton
        caption="accedi con un codice temporaneo"
        type={MainButton.Type.TERTIARY}
        onPress={() => navigation.push(RouteNames.INSERT_OTP, { email })}
      />
    </>
  );
}

/** For an account without a password: a code by e-mail. */
export function OtpPasswordDisclaimer({ email, navigation }: { email: string; navigation: FrameNavigation }) {
  return (
    <View style={styles.column}>
      <MainButton
        caption="Accedi con codice temporaneo"
        type={MainButton.Type.PRIMARY}
        onPress={() => navigation.push(RouteNames.INSERT_OTP, { email })}
      />
    </View>
  );
}

export type SocialProvider = 'apple' | 'google' | 'facebook';

const PROVIDER_NAMES: Readonly<Record<SocialProvider, string>> = Object.freeze({
  apple: 'Apple',
  google: 'Google',
  facebook: 'Facebook',
});

export interface SocialButtonProps {
  provider: SocialProvider;
  executeLogin: (information: LoginInfo) => unknown;
  setIsLoading: (loading: boolean) => void;
  setErrorText: (text: string | undefined) => void;
}

/** The text that a social button shows in the message box while its provider is not available. */
export function socialUnavailableText(provider: SocialProvider): string {
  return `L'accesso con ${PROVIDER_NAMES[provider]} non è ancora disponibile: accedi con la tua email`;
}

/** A social sign-in button; its provider is not wired yet, so a press explains that. */
export function SocialLoginButton({ provider, setErrorText }: SocialButtonProps) {
  return (
    <MainButton
      caption={`Continua con ${PROVIDER_NAMES[provider]}`}
      type={MainButton.Type.SECONDARY}
      onPress={() => setErrorText(socialUnavailableText(provider))}
    />
  );
}

/** The link form of the Facebook button, for profiles created with Facebook. */
export function FacebookLoginLink(props: Omit<SocialButtonProps, 'provider'>) {
  return (
    <Txt variant="body.s" centered color={TEXT_COLORS.secondary}>
      {'Se avevi già creato un profilo Velto con Facebook '}
      <Txt
        variant="body.s"
        style={styles.link}
        accessibilityRole="link"
        onPress={() => props.setErrorText(socialUnavailableText('facebook'))}
      >
        accedi da qui
      </Txt>
    </Txt>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  link: { textDecorationLine: 'underline', color: TEXT_COLORS.primary },
});
