// The forms that the sign-in screen and the password screen share, and the
// social sign-in buttons in the form the sign-in screen places them.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FrameNavigation } from '@/accounts/flow/useAuthenticationScreen';
import { useLoginProcess, type LoginInfo } from '@/accounts/loginProcess';
import { AuthTextField } from '@/accounts/screens/AuthForm';
import { AppleLoginButton, FacebookLoginButton, GoogleLoginButton } from '@/accounts/social/SocialButtons';
import { RouteNames } from '@/shell/routeNames';
import { Callout, CalloutSeverity } from '@/ui/Callout';
import { MainButton } from '@/ui/MainButton';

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

export interface SocialButtonProps {
  provider: SocialProvider;
  executeLogin: (information: LoginInfo) => unknown;
  setIsLoading: (loading: boolean) => void;
  setErrorText: (text: string | undefined) => void;
}

/** The screen's callbacks in the form the social buttons take: the login resolves to whether it signed in. */
function socialCallbacks({ executeLogin, setIsLoading, setErrorText }: Omit<SocialButtonProps, 'provider'>) {
  return {
    executeLogin: async (information: LoginInfo) => (await executeLogin(information)) === true,
    setIsLoading,
    setErrorMessage: setErrorText,
  };
}

/** A social sign-in button: Google, Apple, or Facebook in its button form. */
export function SocialLoginButton({ provider, ...props }: SocialButtonProps) {
  const callbacks = socialCallbacks(props);
  if (provider === 'google') return <GoogleLoginButton {...callbacks} />;
  if (provider === 'apple') return <AppleLoginButton {...callbacks} />;
  return <FacebookLoginButton {...callbacks} />;
}

/** The link form of the Facebook button, for profiles created with Facebook. */
export function FacebookLoginLink(props: Omit<SocialButtonProps, 'provider'>) {
  return <FacebookLoginButton displayMode="link" {...socialCallbacks(props)} />;
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
