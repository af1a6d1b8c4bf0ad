// The last screen of a sign-in without a recorded marketing consent: the user
// answers once, the answer goes to the service, then the flow ends.
import { useSelector } from '@legendapp/state/react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUserContext } from '@/accounts/accountStores';
import { useAuthenticationScreen, type FrameNavigation } from '@/accounts/flow/useAuthenticationScreen';
import { AuthenticationBaseLayout } from '@/accounts/screens/AuthenticationBaseLayout';
import { useMarketingConsent } from '@/accounts/useMarketingConsent';
import { trackEvent } from '@/core/analytics/tracking';
import { Callout, CalloutSeverity } from '@/ui/Callout';
import { GRAPHICS } from '@/ui/icons';
import { MainButton } from '@/ui/MainButton';
import { BORDER_COLORS } from '@/ui/palette';
import { RadioButtonGroup } from '@/ui/RadioButtonGroup';
import type { RadioOption } from '@/ui/RadioOption';
import { Txt } from '@/ui/Txt';

type Answer = 'yes' | 'no';

/**
 * The `value` of each option is what `confirm` turns into the consent flag, so a renamed value
 * must be changed there as well. The array is frozen, but the option objects inside it are not.
 */
export const WELCOME_OPTIONS: readonly RadioOption<Answer>[] = Object.freeze([
  {
    label: 'Sì, grazie',
    description: 'Vi autorizzo ad inviarmi comunicazioni, informazioni ed offerte commerciali anche di vostri Partner',
    value: 'yes',
  },
  { label: 'No, non ora', value: 'no' },
]);

const QUESTION = 'Vuoi ricevere tutte le novità sui prodotti e i servizi di Velto e dei suoi Partner commerciali?';

/**
 * The answer is held locally until "Conferma" sends it. The flow continues through the frame's
 * success handler, which is reached only once the service has taken the answer.
 */
export function Welcome({ navigation, route }: { navigation: FrameNavigation; route: { params?: object } }) {
  const { handleLoginProcessSuccess } = useAuthenticationScreen({
    navigation,
    route,
    title: '',
    backBehavior: 'closeNavigator',
  });
  const { user$ } = useUserContext();
  // Follows the user store, so the greeting updates if the name arrives after the first render.
  // Without a user or a name it falls back to an empty string, not to the word "undefined".
  const displayName = useSelector(() => user$.get()?.displayName ?? '');
  const { updateMarketingConsent } = useMarketingConsent();
  // Starts undefined: neither option is preselected, and the button stays disabled until the user
  // has made a choice.
  const [answer, setAnswer] = useState<Answer>();
  const [error, setError] = useState<{ title: string; description?: string }>();

  const confirm = async () => {
    // Narrows the type as well as guarding: past this line the answer is "yes" or "no", so a
    // missing answer can never be sent as a refusal.
    if (!answer) return;
    setError(undefined);
    const flag = answer === 'yes';
    // Resolves to a description of the error, or to something falsy on success. The returned
    // object is shown in the callout as it is.
    const failure = await updateMarketingConsent(flag);
    if (failure) {
      // The choice stays selected: "Conferma" can be pressed again.
      setError(failure);
      return;
    }
    // Tracked after the update has succeeded, so a failed attempt that is pressed again counts
    // once.
    trackEvent({
      eventInfo: { category: 'Interaction', action: 'AcceptConsent', label: flag ? 'True' : 'False' },
      dimensions: { cust_event_origin: 'welcome' },
    });
    // Reached for "no" as well as "yes": either answer completes the step. `ignoreConsents` is
    // passed because the consent question has just been dealt with here.
    handleLoginProcessSuccess({ ignoreConsents: true });
  };

  return (
    <AuthenticationBaseLayout
      icon={GRAPHICS.welcome}
      iconSize={124}
      header={
        <Txt variant="title.m" centered accessibilityRole="header">
          {`Benvenuto a Velto ${displayName}`}
        </Txt>
      }
      content={
        <>
          <View style={styles.box}>
            <Txt variant="body.m">{QUESTION}</Txt>
            <RadioButtonGroup options={WELCOME_OPTIONS} selectedOption={answer} onPress={setAnswer} rowGap={12} />
            <MainButton
              caption="Conferma"
              type={MainButton.Type.PRIMARY}
              width={MainButton.Width.CENTERED}
              disabled={!answer}
              onPress={confirm}
            />
          </View>
          <Callout
            title={error?.title}
            description={error?.description}
            severity={CalloutSeverity.ERROR}
            width="full"
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: BORDER_COLORS.primary, borderRadius: 8, padding: 16, gap: 16 },
});
