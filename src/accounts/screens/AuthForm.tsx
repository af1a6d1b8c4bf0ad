// Pieces shared by the sign-in screens: layout, text field and closing the flow.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

export interface FlowNavigation {
  push(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  goBack(): void;
  getParent(): { goBack(): void } | undefined;
}

/** Closes the sign-in flow's modal: the flow then reports how it ended. */
export function closeFlow(navigation: FlowNavigation): void {
  const parent = navigation.getParent();
  if (parent) parent.goBack();
  else navigation.goBack();
}

export function AuthLayout({ title, subtitle, children }: { title: string; subtitle?: string; children?: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Txt variant="title.s" centered accessibilityRole="header">
        {title}
      </Txt>
      {subtitle ? (
        <Txt variant="body.m" centered color={TEXT_COLORS.secondary}>
          {subtitle}
        </Txt>
      ) : null}
      {children}
    </ScrollView>
  );
}

export function AuthTextField({
  label,
  errorMessage,
  ...props
}: TextInputProps & { label: string; errorMessage?: string }) {
  return (
    <>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={TEXT_COLORS.tertiary}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        style={[styles.field, errorMessage ? styles.fieldError : null]}
        {...props}
      />
      {errorMessage ? (
        <Txt variant="body.s" color={TEXT_COLORS.brand}>
          {errorMessage}
        </Txt>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 24, gap: 16 },
  field: {
    borderWidth: 1,
    borderColor: BORDER_COLORS.primary,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 16,
    color: TEXT_COLORS.primary,
  },
  fieldError: { borderColor: TEXT_COLORS.brand },
});
