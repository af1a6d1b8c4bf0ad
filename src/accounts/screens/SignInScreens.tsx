// The sign-in screen with its e-mail-first check, and the simplified password
// and e-mail code screens that it leads to.
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import {
  useAnyKnownEmail,
  useAuthenticationFlowContext,
  useInitTrackingInfo,
} from '@/accounts/flow/AuthenticationFlowContext';
import { AuthenticationBehavior, type AuthenticationRouteParams } from '@/accounts/flow/flowParams';
import { useLoginProcess } from '@/accounts/loginProcess';
import { transformSubTypeToLoginType } from '@/accounts/loginUtils';
import { lastLoginTypeBlock, normalizeParams } from '@/accounts/flow/authenticationFrame';
import { useAuthenticationScreen, type FrameNavigation } from '@/accounts/flow/useAuthenticationScreen';
import { AuthLayout, AuthTextField } from '@/accounts/screens/AuthForm';
import { AuthenticationBaseLayout } from '@/accounts/screens/AuthenticationBaseLayout';
import {
  FacebookLoginLink,
  InsertPasswordForm,
  OtpPasswordDisclaimer,
  SocialLoginButton,
  type SocialProvider,
} from '@/accounts/screens/SignInPieces';
import { TermsPrivacy } from '@/accounts/screens/TermsPrivacy';
import { accountExistenceApi } from '@/accounts/usersApi';
import { SubType, type LoginType } from '@/accounts/vocabulary';
import { isValidEmail } from '@/core/format/patterns';
import { RouteNames } from '@/shell/routeNames';
import { Callout, CalloutSeverity } from '@/ui/Callout';
import { MainButton } from '@/ui/MainButton';
import { TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

type ScreenProps<P> = { navigation: FrameNavigation; route: { params?: P } };

/**
 * Picks the route after the e-mail check. The two outcomes other than `EXISTS_WITH_PASSWORD` both
 * lead to the code screen, yet they stay apart because the outcome is also passed to the submit
 * tracking.
 */
export type EmailCheckOutcome = 'EXISTS_WITH_PASSWORD' | 'EXISTS_WITHOUT_PASSWORD' | 'NOT_EXISTS';

/** What the account-existence answer means for the next screen. */
export function emailCheckOutcome(answer: { subtypeList?: unknown } | undefined): EmailCheckOutcome {
  // A missing answer or a list that is not an array counts as no account. An empty array still
  // means an account exists: `[]` gives `EXISTS_WITHOUT_PASSWORD`, while `undefined` gives
  // `NOT_EXISTS`.
  const list = answer?.subtypeList;
  if (!Array.isArray(list)) return 'NOT_EXISTS';
  return list.includes(SubType.EMAIL_PASSWORD) ? 'EXISTS_WITH_PASSWORD' : 'EXISTS_WITHOUT_PASSWORD';
}

/**
 * `lastLoginType` is set only when the service was asked and its answer carried a list. A decision
 * taken without the service, or after a failed call, holds the outcome alone.
 */
export interface EmailCheckDecision {
  outcome: EmailCheckOutcome;
  /** The account's last sign-in method, when the answer names one. */
  lastLoginType?: LoginType;
}

/**
 * The e-mail-first decision. A new account needs no question; refused
 * autofilled credentials mean an account with a password; else the service
 * is asked, and an unanswered question counts as no account, so the user
 * goes on with a code.
 */
export async function decideEmailCheck({
  email,
  behavior,
  autofilledLoginFailed,
  exists,
}: {
  email: string;
  behavior: AuthenticationBehavior;
  autofilledLoginFailed: boolean;
  /**
   * Passed in by the caller, so the decision can run without a real service. A rejection is
   * expected here and is turned into an outcome instead of reaching the caller.
   */
  exists: (email: string) => Promise<{ subtypeList?: unknown; subtype?: unknown } | undefined>;
}): Promise<EmailCheckDecision> {
  // The order of these two checks matters: creating an account wins even if an autofilled login
  // has failed. Both return before `exists` is called, so neither path costs a request.
  if (behavior === AuthenticationBehavior.createNewAccount) return { outcome: 'NOT_EXISTS' };
  if (autofilledLoginFailed) return { outcome: 'EXISTS_WITH_PASSWORD' };
  let answer: { subtypeList?: unknown; subtype?: unknown } | undefined;
  try {
    answer = await exists(email);
  } catch {
    // Only the request sits inside the `try`. An error thrown while the answer is being
    // interpreted below would still reject to the caller, not pass for a missing account.
    return { outcome: 'NOT_EXISTS' };
  }
  const outcome = emailCheckOutcome(answer);
  // `subtype` is read only next to a real list, so an answer judged `NOT_EXISTS` cannot also name
  // a sign-in method.
  const lastLoginType = Array.isArray(answer?.subtypeList) ? transformSubTypeToLoginType(answer?.subtype) : undefined;
  // The key is left out rather than set to undefined, so the result is a plain `{ outcome }` when
  // no method is known.
  return lastLoginType ? { outcome, lastLoginType } : { outcome };
}

/**
 * Looked up by the behavior value. A behavior without an entry of its own falls back to `default`
 * where the title is rendered.
 */
const TITLES: Readonly<Record<string, string>> = Object.freeze({
  default: 'Accedi',
  restoreCredentialsFullRegistered: 'Accedi nuovamente',
  lastLoginType: 'Accedi al tuo profilo',
  createNewAccount: 'Crea il tuo profilo',
});
const SUBTITLE = 'Sincronizza e gestisci i tuoi annunci e le tue ricerche su tutti i dispositivi';
const CREATE_SUBTITLE = 'per gestire le tue ricerche e i tuoi annunci su tutti i dispositivi';
const INVALID_EMAIL = 'Indirizzo email non valido';

/** The sign-in screen: the e-mail first, then the password or a code. */
export function Authentication({ navigation, route }: ScreenProps<AuthenticationRouteParams>) {
  // The frame supplies the handlers that continue the flow after a login: success, an e-mail still
  // to be verified, and the return to the default form of this screen.
  const frame = useAuthenticationScreen({ navigation, route, title: '', backBehavior: 'closeNavigator' });
  // Everything below reads these normalized parameters, not `route.params`, so raw route values do
  // not reach the form defaults or the choice of login block.
  const params = normalizeParams(route.params);
  const [socialError, setSocialError] = useState<string>();
  const [socialLoading, setSocialLoading] = useState(false);
  // `email` is declared further down, by `useWatch`. The arrow reads it when the handler runs,
  // after render; calling it during this render would throw, because the constant is not
  // initialized yet.
  const { loginAndMigrate: executeLogin } = useLoginProcess({
    onSuccess: () => frame.handleLoginProcessSuccess(),
    onFailForEmailNotVerified: () => frame.handleLoginProcessFailForEmailNotVerified({ email }),
  });
  // One set of callbacks for every social button on the screen. They share a single loading flag
  // and a single error, so the main button shows its loading state whichever of them started the
  // login.
  const social = { executeLogin, setIsLoading: setSocialLoading, setErrorText: setSocialError };
  const behavior = params.behavior ?? AuthenticationBehavior.default;
  const flow = useAuthenticationFlowContext();
  // Seeds the form's e-mail field below. Default values are read when the form is created, so a
  // known e-mail that changes later does not overwrite what the user typed.
  const knownEmail = useAnyKnownEmail(params.email);
  useInitTrackingInfo({
    behavior,
    prefilledEmail: params.email,
    lastLoginType: params.lastLoginType,
    trackingPosition: params.trackingPosition,
  });
  // Checked on submit only; the hidden password is there for the system's autofill.
  const { control, handleSubmit, setValue, formState } = useForm<{ email: string; password: string }>({
    defaultValues: { email: knownEmail ?? '', password: '' },
    mode: 'onSubmit',
    // Focus stays where the user put it.
    shouldFocusError: false,
    reValidateMode: 'onSubmit',
  });
  // Watching the field re-renders the screen on each edit, which keeps the disabled state of the
  // button and the trimmed `address` current even though validation waits for submit.
  const email = useWatch({ control, name: 'email' });
  const fieldError = formState.errors.email?.message;
  const [failure, setFailure] = useState<string>();
  const [isChecking, setIsChecking] = useState(false);

  // Runs after the field rules pass. An autofilled password is tried first; if there is none, or
  // it is refused, the existence check picks the next screen. The typed address is trimmed once,
  // and that form is used for the login, the check and the route parameter.
  const onValid = async ({ email: typed, password: autofilled }: { email: string; password: string }) => {
    const address = typed.trim();
    // The rule sits on the field, which a new account's screen does not show.
    if (!address || !isValidEmail(address)) return;
    Keyboard.dismiss();
    // The system's autofill may have filled the hidden password with the e-mail.
    let autofilledLoginFailed = false;
    if (autofilled) {
      // This attempt is made on the user's behalf with a password they never saw, hence
      // `ignoreError`: a refusal is not the end, since the flow goes on to the password screen.
      const signedIn = await executeLogin({
        loginCredentials: { email: address, password: autofilled },
        ignoreError: true,
      });
      // After a successful login nothing may be pushed here; the `onSuccess` handler given to
      // `useLoginProcess` takes the flow on.
      if (signedIn) return;
      autofilledLoginFailed = true;
    }
    // Cleared in `finally` below, so the button leaves its loading state whether the decision
    // resolves or throws.
    setIsChecking(true);
    const { outcome, lastLoginType } = await decideEmailCheck({
      email: address,
      behavior,
      autofilledLoginFailed,
      exists: (value) => accountExistenceApi.exists(value),
    }).finally(() => setIsChecking(false));
    // The updater form works on the latest tracking info and leaves it alone when there is none
    // yet, instead of creating a partial record.
    if (lastLoginType) flow.setTrackingInfo((info) => (info ? { ...info, lastLoginType } : info));
    flow.trackEventSubmitEmailForLoginOrSignUp(outcome);
    // The password must be stored before the push, because the next screen takes it while
    // mounting. Passing undefined when nothing was autofilled clears what an earlier attempt may
    // have left. The address is stored along with it, so the password can be matched to the
    // account it was tried for.
    if (outcome === 'EXISTS_WITH_PASSWORD') {
      // The password travels in memory only: route parameters reach dev tools and crash reports.
      flow.setAutofilledPassword(autofilled ? { email: address, password: autofilled } : undefined);
      navigation.push(RouteNames.INSERT_PASSWORD, { email: address });
    } else {
      // Serves known accounts without a password and unknown addresses alike; the route parameters
      // do not tell them apart.
      navigation.push(RouteNames.INSERT_OTP, { email: address });
    }
  };
  // Old messages go before validation starts, so an error from an earlier attempt does not stay on
  // screen beside a new result. `handleSubmit` returns a function, hence the second pair of
  // parentheses.
  const submit = () => {
    setFailure(undefined);
    setSocialError(undefined);
    void handleSubmit(onValid)();
  };

  const isCreate = behavior === AuthenticationBehavior.createNewAccount;
  const isLastLoginType = behavior === AuthenticationBehavior.lastLoginType;
  // The two flags are exact opposites. With `createNewAccount` or `lastLoginType` the footer
  // offers a change of account and the social buttons are hidden; with any other behavior it is
  // the reverse.
  const showsSocials = !isCreate && !isLastLoginType;
  const showsChangeAccount = isCreate || isLastLoginType;
  // In the `createNewAccount` and `lastLoginType` forms no e-mail field is rendered, so this is
  // the trimmed e-mail the form started with, or an empty string when none was known.
  const address = email.trim();

  // Renders one sign-in method in place of the e-mail form. A block with no case of its own falls
  // to the disclaimer that offers a code or a password.
  const lastMethod = () => {
    switch (lastLoginTypeBlock(params)) {
      case 'continueWithOtp':
        return (
          <MainButton
            caption="Prosegui"
            type={MainButton.Type.PRIMARY}
            onPress={() => navigation.push(RouteNames.INSERT_OTP, { email: address })}
          />
        );
      case 'apple':
      case 'google':
      case 'facebook':
        // The cast is needed because TypeScript does not narrow the result of a repeated call. It
        // holds since the three cases above are exactly the `SocialProvider` values; a new case
        // added here must be added to that type too.
        return <SocialLoginButton provider={lastLoginTypeBlock(params) as SocialProvider} {...social} />;
      case 'password':
        return (
          <InsertPasswordForm
            email={address}
            navigation={navigation}
            handleLoginProcessSuccess={frame.handleLoginProcessSuccess}
            handleLoginProcessFailForEmailNotVerified={frame.handleLoginProcessFailForEmailNotVerified}
          />
        );
      default:
        return <OtpPasswordDisclaimer email={address} navigation={navigation} />;
    }
  };

  return (
    <AuthLayout
      title={TITLES[behavior] ?? TITLES.default}
      email={params.email || undefined}
      subtitle={isCreate ? CREATE_SUBTITLE : SUBTITLE}
      footer={
        showsChangeAccount ? (
          <Txt variant="body.s" centered color={TEXT_COLORS.secondary}>
            {"Ti proponiamo l'ultima modalità di accesso al tuo profilo. Se preferisci "}
            <Txt
              variant="body.s"
              style={styles.link}
              accessibilityRole="link"
              onPress={() => {
                // The link stays within this screen's own route and asks for its default behavior,
                // whereas the one after it opens the disclaimer route with the current address.
                flow.trackEventChangeLoginType('changeLoginMethod');
                frame.navigateToAuthenticationDefaultBehavior();
              }}
            >
              cambia metodo di accesso
            </Txt>
            {' oppure '}
            <Txt
              variant="body.s"
              style={styles.link}
              accessibilityRole="link"
              onPress={() => {
                flow.trackEventChangeLoginType('changeEmail');
                navigation.push(RouteNames.CHANGE_ACCOUNT_DISCLAIMER, { email: address });
              }}
            >
              accedi con un’altra email
            </Txt>
          </Txt>
        ) : showsSocials ? (
          <FacebookLoginLink {...social} />
        ) : undefined
      }
    >
      {showsSocials ? (
        <>
          <View style={styles.socials}>
            <SocialLoginButton provider="google" {...social} />
            <SocialLoginButton provider="apple" {...social} />
          </View>
          <Txt variant="body.s" centered>
            oppure
          </Txt>
        </>
      ) : null}
      {isLastLoginType ? (
        lastMethod()
      ) : (
        <>
          {isCreate ? null : (
            <Controller
              control={control}
              name="email"
              rules={{
                validate: (value) => !value.trim() || isValidEmail(value.trim()) || INVALID_EMAIL,
              }}
              render={({ field }) => (
                <AuthTextField
                  label="Email"
                  placeholder="Inserisci la tua email"
                  value={field.value}
                  onChangeText={(text) => {
                    field.onChange(text);
                    // A password autofilled for another address must not be tried with this one.
                    setValue('password', '');
                    // Messages about the previous address are dropped at the first edit, without
                    // waiting for the next submit.
                    setFailure(undefined);
                    setSocialError(undefined);
                  }}
                  onBlur={field.onBlur}
                  keyboardType="email-address"
                  autoComplete="username"
                  textContentType="username"
                  enterKeyHint="go"
                  onSubmitEditing={submit}
                  errorMessage={fieldError}
                />
              )}
            />
          )}
          {isCreate ? null : (
            <Controller
              control={control}
              name="password"
              render={({ field }) => (
                <TextInput
                  // Out of sight, there only for the system's password autofill.
                  accessibilityLabel="Password"
                  accessibilityElementsHidden
                  importantForAccessibility="no-hide-descendants"
                  focusable={false}
                  value={field.value}
                  onChangeText={field.onChange}
                  secureTextEntry
                  autoComplete="current-password"
                  textContentType="password"
                  style={styles.hiddenPassword}
                />
              )}
            />
          )}
          <TermsPrivacy buttonName="Prosegui" trackPosition="Register" />
          <MainButton
            caption="Prosegui"
            type={MainButton.Type.PRIMARY}
            onPress={submit}
            disabled={!email.trim()}
            isLoading={isChecking || socialLoading}
          />
        </>
      )}
      <Callout title={failure ?? socialError} severity={CalloutSeverity.ERROR} width="full" />
    </AuthLayout>
  );
}

/**
 * `hiddenPassword` takes the input out of the layout and gives it no size, but keeps it mounted: a
 * field that is not rendered could not receive the system's autofill.
 */
const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline', color: TEXT_COLORS.primary },
  socials: { gap: 16 },
  hiddenPassword: { position: 'absolute', width: 0, height: 0, opacity: 0, padding: 0, borderWidth: 0 },
});

/** The password screen: "Accedi" with the account's password. */
export function InsertPassword({ navigation, route }: ScreenProps<{ email?: string }>) {
  // Goes back one step, unlike `Authentication`, which closes the whole navigator: this screen is
  // pushed on top of the one that asked for the e-mail.
  const { handleLoginProcessSuccess, handleLoginProcessFailForEmailNotVerified } = useAuthenticationScreen({
    navigation,
    route,
    title: 'Accedi',
    backBehavior: 'goBack',
  });
  const email = route.params?.email ?? '';
  // The password is taken in a lazy state initializer, so it is read while mounting and later
  // renders keep the same value instead of taking it again. The e-mail is handed over as the key
  // for that read.
  const flow = useAuthenticationFlowContext();
  // An autofilled password arrives in memory, never as a route parameter.
  const [password] = useState(() => flow.takeAutofilledPassword(email));
  return (
    <AuthenticationBaseLayout
      header={
        <Txt variant="authTitle" accessibilityRole="header">
          Inserisci la password
        </Txt>
      }
      content={
        <InsertPasswordForm
          email={email}
          password={password}
          navigation={navigation}
          handleLoginProcessSuccess={handleLoginProcessSuccess}
          handleLoginProcessFailForEmailNotVerified={handleLoginProcessFailForEmailNotVerified}
        />
      }
    />
  );
}

export { InsertOtp } from '@/accounts/screens/InsertOtp';
