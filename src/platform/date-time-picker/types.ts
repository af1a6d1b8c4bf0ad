import type { StyleProp, ViewStyle } from 'react-native';

export interface InlineDateTimePickerProps {
  /** The date and time shown. */
  value: Date;
  /** Nothing earlier can be chosen. */
  minimumDate?: Date;
  /** Every change of the chosen date and time. */
  onChange: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
