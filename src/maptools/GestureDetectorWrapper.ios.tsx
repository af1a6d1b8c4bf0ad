import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

import type { GestureDetectorWrapperProps } from './GestureDetectorWrapper';

/**
 * On iOS the map's touch end does not always come at the end of a drag: a pan recogniser around
 * the map reports the end of the stroke. Its end runs on the interface thread and hands the call
 * to the JavaScript thread.
 */
export function GestureDetectorWrapper({ children, disablePanEvents, onPanStop }: GestureDetectorWrapperProps) {
  const pan = useMemo(() => {
    const gesture = Gesture.Pan().withTestId('map-pan');
    if (disablePanEvents || !onPanStop) return gesture;
    return gesture.onEnd(() => {
      'worklet';
      scheduleOnRN(onPanStop);
    });
  }, [disablePanEvents, onPanStop]);
  return (
    <GestureDetector gesture={pan}>
      {/* A view that is never flattened away, for the recogniser to attach to. */}
      <View collapsable={false} style={styles.fill}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
