/*
 * Draws one gallery page whose picture can be enlarged, leaving the gesture arithmetic to a
 * ZoomEngine that lives as long as the component. Layout, touch and wheel events go into the
 * engine; it answers through onChange, which forces a render that reads engine.state and turns it
 * into an absolutely positioned frame. Changed props reach the engine in an effect, so after the
 * render that brought them.
 */
import { memo, useEffect, useReducer, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { buildImageServerURL } from '@/core/format';
import { IS_IOS } from '@/core/device';
import { useLatest } from '@/ui/hooks/useLatest';

import { ZoomEngine, type ZoomInputs } from './zoomEngine';

export interface ZoomableImageProps {
  style: StyleProp<ViewStyle>;
  uri: string;
  index: number;
  visibleIndex: number;
  setScrollEnabled: (enabled: boolean) => void;
  resizeMode?: 'cover' | 'contain';
}

/**
 * A width or height counts when it is a plain number; '100%' or a missing size becomes 0, and the
 * frame then stays 0 in that direction at any zoom.
 */
function inputsOf({ style, uri, index, visibleIndex, resizeMode }: ZoomableImageProps): ZoomInputs {
  const flat = StyleSheet.flatten(style) ?? {};
  const imageWidth = typeof flat.width === 'number' ? flat.width : 0;
  const imageHeight = typeof flat.height === 'number' ? flat.height : 0;
  const fit = resizeMode ?? 'contain';
  return {
    imageWidth,
    imageHeight,
    buildUri: (w, h) => buildImageServerURL(w, h, fit, uri),
    index,
    visibleIndex,
  };
}

export const WHEEL_ZOOM_STEP = 1.25;

const touchesOf = (event: GestureResponderEvent) =>
  (event.nativeEvent.touches ?? []).map((touch) => ({ pageX: touch.pageX, pageY: touch.pageY }));

/** A gallery picture that zooms by a double tap or a pinch and pans while enlarged. */
function ZoomableImageComponent(props: ZoomableImageProps) {
  // The engine keeps its state outside React, so counting up is what brings a new render; the
  // number itself is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The engine is built once, so its callback looks up .current at call time; capturing the prop
  // directly would keep the first render's function for good.
  const setScrollEnabled = useLatest(props.setScrollEnabled);
  // The initializer function runs for the first render only; passing a new engine as a plain value
  // would construct one on every render.
  const [engine] = useState(
    () =>
      new ZoomEngine(inputsOf(props), {
        now: () => Date.now(),
        setScrollEnabled: (enabled) => setScrollEnabled.current(enabled),
        largeSlot: IS_IOS ? 'A' : 'B',
        onChange: redraw,
      }),
  );
  const { style, uri, index, visibleIndex, resizeMode } = props;
  // The props are listed singly because the props object is new on each render. setScrollEnabled
  // is not among them: inputsOf ignores it, and the stub below merely satisfies the type.
  useEffect(() => {
    engine.setInputs(inputsOf({ style, uri, index, visibleIndex, resizeMode, setScrollEnabled: () => undefined }));
  }, [engine, style, uri, index, visibleIndex, resizeMode]);
  // The engine never changes, so this cleanup belongs to the component going away; unmount turns
  // the strip's paging on again in case a zoomed picture had turned it off.
  useEffect(() => () => engine.unmount(), [engine]);

  const s = engine.state;
  const { imageWidth, imageHeight } = inputsOf(props);
  // While zoom is undefined no image is drawn. Later a 400 × 300 picture at zoom 2 gets an 800 ×
  // 600 frame, and left −200 with top −150 centres it.
  const frame =
    s.zoom === undefined
      ? null
      : {
          position: 'absolute' as const,
          width: imageWidth * s.zoom,
          height: imageHeight * s.zoom,
          top: s.offsetTop + s.top,
          left: s.offsetLeft + s.left,
        };
  const onLayout = (event: LayoutChangeEvent) =>
    engine.layout(event.nativeEvent.layout.width, event.nativeEvent.layout.height);
  // The browser's stand-in for a pinch: the mouse wheel zooms in and out.
  const wheel =
    Platform.OS === 'web'
      ? {
          // A negative deltaY enlarges by 1.25; any other value, zero included, multiplies by 1 /
          // 1.25 = 0.8.
          onWheel: (event: { nativeEvent: { deltaY: number } }) =>
            engine.zoomBy(event.nativeEvent.deltaY < 0 ? WHEEL_ZOOM_STEP : 1 / WHEEL_ZOOM_STEP),
        }
      : null;
  return (
    <View
      {...wheel}
      style={[style, styles.page]}
      onLayout={onLayout}
      testID="zoomable-image"
      accessibilityLabel={`Immagine ${index + 1}`}
      accessibilityRole="image"
      onStartShouldSetResponder={() => true}
      onStartShouldSetResponderCapture={() => true}
      onMoveShouldSetResponder={() => true}
      onMoveShouldSetResponderCapture={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={() => engine.touchStart()}
      onResponderMove={(event) => engine.move(touchesOf(event))}
      onResponderRelease={() => engine.release()}
      onResponderTerminate={() => engine.release()}
    >
      {frame ? (
        <>
          <Image
            source={s.sources.A}
            resizeMode="contain"
            fadeDuration={0}
            style={frame}
            testID="zoomable-image-picture"
          />
          {!IS_IOS && s.useLargeImage && s.sources.B.uri ? (
            <Image
              source={s.sources.B}
              resizeMode="contain"
              fadeDuration={0}
              style={[frame, { opacity: s.loading ? 0 : 1 }]}
              onLoad={() => engine.largeImageLoaded()}
              testID="zoomable-image-sharper"
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

// In the browser a pinch on the page must zoom the picture, not the whole page;
// horizontal swipes still turn the strip's pages.
const WEB_TOUCH = Platform.OS === 'web' ? ({ touchAction: 'pan-x' } as unknown as ViewStyle) : null;

/**
 * An enlarged frame reaches past the page's own box; without the hidden overflow it could cover
 * the neighbouring pages.
 */
const styles = StyleSheet.create({
  page: { overflow: 'hidden', ...WEB_TOUCH },
});

/**
 * memo compares props shallowly, so a parent that passes a fresh style object still causes a
 * render and another setInputs.
 */
export const ZoomableImage = memo(ZoomableImageComponent);
