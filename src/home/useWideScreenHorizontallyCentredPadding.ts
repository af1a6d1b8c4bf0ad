import { useWindowDimensions } from 'react-native';

import { wideScreenPadding } from './homeLayout';

/** On windows at least 1024 points wide, a side padding that keeps content to the middle half. */
export function useWideScreenHorizontallyCentredPadding(): { padding?: number } {
  const { width } = useWindowDimensions();
  const padding = wideScreenPadding(width);
  return padding === undefined ? {} : { padding };
}
