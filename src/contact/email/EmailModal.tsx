// The e-mail contact form: a pre-filled message to the advertiser, then the
// offer to forward the request to the agencies of the zone.
import { observe } from '@legendapp/state';
import { useSelector } from '@legendapp/state/react';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, useWatch, type Control } from 'react-hook-form';
import { Platform, ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useSessionContext, useUserContext } from '@/accounts/accountStores';
import { skipNextLoginSuggestion } from '@/accounts/invitations/skipNextLoginSuggestion';
import { TermsPrivacy } from '@/accounts/screens/TermsPrivacy';
import { useSessionRefresh } from '@/accounts/useSessionRefresh';
import { UserType } from '@/accounts/vocabulary';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { EMAIL_KEYBOARD_TYPE } from '@/core/device';
import { EMAIL_PATTERN } from '@/core/format/patterns';
import { RatingManager } from '@/core/rating/RatingManager';
import type { Product } from '@/model/listing';
import { isPrivateEmail } from '@/model/listing/texts/textHelpers';
import { Callout, CalloutSeverity } from '@/ui/Callout';
import { Checkbox } from '@/ui/Checkbox';
import { ICONS } from '@/ui/icons';
import { getModalContentStyle } from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { IOSKeyboardAvoidingView } from '@/ui/modal/KeyboardAvoidingView';
import { ModalBottomBar } from '@/ui/BottomSheetContainer';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

import { CallButton } from '../call/CallButton';
import { hasMarketingConsent } from '../leads/accountHelpers';
import { getProductTitle, listingIdText } from '../leads/leadBodies';
import { STAGES } from '../leads/stages';
import { useEmailLeads } from '../leads/useEmailLeads';
import { useIsAppleLoginEmailObfuscated } from '../leads/useIsAppleLoginEmailObfuscated';
import { chooseEmailContext, getProductEmailMessage, type EmailOptions } from './emailMessage';
import { EMAIL_FORM_ERRORS, prefillContactFields, validateLeadMessage, validateLeadName } from './prefill';
import { selectAllOnFocus } from '@/ui/selectAllOnFocus';

/**
 * Counted from the press on "Chiudi", so the rating request comes after the form has been asked to
 * close.
 */
export const RATING_AFTER_CLOSE_MS = 1000;

/**
 * The consent stays undefined until its box is touched, which keeps "not answered" apart from an
 * explicit false.
 */
type Values = { message: string; name: string; email: string; phone: string; consent?: boolean };

export interface EmailModalProps {
  product: Product;
  showCallButton?: boolean;
  emailOptions?: EmailOptions;
  onClose: () => void;
}

/**
 * A name wins over the type: a private advertiser with a name is shown by that name, and
 * "Inserzionista privato" appears only when the name is missing or empty. Without an agency the
 * line says that the name is not available.
 */
export function advertiserLine(product: Product): string {
  const agency = product.agency;
  if (agency?.name) return agency.name;
  return agency?.type === 'private' ? 'Inserzionista privato' : '< nome non disponibile >';
}

/**
 * A missing or empty message draws nothing, so a field without an error takes no extra space.
 */
export function ErrorMessage({ message }: { message?: string }) {
  if (!message) return null;
  return (
    <Txt variant="body.xs" color={TEXT_COLORS.brand}>
      {message}
    </Txt>
  );
}

/**
 * EmailModal puts this below the form when the agency type is "private", whether or not the
 * advertiser has a name.
 */
export function FraudWarning() {
  return (
    <View style={styles.fraud}>
      <Txt variant="body.m" bold centered color={TEXT_COLORS.brand}>
        ATTENZIONE ALLE TRUFFE
      </Txt>
      <Txt variant="body.s">
        {
          "Se non hai prima visto l'immobile, NON ANTICIPARE MAI soldi su carte ricaricabili, conti correnti esteri, money transfer o altri sistemi di pagamento."
        }
      </Txt>
    </View>
  );
}

export function ConsentCheckBox({
  isChecked,
  setChecked,
}: {
  isChecked: boolean;
  setChecked: (value: boolean) => void;
}) {
  return (
    <Checkbox
      isChecked={isChecked}
      setChecked={setChecked}
      text="Vi autorizzo ad inviarmi comunicazioni, informazioni ed offerte commerciali anche di vostri partner"
    />
  );
}

/**
 * Binds one text input to the form and draws its error above it. The caller's inputProps are
 * spread after the label, colours and style, so they win over these. The focus handler is spread
 * last: with selectTextOnFocus it goes through selectAllOnFocus, which is given the caller's
 * handler, and otherwise it is set directly.
 */
function Field({
  control,
  name,
  rules,
  inputProps,
  onFocus,
  inputRef,
}: {
  control: Control<Values>;
  name: 'message' | 'name' | 'email' | 'phone';
  rules?: object;
  inputProps: TextInputProps;
  onFocus?: () => void;
  inputRef?: React.Ref<TextInput>;
}) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field, fieldState }) => (
        <View style={styles.field}>
          <ErrorMessage message={fieldState.error?.message} />
          <TextInput
            ref={inputRef}
            value={field.value ?? ''}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholderTextColor={TEXT_COLORS.tertiary}
            accessibilityLabel={inputProps.placeholder}
            style={[styles.input, name === 'message' ? styles.messageInput : null]}
            {...inputProps}
            {...(inputProps.selectTextOnFocus ? selectAllOnFocus(onFocus) : { onFocus })}
          />
        </View>
      )}
    />
  );
}

/**
 * Draws one of two views by the stage that useEmailLeads holds: the form while it is SPECIFIC, and
 * a confirmation in the other stages. The form's values live in this component and not in the
 * fields, so name, e-mail and phone are still there for the offer to the agencies after the fields
 * are gone.
 */
export function EmailModal({ product, showCallButton = false, emailOptions = {}, onClose }: EmailModalProps) {
  const { user$, lastContactInfo$, consents$ } = useUserContext();
  const { session$ } = useSessionContext();
  const { refreshOrCreateDeviceRegisteredToken } = useSessionRefresh();
  const { savedAds$, adContacts$ } = useUserCollectionsContext();
  const { isAppleLoginEmailObfuscated$ } = useIsAppleLoginEmailObfuscated();
  // An id that is not numeric becomes NaN here; the favourite step in "send" checks for that.
  const listingId = Number(listingIdText(product));

  // Worked out once, with peek instead of get, so a later change of the account or of the last
  // contact details neither renders again through this code nor replaces what the user has typed.
  const [defaults] = useState<Values>(() => {
    const user = user$.peek();
    return {
      message: getProductEmailMessage(product, chooseEmailContext(product, emailOptions)),
      ...prefillContactFields({
        lastContactInfo: lastContactInfo$.peek(),
        isAppleLoginEmailObfuscated: isAppleLoginEmailObfuscated$.peek(),
        userEmail: user?.email,
        userDisplayName: user?.displayName,
      }),
      consent: undefined,
    };
  });
  // The rules first run on send. After that each change runs them again, so an error goes away as
  // soon as the text is acceptable, without another press.
  const { control, handleSubmit, setError, clearErrors, setValue, formState } = useForm<Values>({
    defaultValues: defaults,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { stage, isLoading, sendSpecific, sendGeneric } = useEmailLeads({
    product,
    // Puts a refusal by the service on the field it concerns, next to the form's own errors. The
    // phone field has no rule of its own, so an unacceptable number shows up this way only.
    setError: (field, error) => setError(field, { type: 'server', message: error.message }),
    onClose,
    refreshOrCreateDeviceRegisteredToken,
  });

  const [isFavourite, setIsFavourite] = useState(() => savedAds$.actions$.peek().contains(listingId));
  // Ticked from the start: unless the user unticks it, sending also saves the listing. It has no
  // effect on a listing that is already a favourite.
  const [favouriteBox, setFavouriteBox] = useState(true);
  // The effect returns what observe returns, its dispose function, so the observer ends on unmount
  // and is made anew when the listing changes.
  useEffect(
    () =>
      observe(() => {
        // This get is what subscribes the observer. The contains check below goes through peek,
        // which tracks nothing, so without this line a listing saved or removed elsewhere would
        // not reach the form.
        savedAds$.state$.get();
        setIsFavourite(savedAds$.actions$.peek().contains(listingId));
        setFavouriteBox(true);
      }),
    [savedAds$, listingId],
  );

  // The box is offered only to a fully registered user with a session who has not yet given
  // marketing consent. The observables are read with get, so it appears or goes when one of them
  // changes.
  const showConsent = useSelector(
    () =>
      Boolean(session$.jwt.get()) &&
      user$.get()?.type === UserType.FullRegistered &&
      !hasMarketingConsent(consents$.get()),
  );

  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const scrollRef = useRef<ScrollView>(null);
  // A ref and not state: the position is needed only when the name field gets the focus, so
  // measuring it should not cause a render.
  const nameY = useRef(0);

  const [name, email, phone, consent] = useWatch({ control, name: ['name', 'email', 'phone', 'consent'] });
  // Reading errors during render also subscribes the component to them, since react-hook-form's
  // formState tracks which parts are read.
  const hasErrors = Object.keys(formState.errors).length > 0;
  // A malformed address does not disable the button at first, because the rules have not run yet.
  // With "mario@" the press goes through, the rule sets an error, and the button stays disabled
  // until that error is cleared.
  const sendDisabled = !name || !email || hasErrors;

  // handleSubmit calls this only when all the rules pass, so neither the favourite nor the message
  // is handled for an invalid form.
  const send = handleSubmit((values) => {
    // The favourite is saved before the message is sent and does not depend on its result. The
    // isFinite check keeps a NaN id out of the saved listings.
    if (!isFavourite && favouriteBox && Number.isFinite(listingId)) {
      // Asked for ahead of the save, so that it is already in place when the saved listings
      // change.
      skipNextLoginSuggestion();
      savedAds$.helpers.addOrEdit({ id: listingId });
      // Hides the box at once and keeps a second press, for example after a refused phone number,
      // from saving the listing again.
      setIsFavourite(true);
    }
    // The contact is recorded in a callback, so sendSpecific decides when that happens. It uses
    // the submitted values and not the fields, which may have changed while the request was under
    // way.
    void sendSpecific(values, () => {
      adContacts$.helpers.addOrEdit({
        id: listingId,
        lastEmailDate: new Date().toISOString(),
        lastEmailContent: values.message,
        lastEmailSenderAddress: values.email,
      });
    });
  });

  // The timer is not tied to the component, so it still fires after onClose has removed the
  // screen.
  const closeAndRate = () => {
    onClose();
    setTimeout(() => void RatingManager.request(), RATING_AFTER_CLOSE_MS);
  };

  const advertiser = advertiserLine(product);
  // The call button needs a number to dial; without one, both it and the "Invia un messaggio"
  // heading that sets the form apart from it are left out.
  const hasPhone = Boolean(product.agency?.phoneNumber);
  const contentStyle = getModalContentStyle();

  // GENERIC confirms the message to the advertiser and offers to ask the agencies of the zone.
  // GENERIC_SENT changes the title, drops the advertiser's name and no longer shows the offer, so
  // it cannot be pressed again from there.
  const body =
    stage === STAGES.SPECIFIC ? (
      <View style={styles.body}>
        <Txt variant="body.m" bold>
          {advertiser}
        </Txt>
        <Txt variant="body.s" color={TEXT_COLORS.secondary}>
          {getProductTitle(product)}
        </Txt>
        {showCallButton && hasPhone ? (
          <>
            <CallButton
              product={product}
              type={MainButton.Type.TERTIARY}
              width={MainButton.Width.CENTERED}
              closeAllNavigationModalsOnClose
            />
            <Txt variant="title.xxs" accessibilityRole="header">
              Invia un messaggio
            </Txt>
          </>
        ) : null}
        <Field
          control={control}
          name="message"
          rules={{ required: EMAIL_FORM_ERRORS.message, validate: validateLeadMessage }}
          inputProps={{
            placeholder: "Scrivi il tuo messaggio per l'inserzionista",
            multiline: true,
            autoCapitalize: 'sentences',
            clearButtonMode: Platform.OS === 'ios' ? 'while-editing' : undefined,
          }}
        />
        <View onLayout={(event) => (nameY.current = event.nativeEvent.layout.y)}>
          <Field
            control={control}
            name="name"
            rules={{ required: EMAIL_FORM_ERRORS.name, validate: validateLeadName }}
            onFocus={() => {
              // Coming back to the field drops its error, which also enables the send button again
              // if no other field has one and the name and e-mail are filled.
              clearErrors('name');
              // Platform.Version is the API level on Android. Other platforms get 0, so they pass
              // the test below as well, and only Android from API 30 on is left out of the
              // scrolling.
              const androidApi = Platform.OS === 'android' ? Number(Platform.Version) : 0;
              // Leaves 10 points above the field: a position of 320 scrolls to 310, while a
              // position of 4 would give -6 and is held at 0.
              if (androidApi < 30) scrollRef.current?.scrollTo({ y: Math.max(0, nameY.current - 10), animated: true });
            }}
            inputProps={{
              placeholder: 'Il tuo nome *',
              selectTextOnFocus: true,
              returnKeyType: 'next',
              submitBehavior: 'submit',
              // With submitBehavior "submit" the field is not blurred by the return key, so the
              // keyboard stays up while the focus moves to the e-mail.
              onSubmitEditing: () => emailRef.current?.focus(),
            }}
          />
        </View>
        <Field
          control={control}
          name="email"
          inputRef={emailRef}
          rules={{
            required: EMAIL_FORM_ERRORS.email,
            pattern: { value: EMAIL_PATTERN, message: EMAIL_FORM_ERRORS.email },
            // Runs after the required and pattern rules, and the first rule that fails gives the
            // message. The expression yields true for an accepted address and the error text
            // otherwise, which is the form that validate expects.
            validate: (value: string) => !isPrivateEmail(value) || EMAIL_FORM_ERRORS.privateEmail,
          }}
          onFocus={() => clearErrors('email')}
          inputProps={{
            placeholder: 'La tua email *',
            keyboardType: EMAIL_KEYBOARD_TYPE,
            autoCorrect: false,
            autoCapitalize: 'none',
            autoComplete: 'email',
            selectTextOnFocus: true,
            returnKeyType: 'next',
            submitBehavior: 'submit',
            onSubmitEditing: () => phoneRef.current?.focus(),
          }}
        />
        <Field
          control={control}
          name="phone"
          inputRef={phoneRef}
          onFocus={() => clearErrors('phone')}
          inputProps={{
            placeholder: 'Il tuo telefono',
            keyboardType: 'numeric',
            selectTextOnFocus: true,
            returnKeyType: 'done',
          }}
        />
        <Txt variant="body.xs" color={TEXT_COLORS.secondary} style={styles.required}>
          * informazioni necessarie
        </Txt>
        <TermsPrivacy buttonName="Invia messaggio" trackPosition="EmailModal" />
        {showConsent ? (
          <ConsentCheckBox isChecked={consent === true} setChecked={(value) => setValue('consent', value)} />
        ) : null}
        {product.agency?.type === 'private' ? <FraudWarning /> : null}
      </View>
    ) : (
      <View style={styles.body}>
        <Callout
          severity={CalloutSeverity.SUCCESS}
          title={
            stage === STAGES.GENERIC_SENT
              ? 'Abbiamo trasmesso la tua richiesta alle agenzie in zona'
              : 'Abbiamo inviato la tua richiesta a:'
          }
          description={stage === STAGES.GENERIC_SENT ? undefined : advertiser}
        />
        {stage === STAGES.GENERIC ? (
          <View style={styles.generic}>
            <Txt variant="body.m">
              Vuoi comunicare alle agenzie della zona che ti interessano annunci di questo tipo per ricevere altre
              proposte?
            </Txt>
            <Txt variant="body.s" color={TEXT_COLORS.secondary}>
              I tuoi dati che invieremo alle agenzie:
            </Txt>
            {[name, email, phone]
              .filter((part) => part)
              .map((part) => (
                <Txt key={part} variant="body.s" bold>
                  {part}
                </Txt>
              ))}
            <MainButton
              caption="Sì, chiedi alle agenzie"
              type={MainButton.Type.SECONDARY}
              width={MainButton.Width.CENTERED}
              disabled={!name || !email}
              onPress={() => void sendGeneric()}
            />
          </View>
        ) : null}
      </View>
    );

  // "handled" lets a tap on a button inside the scroll view work while the keyboard is open,
  // instead of only closing the keyboard. The bottom bar sits outside the scroll view, so the send
  // or close button does not scroll away with the content.
  return (
    <IOSKeyboardAvoidingView style={styles.screen}>
      <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" contentContainerStyle={contentStyle}>
        {body}
      </ScrollView>
      {stage === STAGES.SPECIFIC ? (
        <ModalBottomBar
          additionalView={
            !isFavourite ? (
              <Checkbox isChecked={favouriteBox} setChecked={setFavouriteBox} text="Aggiungi immobile ai preferiti" />
            ) : null
          }
        >
          <MainButton
            caption="Invia messaggio"
            type={MainButton.Type.PRIMARY}
            width={MainButton.Width.FULL}
            icon={ICONS.i24.letter_filled}
            iconSize={24}
            isLoading={isLoading}
            disabled={sendDisabled}
            onPress={() => void send()}
          />
        </ModalBottomBar>
      ) : (
        <ModalBottomBar>
          <MainButton
            caption="Chiudi"
            type={MainButton.Type.TERTIARY_MEDIUM_EMPHASIS}
            width={MainButton.Width.FULL}
            onPress={closeAndRate}
          />
        </ModalBottomBar>
      )}
    </IOSKeyboardAvoidingView>
  );
}

/**
 * Android centres multiline text vertically by default, so messageInput aligns it to the top of
 * its 96-point minimum height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLORS.primary },
  body: { padding: 16, gap: 12 },
  field: { gap: 4 },
  input: {
    borderWidth: 1,
    borderColor: BORDER_COLORS.tertiary,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: TEXT_COLORS.primary,
  },
  messageInput: { minHeight: 96, textAlignVertical: 'top' },
  required: { textAlign: 'right' },
  generic: { borderWidth: 1, borderColor: BORDER_COLORS.fourth, borderRadius: 8, padding: 16, gap: 8 },
  fraud: {
    borderWidth: 1,
    borderColor: BORDER_COLORS.brand,
    backgroundColor: BG_COLORS.warning,
    borderRadius: 8,
    padding: 12,
    gap: 8,
  },
});
