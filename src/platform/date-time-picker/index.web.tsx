import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InlineDateTimePickerProps } from './types';

export type * from './types';

const pad = (value: number) => String(value).padStart(2, '0');

export function toDateInputValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function toTimeInputValue(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The date of `base` with the day of a date input's value; `base` itself for a value that does not read. */
export function withDateInput(base: Date, text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return base;
  const next = new Date(base);
  next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(next.getTime()) ? base : next;
}

/** The date of `base` with the hours and minutes of a time input's value. */
export function withTimeInput(base: Date, text: string): Date {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return base;
  const next = new Date(base);
  next.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return next;
}

/** Browsers have no inline picker of both: a date input and a time input side by side. */
export function InlineDateTimePicker({ value, minimumDate, onChange, style, testID }: InlineDateTimePickerProps) {
  const emit = (next: Date) => {
    onChange(minimumDate && next.getTime() < minimumDate.getTime() ? new Date(minimumDate) : next);
  };
  return (
    <View style={[styles.row, style]} testID={testID}>
      {createElement('input', {
        type: 'date',
        'aria-label': 'Data del promemoria',
        value: toDateInputValue(value),
        min: minimumDate ? toDateInputValue(minimumDate) : undefined,
        onChange: (event: { target: { value: string } }) => emit(withDateInput(value, event.target.value)),
        style: inputStyle,
      })}
      {createElement('input', {
        type: 'time',
        'aria-label': 'Ora del promemoria',
        value: toTimeInputValue(value),
        onChange: (event: { target: { value: string } }) => emit(withTimeInput(value, event.target.value)),
        style: inputStyle,
      })}
    </View>
  );
}

const inputStyle = { fontSize: 16, padding: 8, border: '1px solid #8a8a8a', borderRadius: 4, color: '#1a1a1a' };

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 8, paddingVertical: 8 } });
