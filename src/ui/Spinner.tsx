import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** What a spinner is called unless its caller names what it waits for. */
export const LOADING_TEXT = 'Caricamento in corso...';

/** The loading spinner, named so that a screen reader says what it stands for. */
export function Spinner({ accessibilityLabel = LOADING_TEXT, ...props }: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...props} />;
}

export default Spinner;
