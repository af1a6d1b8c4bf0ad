// Pieces shared by the sign-in screens: layout, text field and closing the flow.
import type { ReactNode } from 'react';
import { Image, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AuthenticationBaseLayout } from '@/accounts/screens/AuthenticationBaseLayout';

import { ICONS } from '@/ui/icons';
import { BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

/**
 * The few navigation methods the sign-in screens rely on, so any object with this shape will do.
 */
export interface FlowNavigation {
  push(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  goBack(): void;
  getParent(): { goBack(): void } | undefined;
}

/** Closes the sign-in flow's modal: the flow then reports how it ended. */
export function closeFlow(navigation: FlowNavigation): void {
  // Going back on the parent removes the whole flow, however many screens were pushed inside it.
  // Without a parent, only the current screen can be left.
  const parent = navigation.getParent();
  if (parent) parent.goBack();
  else navigation.goBack();
}

/**
 * The sign-in screen's frame: the product logo, the title, the address the flow
 * is about (when there is one) and the subtitle above the content.
 */
export function AuthLayout({
  title,
  email,
  subtitle,
  footer,
  children,
}: {
  title: string;
  email?: string;
  subtitle?: string;
  footer?: ReactNode;
  children?: ReactNode;
}) {
  // The e-mail also changes the spacing: headerWithEmail comes later in the style array, so its
  // gap of 24 replaces the 6 of header. An empty email or subtitle is treated like a missing one
  // and renders nothing.
  return (
    <AuthenticationBaseLayout
      header={
        <View style={[styles.header, email ? styles.headerWithEmail : null]}>
          <Image testID="auth-logo" source={ICONS.logo.velto} resizeMode="contain" style={styles.logo} />
          <Txt variant="authTitle" accessibilityRole="header">
            {title}
          </Txt>
          {email ? <Txt variant="authEmail">{email}</Txt> : null}
          {subtitle ? <Txt variant="authSubtitle">{subtitle}</Txt> : null}
        </View>
      }
      content={<View style={styles.content}>{children}</View>}
      footer={footer}
    />
  );
}

/**
 * The label is read by screen readers but not drawn; a visible hint has to come as placeholder.
 * The caller's props are spread last and win over the defaults here, so a `style` passed in
 * replaces the field's whole style, the red error border included.
 */
export function AuthTextField({
  label,
  errorMessage,
  ...props
}: TextInputProps & { label: string; errorMessage?: string }) {
  // The message sits beside the field in a fragment, so the spacing between them comes from the
  // parent's gap.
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

/**
 * headerWithEmail and fieldError hold only what differs, and work because they are applied after
 * header and field.
 */
const styles = StyleSheet.create({
  header: { gap: 6, alignItems: 'center' },
  headerWithEmail: { gap: 24 },
  logo: { width: 180, height: 46.8, marginBottom: 16 },
  content: { gap: 20, alignItems: 'stretch' },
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
