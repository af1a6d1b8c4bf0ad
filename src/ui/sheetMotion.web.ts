// The view that sheets animate in the browser: React Native's `Animated`, which needs no reanimated.
import { Animated } from 'react-native';

export const SheetView = Animated.View;
