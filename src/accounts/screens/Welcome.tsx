// The welcome screen after a sign-in without any marketing consent: the user
// gives or refuses it, then the flow ends.
import { useState } from 'react';

import { useUserContext } from '@/accounts/accountStores';
import { MARKETING_CONSENT_IDS } from '@/accounts/flow/authenticationFrame';
import { useAuthenticationScreen, type FrameNavigation } from '@/accounts/flow/useAuthenticationScreen';
import { AuthLayout } from '@/accounts/screens/AuthForm';
import { usersApi } from '@/accounts/usersApi';
import { Callout, CalloutSeverity } from '@/ui/Callout';
import { Checkbox } from '@/ui/Checkbox';
import { MainButton } from '@/ui/MainButton';

const MARKETING_TEXT = 'Voglio ricevere novità, consigli e offerte da Velto e dai suoi partner';
const SAVE_FAILED = 'Impossibile salvare la tua scelta. Riprova più tardi';

export function Welcome({ navigation, route }: { navigation: FrameNavigation; route: { params?: object } }) {
  const { handleLoginProcessSuccess } = useAuthenticationScreen({
    navigation,
    route,
    title: '',
    backBehavior: 'closeNavigator',
  });
  const { user$, consents$ } = useUserContext();
  const [accepted, setAccepted] = useState(false);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  const confirm = async () => {
    const email = user$.peek()?.email ?? '';
    setSaving(true);
    setFailed(false);
    try {
      await usersApi.setConsents(
        MARKETING_CONSENT_IDS.map((consentId) => ({ email, consentId, consentFlag: accepted })),
      );
    } catch {
      // The choice is not lost: the user can press again, or close and be asked next time.
      setFailed(true);
      setSaving(false);
      return;
    }
    consents$.set({
      ...consents$.peek(),
      ...Object.fromEntries(MARKETING_CONSENT_IDS.map((id) => [String(id), accepted])),
    });
    setSaving(false);
    handleLoginProcessSuccess({ ignoreConsents: true });
  };

  return (
    <AuthLayout title="Benvenuto su Velto" subtitle="Il tuo profilo è pronto">
      <Checkbox isChecked={accepted} setChecked={setAccepted} text={MARKETING_TEXT} />
      <Callout title={failed ? SAVE_FAILED : undefined} severity={CalloutSeverity.ERROR} width="full" />
      <MainButton caption="Conferma" type={MainButton.Type.PRIMARY} isLoading={saving} onPress={confirm} />
    </AuthLayout>
  );
}
