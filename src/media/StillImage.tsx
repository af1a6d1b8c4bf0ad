import { Image, type ImageProps } from 'react-native';

export type StillImageProps = Pick<
  ImageProps,
  'source' | 'resizeMode' | 'style' | 'testID' | 'accessibilityIgnoresInvertColors' | 'accessible'
>;

/**
 * A picture that reports nothing back (no load or error handlers): on the
 * phones the platform's image; the browser form draws it as a plain
 * background, without the image component's bookkeeping.
 */
export function StillImage(props: StillImageProps) {
  return <Image {...props} />;
}
