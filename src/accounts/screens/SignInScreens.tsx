// The sign-in screen with its e-mail-first check, and the simplified password
// and e-mail code screens that it leads to.
import { useEffect, useState } from 'react';

import {
  useAnyKnownEmail,
  useAuthenticationFlowContext,
  useInitTrackingInfo,
} from '@/accounts/flow/AuthenticationFlowContext';
import { AuthenticationBehavior, type AuthenticationRouteParams } from '@/accounts/flow/flowParams';
import { useLoginProcess } from '@/accounts/loginProcess';
import { transformSubTypeToLoginType } from '@/accounts/loginUtils';
import { AuthLayout, AuthTextField, closeFlow, type FlowNavigation } from '@/accounts/screens/AuthForm';
import { accountExistenceApi, usersApi } from '@/accounts/usersApi';
import { SubType } from '@/accounts/vocabulary';
import { isValidEmail, OTP_PATTERN } from '@/core/format/patterns';
import { RouteNames } from '@/shell/routeNames';
import { Callout, CalloutSeverity } from '@/ui/Callout';
import { MainButton } from '@/ui/MainButton';

type ScreenProps<P> = { navigation: FlowNavigation; route: { params?: P } };

export type EmailCheckOutcome = 'EXISTS_WITH_PASSWORD' | 'EXISTS_WITHOUT_PASSWORD' | 'NOT_EXISTS';

/** What the account-existence answer means for the next screen. */
export function emailCheckOutcome(answer: { subtypeList?: unknown } | undefined): EmailCheckOutcome {
  const list = answer?.subtypeList;
  if (!Array.isArray(list)) return 'NOT_EXISTS';
  return list.includes(SubType.EMAIL_PASSWORD) ? 'EXISTS_WITH_PASSWORD' : 'EXISTS_WITHOUT_PASSWORD';
}

const TITLES: Readonly<Record<string, string>> = Object.freeze({
  default: 'Accedi',
  restoreCredentialsFullRegistered: 'Accedi nuovamente',
  lastLoginType: 'Accedi al tuo profilo',
  createNewAccount: 'Crea il tuo profilo',
});
const SUBTITLE = 'Sincronizza e gestisci i tuoi annunci e le tue ricerche su tutti i dispositivi';
const CREATE_SUBTITLE = 'per gestire le tue ricerche e i tuoi annunci su tutti i dispositivi';
const INVALID_EMAIL = 'Indirizzo email non valido';
const UNREACHABLE = 'Impossibile comunicare col servizio. Riprova più tardi';

/** The sign-in screen: the e-mail first, then the password or a code. */
export function Authentication({ navigation, route }: ScreenProps<AuthenticationRouteParams>) {
  const params = route.params ?? {};
  const behavior = params.behavior ?? AuthenticationBehavior.default;
  const flow = useAuthenticationFlowContext();
  const knownEmail = useAnyKnownEmail(params.email);
  useInitTrackingInfo({
    behavior,
    prefilledEmail: params.email,
    lastLoginType: params.lastLoginType,
    trackingPosition: params.trackingPosition,
  });
  const [email, setEmail] = useState(knownEmail ?? '');
  const [fieldError, setFieldError] = useState<string>();
  const [failure, setFailure] = useState<string>();
  const [isChecking, setIsChecking] = useState(false);

  const submit = async () => {
    setFailure(undefined);
    const address = email.trim();
    if (!address) return;
    if (!isValidEmail(address)) {
      setFieldError(INVALID_EMAIL);
      return;
    }
    setFieldError(undefined);
    let outcome: EmailCheckOutcome;
    if (behavior === AuthenticationBehavior.createNewAccount) {
      outcome = 'NOT_EXISTS';
    } else {
      setIsChecking(true);
      try {
        const answer = await accountExistenceApi.exists(address);
        outcome = emailCheckOutcome(answer);
        const lastLoginType = transformSubTypeToLoginType(answer?.subtype);
        if (Array.isArray(answer?.subtypeList) && lastLoginType) {
          flow.setTrackingInfo((info) => (info ? { ...info, lastLoginType } : info));
        }
      } catch {
        setFailure(UNREACHABLE);
        return;
      } finally {
        setIsChecking(false);
      }
    }
    flow.trackEventSubmitEmailForLoginOrSignUp(outcome);
    if (outcome === 'EXISTS_WITH_PASSWORD') navigation.push(RouteNames.INSERT_PASSWORD, { email: address });
    else navigation.push(RouteNames.INSERT_OTP, { email: address });
  };

  return (
    <AuthLayout
      title={TITLES[behavior] ?? TITLES.default}
      subtitle={behavior === AuthenticationBehavior.createNewAccount ? CREATE_SUBTITLE : SUBTITLE}
    >
      <AuthTextField
        label="Email"
        placeholder="Inserisci la tua email"
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          setFailure(undefined);
        }}
        keyboardType="email-address"
        autoComplete="username"
        textContentType="username"
        enterKeyHint="go"
        onSubmitEditing={submit}
        errorMessage={fieldError}
      />
      <Callout title={failure} severity={CalloutSeverity.ERROR} width="full" />
      <MainButton
        caption="Prosegui"
        type={MainButton.Type.PRIMARY}
        onPress={submit}
        disabled={!email.trim()}
        isLoading={isChecking}
      />
    </AuthLayout>
  );
}

/** The password screen: "Accedi" with the account's password. */
export function InsertPassword({ navigation, route }: ScreenProps<{ email?: string }>) {
  const email = route.params?.email ?? '';
  const [password, setPassword] = useState('');
  const [fieldError, setFieldError] = useState<string>();
  const { loginAndMigrate, isLoading, errorMessage } = useLoginProcess({
    onSuccess: () => closeFlow(navigation),
    onFailForEmailNotVerified: () => navigation.replace(RouteNames.INSERT_OTP, { email }),
  });

  const submit = async () => {
    if (!password) {
      setFieldError('Password non inserita');
      return;
    }
    setFieldError(undefined);
    await loginAndMigrate({ loginCredentials: { email, password } });
  };

  return (
    <AuthLayout title="Accedi" subtitle={email}>
      <AuthTextField
        label="Password"
        placeholder="Inserisci la password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
        onSubmitEditing={submit}
        errorMessage={fieldError}
      />
      <Callout title={errorMessage?.title} severity={CalloutSeverity.ERROR} width="full" />
      <MainButton
        caption="Accedi"
        type={MainButton.Type.PRIMARY}
        onPress={submit}
        isLoading={isLoading}
        disabled={!password}
      />
      <MainButton
        caption="accedi con un codice temporaneo"
        type={MainButton.Type.TERTIARY}
        onPress={() => navigation.push(RouteNames.INSERT_OTP, { email })}
      />
    </AuthLayout>
  );
}

/** The e-mail code screen: the code is mailed on entry; "Conferma" signs in or up with it. */
export function InsertOtp({ navigation, route }: ScreenProps<{ email?: string }>) {
  const email = route.params?.email ?? '';
  const flow = useAuthenticationFlowContext();
  const [otp, setOtp] = useState('');
  const [sendFailed, setSendFailed] = useState(false);
  const { loginAndMigrate, isLoading, errorMessage, isInvalidOtp, isExpiredOtp } = useLoginProcess({
    onSuccess: () => closeFlow(navigation),
  });

  useEffect(() => {
    flow.trackEventOpenOTPModal();
    usersApi.sendOtpEmail(email).catch(() => setSendFailed(true));
    // Mailed once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [email]);

  const message = isInvalidOtp
    ? 'Il codice inserito non è corretto'
    : isExpiredOtp
      ? 'Il codice è scaduto: richiedine uno nuovo'
      : sendFailed
        ? UNREACHABLE
        : errorMessage?.title;

  return (
    <AuthLayout title="Conferma la tua email" subtitle={`Abbiamo inviato un codice di 4 cifre a ${email}`}>
      <AuthTextField
        label="Codice"
        placeholder="Codice di 4 cifre"
        value={otp}
        onChangeText={(text) => setOtp(text.replace(/\D/g, '').slice(0, 4))}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
      />
      <Callout title={message} severity={CalloutSeverity.ERROR} width="full" />
      <MainButton
        caption="Conferma"
        type={MainButton.Type.PRIMARY}
        isLoading={isLoading}
        disabled={!OTP_PATTERN.test(otp)}
        onPress={() => loginAndMigrate({ otpLoginCredentials: { email, otp } })}
      />
    </AuthLayout>
  );
}
