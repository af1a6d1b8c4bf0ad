import { useEffect } from 'react';
import { StyleSheet, View, type ImageProps, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { bundledPicture } from '@/core/bundledPicture';
import { useLatest } from '@/ui/hooks/useLatest';

export type StillImageProps = Pick<
  ImageProps,
  'source' | 'resizeMode' | 'style' | 'testID' | 'accessibilityIgnoresInvertColors' | 'accessible' | 'onLoadEnd'
>;

/** The address of a bundled picture (the scale nearest the screen's) or of a `{ uri }` source. */
export function stillImageUri(source: ImageSourcePropType | null | undefined): string | undefined {
  if (typeof source === 'number') return bundledPicture(source)?.uri;
  const uri = Array.isArray(source) ? source[0]?.uri : (source as { uri?: unknown } | null | undefined)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

const SIZES: Record<string, string> = { cover: 'cover', contain: 'contain', stretch: '100% 100%', center: 'auto' };

/** A CSS `url()` with the characters that would end it escaped. */
function cssUrl(uri: string): string {
  return `url("${uri.replace(/["\\\n\r\f]/g, (c) => (c === '"' || c === '\\' ? `\\${c}` : ''))}")`;
}

/** Calls `onLoadEnd` once the browser has loaded the picture at `uri`, or failed to. */
function useLoadEnd(uri: string | undefined, onLoadEnd: (() => void) | undefined) {
  const latest = useLatest(onLoadEnd);
  const wanted = onLoadEnd !== undefined;
  useEffect(() => {
    if (!wanted || !uri || typeof window === 'undefined' || typeof window.Image !== 'function') return;
    // The same address as the background: the browser loads it once and draws it from its cache.
    const probe = new window.Image();
    let live = true;
    const end = () => {
      if (live) latest.current?.();
    };
    probe.onload = end;
    probe.onerror = end;
    probe.src = uri;
    return () => {
      live = false;
      probe.onload = null;
      probe.onerror = null;
    };
  }, [uri, wanted, latest]);
}

/**
 * The browser form: one element whose background is the picture, so the
 * browser loads and draws it with no state and no hidden `img` (a hidden
 * one, stretched over the box, would not keep the picture's proportions).
 * A tinted picture (single-colour on transparent) is drawn as a mask over its tint, the same look as the image component's colour filter. A
 * picture that fails to load leaves the element's own background showing.
 */
export function StillImage({ source, resizeMode, style, testID, onLoadEnd }: StillImageProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle & { tintColor?: string; resizeMode?: string };
  const { tintColor, resizeMode: styleResizeMode, ...boxStyle } = flat;
  const uri = stillImageUri(source);
  useLoadEnd(uri, onLoadEnd);
  // A bundled picture keeps its own size unless the style gives one, as with the image component.
  const bundled = typeof source === 'number' ? bundledPicture(source) : undefined;
  const ownSize = bundled ? { width: bundled.width, height: bundled.height } : null;
  const size = SIZES[resizeMode ?? styleResizeMode ?? 'cover'] ?? 'cover';
  const picture: Record<string, string> | null = !uri
    ? null
    : tintColor
      ? {
          backgroundColor: tintColor,
          maskImage: cssUrl(uri),
          maskSize: size,
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
        }
      : {
          backgroundImage: cssUrl(uri),
          backgroundSize: size,
          backgroundRepeat: 'no-repeat',
          backgroundPosition: 'center',
        };
  if (picture && tintColor && boxStyle.backgroundColor) {
    // The box keeps its own colour; the tinted mask lies over it.
    return (
      <View testID={testID} style={[styles.box, ownSize, boxStyle]}>
        <View style={[StyleSheet.absoluteFill, picture as ViewStyle]} />
      </View>
    );
  }
  return <View testID={testID} style={[styles.box, ownSize, boxStyle, picture as ViewStyle | null]} />;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
