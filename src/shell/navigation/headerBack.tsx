/**
 * The navigator's own back control. Phones draw the platform's back button,
 * which reads its title to the screen reader; the web form draws the
 * navigator's button, whose default name is English, so it is named here.
 */
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

/** What a screen reader says for every back control of the app. */
export const BACK_LABEL = 'Indietro';

type HeaderLeft = NonNullable<NativeStackNavigationOptions['headerLeft']>;
type HeaderLeftProps = Parameters<HeaderLeft>[0] & Pick<HeaderBackButtonProps, 'onPress' | 'href' | 'titleLayout'>;

/** The web's back control: the navigator's button under the Italian name, drawn only where there is a way back. */
export function WebHeaderBack({ canGoBack, ...props }: HeaderLeftProps) {
  if (!canGoBack) return null;
  return <HeaderBackButton {...props} accessibilityLabel={BACK_LABEL} />;
}

/**
 * The header's left side when a screen asks for the default: undefined on
 * phones (the platform's button), the named button on the web. Screens that
 * reset their header to the default use this, not undefined.
 */
export const DEFAULT_HEADER_LEFT: NativeStackNavigationOptions['headerLeft'] =
  Platform.OS === 'web' ? (WebHeaderBack as HeaderLeft) : undefined;

const noHeaderLeft = () => null;

/**
 * A screen without a back control. The web's stack header draws its left
 * side whatever `headerBackVisible` says, so the left side is emptied too.
 */
export const noBackOptions: Readonly<NativeStackNavigationOptions> = Object.freeze({
  headerBackVisible: false,
  headerLeft: noHeaderLeft,
});

/** Back-control options of every stack. */
export const headerBackOptions: Readonly<NativeStackNavigationOptions> = Object.freeze({
  headerBackTitle: BACK_LABEL,
  ...(DEFAULT_HEADER_LEFT && { headerLeft: DEFAULT_HEADER_LEFT }),
});
