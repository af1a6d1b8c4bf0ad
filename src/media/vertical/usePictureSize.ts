import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { fittedPictureSize } from './groupedGallery';

export interface PictureSizeState {
  measuring: boolean;
  width: number;
  height: number;
}

export type GetSize = (
  uri: string,
  success: (width: number, height: number) => void,
  failure: (error: unknown) => void,
) => void;

const platformGetSize: GetSize = (uri, success, failure) => {
  try {
    Image.getSize(uri, success, failure);
  } catch (error) {
    failure(error);
  }
};

/**
 * The drawn size of a picture row: the box at once without `autoResize`; with it, the picture's
 * proportions once the size query answers (the box on a failure). An answer for a row that has
 * gone, or for an address or box since changed, is dropped.
 */
export function usePictureSize(
  uri: string,
  maxWidth: number,
  maxHeight: number,
  autoResize: boolean,
  getSize: GetSize = platformGetSize,
): PictureSizeState {
  const key = `${maxWidth}x${maxHeight} ${uri}`;
  const measures = autoResize && uri !== '';
  const [answer, setAnswer] = useState<{ key: string; width: number; height: number } | undefined>(undefined);
  useEffect(() => {
    if (!measures) return;
    let current = true;
    getSize(
      uri,
      (width, height) => {
        if (!current) return;
        const fitted = fittedPictureSize({ maxWidth, maxHeight }, { width, height });
        setAnswer({ key, width: fitted?.width ?? maxWidth, height: fitted?.height ?? maxHeight });
      },
      () => {
        if (current) setAnswer({ key, width: maxWidth, height: maxHeight });
      },
    );
    return () => {
      current = false;
    };
  }, [key, uri, maxWidth, maxHeight, measures, getSize]);
  if (!measures) return { measuring: false, width: maxWidth, height: maxHeight };
  if (answer?.key !== key) return { measuring: true, width: maxWidth, height: maxHeight };
  return { measuring: false, width: answer.width, height: answer.height };
}
