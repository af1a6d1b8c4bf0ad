// The view that sheets animate: react-native-reanimated's on phones, React Native's `Animated` in the browser.
import Animated from 'react-native-reanimated';

export const SheetView = Animated.View;
