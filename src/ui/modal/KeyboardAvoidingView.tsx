import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useState } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView as PlatformKeyboardAvoidingView,
  useWindowDimensions,
  View,
  type KeyboardAvoidingViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_IOS } from '@/core/device';
import { isOverlayModal } from '@/ui/layout';
import { iosKeyboardVerticalOffset } from '@/ui/modal/keyboardOffset';

const FILL = { flex: 1 } as const;

/** The platform's keyboard-avoiding view with the app's defaults; the caller's properties win. */
export function KeyboardAvoidingView({ style, ...props }: KeyboardAvoidingViewProps) {
  return <PlatformKeyboardAvoidingView style={[FILL, style]} behavior={IS_IOS ? 'padding' : 'height'} {...props} />;
}

/** On iOS, measures itself and sets the offset that its place in the window needs. */
function MeasuredKeyboardAvoidingView(props: KeyboardAvoidingViewProps) {
  const [screenHeight] = useState(() => Dimensions.get('screen').height);
  const [containerHeight, setContainerHeight] = useState(0);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const offset = iosKeyboardVerticalOffset({
    screenHeight,
    windowHeight: window.height,
    containerHeight,
    headerHeight,
    insets,
    isOverlayModal: isOverlayModal(window),
  });
  return (
    <View style={FILL} onLayout={(event) => setContainerHeight(event.nativeEvent.layout.height)}>
      {containerHeight > 0 ? <KeyboardAvoidingView {...props} keyboardVerticalOffset={offset} /> : null}
    </View>
  );
}

/** The body wrapper of screens with text inputs. */
export const IOSKeyboardAvoidingView = IS_IOS ? MeasuredKeyboardAvoidingView : KeyboardAvoidingView;
export default IOSKeyboardAvoidingView;
