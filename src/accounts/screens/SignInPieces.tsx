// The social sign-in buttons, which until their providers are wired only say
// so; the password forms live beside the password screen.
import { StyleSheet } from 'react-native';

import type { LoginInfo } from '@/accounts/loginProcess';
import { MainButton } from '@/ui/MainButton';
import { TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

export { InsertPasswordForm, OtpPasswordDisclaimer } from '@/accounts/screens/PasswordForms';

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
  link: { textDecorationLine: 'underline', color: TEXT_COLORS.primary },
});
