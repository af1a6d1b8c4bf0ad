// Provisional platform flags; replaced by the device facts read from the native utility module.
import { Dimensions, Platform } from 'react-native';

export const IS_ANDROID = Platform.OS === 'android';
export const IS_IOS = Platform.OS === 'ios';
export const IS_IOS_26_OR_GREATER = IS_IOS && Number.parseInt(String(Platform.Version), 10) >= 26;
const screen = Dimensions.get('screen');
export const IS_TABLET = Math.sqrt(screen.width ** 2 + screen.height ** 2) >= 1280;
export const USE_NATIVE_DRIVER = true;
