// The social sign-in buttons in the form the sign-in screen places them; the
// password forms live beside the password screen.
import type { LoginInfo } from '@/accounts/loginProcess';
import { AppleLoginButton, FacebookLoginButton, GoogleLoginButton } from '@/accounts/social/SocialButtons';

export { InsertPasswordForm, OtpPasswordDisclaimer } from '@/accounts/screens/PasswordForms';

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
