import { Image, type ImageProps } from 'react-native';

export type StillImageProps = Pick<
  ImageProps,
  'source' | 'resizeMode' | 'style' | 'testID' | 'accessibilityIgnoresInvertColors' | 'accessible' | 'onLoadEnd'
>;

/**
 * A picture that reports back at most the end of its load: on the phones the
 * platform's image; the browser form draws it as a plain background, without
 * the image component's bookkeeping.
 */
export function StillImage(props: StillImageProps) {
  return <Image {...props} />;
}
