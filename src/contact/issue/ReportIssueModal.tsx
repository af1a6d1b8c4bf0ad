// The report of a problem with a listing: the kind and a comment, then an
// optional name and address for being told when it is solved.
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useSessionContext, useUserContext } from '@/accounts/accountStores';
import { getAnalyticsUserId } from '@/accounts/loginUtils';
import { TermsPrivacy } from '@/accounts/screens/TermsPrivacy';
import { trackEvent } from '@/core/analytics/tracking';
import { EMAIL_KEYBOARD_TYPE } from '@/core/device';
import { isValidEmail } from '@/core/format/patterns';
import { flattenProps } from '@/core/flattenProps';
import { ModalBottomBar } from '@/ui/BottomSheetContainer';
import { Callout, CalloutSeverity } from '@/ui/Callout';
import { HeaderButtons } from '@/shell/navigation/HeaderButtons';
import { useLatest } from '@/ui/hooks/useLatest';
import { getModalContentStyle } from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { IOSKeyboardAvoidingView } from '@/ui/modal/KeyboardAvoidingView';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { RadioButtonGroup } from '@/ui/RadioButtonGroup';
import { ToastContext, ToastType } from '@/ui/toast/ToastProvider';
import { Txt } from '@/ui/Txt';

import { IssueReportApi } from '../leads/LeadsApi';
import { useIsAppleLoginEmailObfuscated } from '../leads/useIsAppleLoginEmailObfuscated';
import {
  canSendIssue,
  getIssueTypes,
  isCommentMandatoryForIssue,
  isForwardedIssue,
  ISSUE_TYPE_OTHER,
  prepareIssueReport,
} from './issueTypes';

/**
 * Two steps share one component and its state. The first collects a kind and a comment and sends
 * nothing: its button only sets a flag that swaps in the second step. The request goes out from
 * there through a single function, with the user's details on confirming and without them on
 * declining or on the header's close button. A failed confirm keeps the screen open for another
 * try, while declining closes it whatever the outcome.
 */
export const REPORT_FAILED_TOAST = 'Non è stato possibile inviare la segnalazione. Riprova più tardi';

export interface ReportIssueParams {
  listingId?: number | string;
  isBuy?: boolean;
  isPrivatePublisher?: boolean;
}

interface ScreenNavigation {
  goBack(): void;
  setOptions(options: object): void;
}

export interface ReportIssueModalProps extends ReportIssueParams {
  navigation: ScreenNavigation;
  isAppleLoginEmailObfuscated: boolean;
}

/**
 * Takes a single string, so a caller with a variable part builds one template literal instead of
 * mixing text and expressions as children.
 */
export function Title({ children }: { children: string }) {
  return (
    <Txt bold style={styles.title} accessibilityRole="header">
      {children}
    </Txt>
  );
}

/** Whether the leads service took the report: a 2xx answer whose own code is 200–299. */
export async function sendIssueReport(
  listingId: number | string,
  report: Parameters<typeof IssueReportApi.reportIssue>[1],
): Promise<boolean> {
  try {
    const answer = await IssueReportApi.reportIssue(listingId, report);
    // An absent answer or a code that is not a number becomes NaN, which fails both comparisons
    // and so counts as a failure. A code of 299 passes; 300 and the text "200" do not.
    const code = typeof answer?.code === 'number' ? answer.code : NaN;
    return code >= 200 && code <= 299;
  } catch {
    // A rejected call becomes false, so callers need no try block and their code after the await
    // still runs.
    return false;
  }
}

/**
 * Draws one of two steps according to `askForUserDetails`. All hooks stand above the first return,
 * because React needs the same hooks in the same order on every render.
 */
export function ReportIssueModal({
  navigation,
  listingId,
  isBuy = false,
  isPrivatePublisher = false,
  isAppleLoginEmailObfuscated,
}: ReportIssueModalProps) {
  const { user$ } = useUserContext();
  const { session$ } = useSessionContext();
  // The app's toast host sits above every screen; a screen drawn without one only loses the message.
  const toast = useContext(ToastContext);
  const [selectedIssueType, setSelectedIssueType] = useState<string | undefined>(undefined);
  const [askForUserDetails, setAskForUserDetails] = useState(false);
  const [loading, setLoading] = useState(false);
  const [comment, setComment] = useState('');
  // Read once with `peek`, which does not subscribe, so a later account change cannot overwrite
  // what the user typed. An empty display name becomes undefined and is left out of the report,
  // whereas a name the user clears is sent as empty text.
  const [name, setName] = useState<string | undefined>(() => user$.peek()?.displayName || undefined);
  // Starts empty when the Apple address is hidden, so the user has to type one before confirming.
  const [email, setEmail] = useState(() => (isAppleLoginEmailObfuscated ? '' : (user$.peek()?.email ?? '')));
  // Must follow the `email` state, whose first value it checks; a valid account address enables
  // the confirm button at once.
  const [validEmailProvided, setValidEmailProvided] = useState(() => email !== '' && isValidEmail(email));
  const emailRef = useRef<TextInput>(null);
  // Lets the header button, whose handler outlives a single render, read the present step and
  // loading flag.
  const state = useLatest({ askForUserDetails, loading });
  // For a rental from an agency, with both flags false, the sold and not-really-private kinds drop
  // out and nine of the eleven remain.
  const options = getIssueTypes(isBuy, isPrivatePublisher);

  // Resolves to whether the report was taken and never closes the screen itself; the two callers
  // decide that.
  const send = async (withDetails: boolean): Promise<boolean> => {
    // The first step's button stays disabled without a kind, so the fallback mainly satisfies the
    // type.
    const issueType = selectedIssueType ?? ISSUE_TYPE_OTHER;
    const user = user$.peek();
    // Undefined details are omitted from the body rather than sent empty. The user id and locale
    // go along even when the user declines to leave details.
    const report = prepareIssueReport({
      issueType,
      comment,
      userName: withDetails ? name : undefined,
      userEmail: withDetails ? email : undefined,
      userId: getAnalyticsUserId(user?.id, user?.type, session$.peek()?.jwt),
    });
    // Set before the await so that both buttons and the header's close ignore further presses,
    // which would send the report twice.
    setLoading(true);
    const ok = await sendIssueReport(listingId ?? '', report);
    // Tracked on success and failure alike, with a label such as "123-FRAUD" for listing 123.
    trackEvent({
      eventInfo: {
        category: 'ReportIssue',
        action: ok ? 'IssueReported' : 'IssueReportFailed',
        label: `${listingId ?? ''}-${issueType}`,
      },
    });
    setLoading(false);
    if (!ok) toast?.show(ToastType.FAIL, REPORT_FAILED_TOAST);
    return ok;
  };

  // The result is not looked at: after a failure the screen still closes, and the toast is the
  // only sign of it.
  const sendAndClose = async () => {
    await send(false);
    navigation.goBack();
  };

  // On failure the screen stays, with the typed values kept and the buttons enabled again.
  const confirm = async () => {
    if (await send(true)) navigation.goBack();
  };

  // `sendAndClose` is rebuilt on each render around the current kind and comment; going through
  // the holder keeps the header from sending stale ones.
  const latestClose = useLatest(sendAndClose);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButtons.Close
          onPress={() => {
            // Closing in the first step discards the report. In the second it acts like the
            // declining button, and a press during a running request does nothing.
            if (!state.current.askForUserDetails) navigation.goBack();
            else if (!state.current.loading) void latestClose.current();
          }}
        />
      ),
    });
  }, [navigation, state, latestClose]);

  const onCommentChange = (text: string) => {
    setComment(text);
    // Typing before choosing selects the "other" kind, which makes the comment mandatory: "ciao"
    // has 4 units and keeps the button disabled, "ciao!" has 5 and enables it. Clearing the text
    // leaves the kind selected.
    if (text !== '' && !selectedIssueType) setSelectedIssueType(ISSUE_TYPE_OTHER);
  };

  const contentStyle = getModalContentStyle();
  const mandatory = isCommentMandatoryForIssue(selectedIssueType);

  if (!askForUserDetails) {
    return (
      <IOSKeyboardAvoidingView style={styles.screen}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={contentStyle}>
          <View style={styles.body}>
            <Title>Che problema hai incontrato?</Title>
            <RadioButtonGroup
              options={options}
              selectedOption={selectedIssueType}
              onPress={(value) => setSelectedIssueType(value)}
            />
            <Title>{`Descrivi la tua esperienza (${mandatory ? 'obbligatorio' : 'opzionale'}):`}</Title>
            <TextInput
              value={comment}
              onChangeText={onCommentChange}
              multiline
              placeholder={
                isForwardedIssue(selectedIssueType)
                  ? 'Questo commento sarà inviato anche all’inserzionista'
                  : 'Questo commento sarà letto solo dal team di Velto'
              }
              accessibilityLabel="Descrivi la tua esperienza"
              placeholderTextColor={TEXT_COLORS.tertiary}
              style={[styles.input, styles.comment]}
            />
          </View>
        </ScrollView>
        <ModalBottomBar>
          <MainButton
            caption="Invia segnalazione"
            type={MainButton.Type.PRIMARY}
            width={MainButton.Width.FULL}
            disabled={!canSendIssue(selectedIssueType, comment)}
            onPress={() => setAskForUserDetails(true)}
          />
        </ModalBottomBar>
      </IOSKeyboardAvoidingView>
    );
  }

  // Nothing sets the flag back to false, so the kind and comment are settled once this step shows.
  return (
    <IOSKeyboardAvoidingView style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={contentStyle}>
        <View style={styles.body}>
          <Callout severity={CalloutSeverity.SUCCESS} title="Grazie della segnalazione!" />
          <Title>Vuoi essere informato quando avremo risolto?</Title>
          <Txt variant="body.m">Lasciaci i tuoi dati (non li invieremo all’inserzionista)</Txt>
          <TextInput
            value={name ?? ''}
            onChangeText={setName}
            placeholder="Nome e cognome (opzionali)"
            accessibilityLabel="Nome e cognome (opzionali)"
            placeholderTextColor={TEXT_COLORS.tertiary}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => emailRef.current?.focus()}
            style={styles.input}
          />
          <TextInput
            ref={emailRef}
            value={email}
            onChangeText={(text) => {
              setEmail(text);
              // Checks the new `text`, since `email` still holds the previous value until the next
              // render.
              setValidEmailProvided(isValidEmail(text));
            }}
            placeholder="Indirizzo email"
            accessibilityLabel="Indirizzo email"
            placeholderTextColor={TEXT_COLORS.tertiary}
            keyboardType={EMAIL_KEYBOARD_TYPE}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            style={styles.input}
          />
          <TermsPrivacy buttonName="Conferma" trackPosition="ReportIssue" />
        </View>
      </ScrollView>
      <ModalBottomBar>
        <View style={styles.buttons}>
          <MainButton
            caption="No, grazie"
            type={MainButton.Type.TERTIARY}
            width={MainButton.Width.FULL}
            disabled={loading}
            onPress={() => void sendAndClose()}
          />
          <MainButton
            caption="Conferma"
            type={MainButton.Type.PRIMARY}
            width={MainButton.Width.FULL}
            disabled={loading || !validEmailProvided}
            onPress={() => void confirm()}
          />
        </View>
      </ModalBottomBar>
    </IOSKeyboardAvoidingView>
  );
}

interface ReportIssueRouteProps {
  navigation: ScreenNavigation;
  route?: { params?: ReportIssueParams } | null;
}

/** The screen of the route: the Apple flag as it stands when the screen opens. */
export function ReportIssueModalWithContext(props: ReportIssueRouteProps) {
  const { navigation, listingId, isBuy, isPrivatePublisher } = flattenProps(props);
  const { isAppleLoginEmailObfuscated$ } = useIsAppleLoginEmailObfuscated();
  const [obfuscated] = useState(() => isAppleLoginEmailObfuscated$.peek());
  return (
    <View style={styles.screen} testID="ReportIssueModalWithContext">
      <ReportIssueModal
        navigation={navigation}
        listingId={listingId}
        isBuy={isBuy === true}
        isPrivatePublisher={isPrivatePublisher === true}
        isAppleLoginEmailObfuscated={obfuscated}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLORS.primary },
  body: { padding: 16, gap: 12 },
  title: { fontSize: 16 },
  input: {
    borderWidth: 1,
    borderColor: BORDER_COLORS.tertiary,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: TEXT_COLORS.primary,
  },
  comment: { minHeight: 80, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', gap: 8, flex: 1 },
});
