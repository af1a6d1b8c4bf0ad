/*
 * Shows the editable message of the post-call card and sends it when the card asks. The text lives
 * in a react-hook-form store, where the sender's name, address and phone are put from the props at
 * mount, with no inputs of their own. There is no send button here: the parent calls submit
 * through the ref, the values go to sendSpecific, and onSent comes back after success. Loading
 * travels up through onLoadingChange, while field errors arrive through setError and show above
 * the input.
 */
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { TermsPrivacy } from '@/accounts/screens/TermsPrivacy';
import type { Product } from '@/model/listing';
import { MAX_FONT_SIZE_MULTIPLIER } from '@/ui/layout';
import { BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

import type { LeadFormData } from '../leads/leadBodies';
import { useEmailLeads } from '../leads/useEmailLeads';

export const POST_CALL_MESSAGE = 'Ciao,\nho chiamato perché mi interessa questo immobile.\nGrazie';

export interface PostCallEmailFormHandle {
  /**
   * onSent is not called when the sending fails or when another send is still running.
   */
  submit(onSent: (data: LeadFormData) => void): void;
}

export interface PostCallEmailFormProps {
  product: Product;
  email: string;
  userName?: string;
  userPhone?: string;
  refreshOrCreateDeviceRegisteredToken: () => Promise<boolean>;
  /**
   * Runs in an effect that also depends on this function, so a stable one, such as a state setter,
   * avoids extra calls.
   */
  onLoadingChange: (loading: boolean) => void;
  buttonCaption?: string;
}

type Values = { message: string; name: string; email: string; phone: string };

/** The message that the post-call card sends to the advertiser. */
export const PostCallEmailForm = forwardRef<PostCallEmailFormHandle, PostCallEmailFormProps>(function PostCallEmailForm(
  { product, email, userName, userPhone, refreshOrCreateDeviceRegisteredToken, onLoadingChange, buttonCaption },
  ref,
) {
  const { control, setValue, setError, formState, getValues } = useForm<Values>({
    defaultValues: { message: POST_CALL_MESSAGE, name: userName ?? '', email, phone: userPhone ?? '' },
  });
  const { isLoading, sendSpecific } = useEmailLeads({
    product,
    position: 'PostCallOverlay',
    setError: (field, error) => setError(field, { type: 'server', message: error.message }),
    refreshOrCreateDeviceRegisteredToken,
  });
  useEffect(() => onLoadingChange(isLoading), [isLoading, onLoadingChange]);

  // With no dependency list the handle is renewed at each render, so submit reaches the
  // sendSpecific of the latest props.
  useImperativeHandle(ref, () => ({
    submit(onSent) {
      const values = getValues();
      const data: LeadFormData = {
        email: values.email,
        message: values.message,
        name: values.name,
        phone: values.phone,
      };
      void sendSpecific(data, () => onSent(data));
    },
  }));

  // The input is controlled by hand, with no registration; watching the field is what redraws it
  // after setValue.
  const message = useWatch({ control, name: 'message' });
  const errorText = formState.errors.message?.message ?? formState.errors.email?.message;
  // Missing parts are dropped before joining: with no name and no phone the line holds the address
  // alone, without bars.
  const sender = [userName, email, userPhone].filter((part) => part).join(' | ');
  return (
    <View style={styles.form}>
      {errorText ? (
        <Txt variant="body.xs" color={TEXT_COLORS.brand}>
          {errorText}
        </Txt>
      ) : null}
      <TextInput
        value={message}
        onChangeText={(text) => setValue('message', text)}
        multiline
        placeholder="Scrivi il tuo messaggio per l'inserzionista"
        accessibilityLabel="Scrivi il tuo messaggio per l'inserzionista"
        placeholderTextColor={TEXT_COLORS.tertiary}
        autoCapitalize="sentences"
        clearButtonMode={Platform.OS === 'ios' ? 'while-editing' : undefined}
        maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        style={styles.message}
      />
      <Txt variant="body.s" color={TEXT_COLORS.secondary}>{`da: ${sender}`}</Txt>
      <TermsPrivacy buttonName={buttonCaption || 'Invia messaggio'} trackPosition="PostCallOverlay" />
    </View>
  );
});

const styles = StyleSheet.create({
  form: { gap: 8, paddingTop: 8 },
  message: {
    minHeight: 80,
    maxHeight: 200,
    borderWidth: 1,
    borderColor: BORDER_COLORS.tertiary,
    borderRadius: 4,
    padding: 8,
    color: TEXT_COLORS.primary,
    fontSize: 15,
    textAlignVertical: 'top',
  },
});
