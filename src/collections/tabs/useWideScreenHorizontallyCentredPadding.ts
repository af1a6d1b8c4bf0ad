// Stand-in until the home screen's own hook lands; same contract.
import { useWindowDimensions } from 'react-native';

import { isWideScreen } from '@/ui/layout';

/** A quarter of the window width on a wide window (at least 1024 points), else no padding. */
export function wideScreenPadding(width: number): { padding?: number } {
  return isWideScreen({ width, height: 0, fontScale: 1 }) ? { padding: width / 4 } : {};
}

/** The horizontal padding that centres content on a wide window; follows window size changes. */
export function useWideScreenHorizontallyCentredPadding(): { padding?: number } {
  const { width } = useWindowDimensions();
  return wideScreenPadding(width);
}
