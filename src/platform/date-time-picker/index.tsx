import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { InlineDateTimePickerProps } from './types';

export type * from './types';

/** The platform's inline date-and-time picker, in the light theme. */
export function InlineDateTimePicker({ value, minimumDate, onChange, style, testID }: InlineDateTimePickerProps) {
  return (
    <DateTimePicker
      value={value}
      minimumDate={minimumDate}
      mode="datetime"
      display="inline"
      themeVariant="light"
      locale="it-IT"
      style={style}
      testID={testID}
      onChange={(_event: DateTimePickerEvent, date?: Date) => {
        if (date) onChange(date);
      }}
    />
  );
}
