// The social sign-in buttons of the sign-in screen and their hooks.
import { Platform, StyleSheet } from 'react-native';

import { useUserContext } from '@/accounts/accountStores';
import { runAppleLogin, runFacebookLogin, runGoogleLogin, type SocialCallbacks } from '@/accounts/social/socialLogin';
import { appleRedirectUri, socialLoginApi } from '@/accounts/social/socialLoginApi';
import { LoginType } from '@/accounts/vocabulary';
import { trackEvent } from '@/core/analytics/tracking';
import { BuildInfo } from '@/core/buildInfo';
import { uuidV4 } from '@/core/identifiers';
import { AppleSignIn } from '@/platform/apple-signin';
import { FacebookLogin } from '@/platform/facebook-login';
import { GoogleSignIn } from '@/platform/google-signin';
import { SystemAlert } from '@/platform/alert';
import { ICONS } from '@/ui/icons';
import { MainButton } from '@/ui/MainButton';
import { TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

/**
 * Anything that is not 'ios' counts as 'android', so Platform.OS 'web' would also take the Android
 * branch of the Apple and Facebook flows.
 */
const SOCIAL_PLATFORM: 'ios' | 'android' = Platform.OS === 'ios' ? 'ios' : 'android';

/** The client identifier of Apple's web authorisation on Android, by build. */
export function appleClientId(): string {
  // Production and staging share one identifier and other builds get the development one.
  // runAppleLogin reads it just for the Android request, so on iOS the value has no effect.
  return BuildInfo.IS_PRODUCTION || BuildInfo.IS_STAGING ? 'it.velto.app' : 'it.velto.app.services.dev';
}

/**
 * Binds runAppleLogin to the real provider, the token exchange and the store of the user context.
 * The flow reaches these through the object passed in, which lets its tests run it without React.
 */
export function useAppleLogin({ setIsLoading, executeLogin, setErrorMessage }: SocialCallbacks) {
  const { appleLoginInfo$ } = useUserContext();
  return {
    // The dependencies are gathered at each press. `uuid` is handed over as a function because the
    // Android branch draws two values from it, one for the nonce and one for the state.
    login: () =>
      runAppleLogin({
        platform: SOCIAL_PLATFORM,
        apple: AppleSignIn,
        getAppleLoginToken: socialLoginApi.getAppleLoginToken,
        appleLoginInfo$,
        redirectUri: appleRedirectUri(),
        clientId: appleClientId(),
        uuid: uuidV4,
        setIsLoading,
        executeLogin,
        setErrorMessage,
      }),
  };
}

/**
 * Passes no platform, unlike the Apple and Facebook hooks, because runGoogleLogin follows one path
 * on both systems.
 */
export function useGoogleLogin({ setIsLoading, executeLogin, setErrorMessage }: SocialCallbacks) {
  const { googleLoginInfo$ } = useUserContext();
  return {
    login: () =>
      runGoogleLogin({
        google: GoogleSignIn,
        getGoogleLoginToken: socialLoginApi.getGoogleLoginToken,
        googleLoginInfo$,
        setIsLoading,
        executeLogin,
        setErrorMessage,
      }),
  };
}

/**
 * Leaves out setErrorMessage because runFacebookLogin tells the user about failures through
 * `alert`. Both stores are passed, and the flow writes the limited one on iOS and the other on
 * Android.
 */
export function useFacebookLogin({ setIsLoading, executeLogin }: Omit<SocialCallbacks, 'setErrorMessage'>) {
  const { facebookLoginInfo$, facebookLimitedLoginInfo$ } = useUserContext();
  return {
    login: () =>
      runFacebookLogin({
        platform: SOCIAL_PLATFORM,
        facebook: FacebookLogin,
        facebookLoginInfo$,
        facebookLimitedLoginInfo$,
        alert: (title, message) => SystemAlert.alert(title, message),
        // The flow supplies the action, 'FBGraph' or 'FBLogin', and the error text as label. The
        // category is fixed here.
        trackError: (action, label) => trackEvent({ eventInfo: { category: 'Error', action, label } }),
        isProduction: BuildInfo.IS_PRODUCTION,
        setIsLoading,
        executeLogin,
      }),
  };
}

/**
 * Must stay in step with the keys of SOCIAL_BUTTONS, since SocialButton indexes that table without
 * a fallback.
 */
export type SocialButtonType = typeof LoginType.Google | typeof LoginType.Apple | typeof LoginType.Facebook;

const SOCIAL_BUTTONS = Object.freeze({
  [LoginType.Google]: { icon: ICONS.social.google, caption: 'Continua con Google' },
  [LoginType.Apple]: { icon: ICONS.social.apple, caption: 'Continua con Apple' },
  [LoginType.Facebook]: { icon: ICONS.social.facebook, caption: 'Continua con Facebook' },
});

export function SocialButton({ type, onPress }: { type: SocialButtonType; onPress: () => void }) {
  const { icon, caption } = SOCIAL_BUTTONS[type];
  return (
    <MainButton
      caption={caption}
      type={MainButton.Type.TERTIARY}
      width={MainButton.Width.CENTERED}
      icon={icon}
      iconSize={16}
      iconStyle={styles.icon}
      textStyle={styles.caption}
      onPress={onPress}
    />
  );
}

export function GoogleLoginButton(props: SocialCallbacks) {
  const { login } = useGoogleLogin(props);
  return (
    <SocialButton
      type={LoginType.Google}
      onPress={() => {
        // Clears the text of an earlier attempt. A cancelled sign-in returns without touching the
        // message, so the old text would otherwise stay on screen.
        props.setErrorMessage(undefined);
        // The promise is dropped on purpose: the flow turns provider and exchange failures into a
        // message itself, and the press handler has nothing to wait for.
        void login();
      }}
    />
  );
}

export function AppleLoginButton(props: SocialCallbacks) {
  const { login } = useAppleLogin(props);
  return (
    <SocialButton
      type={LoginType.Apple}
      onPress={() => {
        props.setErrorMessage(undefined);
        void login();
      }}
    />
  );
}

export function FacebookLoginButton({
  displayMode = 'button',
  ...props
}: SocialCallbacks & { displayMode?: 'button' | 'link' }) {
  // Called before the display mode is examined, so the hook runs in the same order for the button
  // and the link.
  const { login } = useFacebookLogin(props);
  const onPress = () => {
    // The Facebook flow never writes this message, so the call removes text left behind by another
    // sign-in button.
    props.setErrorMessage(undefined);
    void login();
  };
  // Only the nested text carries onPress, so a tap on the leading sentence does nothing.
  if (displayMode === 'link') {
    return (
      <Txt variant="body_long.m" centered color={TEXT_COLORS.secondary}>
        {'Se avevi già creato un profilo Velto con Facebook '}
        <Txt variant="body_long.m" style={styles.link} accessibilityRole="link" onPress={onPress}>
          accedi da qui
        </Txt>
      </Txt>
    );
  }
  return <SocialButton type={LoginType.Facebook} onPress={onPress} />;
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  // The logos keep their own colours.
  icon: { tintColor: undefined },
  caption: { color: '#000000', fontWeight: '700' },
  link: { textDecorationLine: 'underline', color: TEXT_COLORS.primary },
});
