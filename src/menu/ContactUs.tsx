// The contact-us screen: the reason of the contact, then the abuse-report form or a prepared e-mail to support.
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useSessionContext, useUserContext } from '@/accounts/accountStores';
import { getAnalyticsUserId } from '@/accounts/loginUtils';
import { APP_VERSION } from '@/core/appConstants';
import { getDeviceInfo, IS_IOS, IS_TABLET } from '@/core/device';
import { openReportingForm, openURL } from '@/core/portalPages';
import { SUPPORT_MAILBOXES } from '@/core/settings';
import { SystemAlert } from '@/platform/alert';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { Callout, CalloutSeverity } from '@/ui/Callout';
import { MAX_MODAL_WIDTH } from '@/ui/layout';
import { LogoScrollView } from '@/ui/LogoScrollView';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS } from '@/ui/palette';
import { RadioButtonGroup } from '@/ui/RadioButtonGroup';
import { Txt } from '@/ui/Txt';

import { CONTACT_REASONS, contactReasonWarning, supportMailAddress, type ContactReason } from './contactReasons';

/**
 * Both values are strings, so the shallow freeze covers the whole object.
 */
export const MAIL_UNAVAILABLE_ALERT = Object.freeze({
  title: "L'invio di email non è possibile su questo dispositivo",
  message: 'Assicurati di avere configurato almeno una email nell’app di posta',
});

/** The warning of the selected reason, or nothing. */
export function Message({ type }: { type?: ContactReason }) {
  // The type is undefined until a reason is chosen, and the lookup is called with it all the same.
  const text = contactReasonWarning(type);
  if (!text) return null;
  return <Callout severity={CalloutSeverity.WARNING} description={text} width="full" />;
}

/**
 * Handed to openURL as its error callback, so it can run after the screen has been left. It uses
 * no state or props of the screen for that reason.
 */
function showMailUnavailable() {
  SystemAlert.alert(MAIL_UNAVAILABLE_ALERT.title, MAIL_UNAVAILABLE_ALERT.message, [
    { text: 'OK', onPress: () => console.log('Mail account not present!') },
  ]);
}

/**
 * The chosen reason is the screen's one piece of state: it marks the radio button, selects the
 * warning, enables the button and decides what proceed opens.
 */
export function ContactUs() {
  const [reason, setReason] = useState<ContactReason | undefined>(undefined);
  const { user$ } = useUserContext();
  const { session$ } = useSessionContext();

  const proceed = () => {
    // The button is disabled without a reason; this check also narrows the type, so that the mail
    // address below receives a defined reason.
    if (!reason) return;
    if (reason === 'SEGNALAZIONE') {
      openReportingForm();
    } else {
      // peek reads the value at the moment of the press without subscribing, so a later change of
      // user or session does not redraw this screen.
      const user = user$.peek();
      const device = getDeviceInfo();
      // A null id or type becomes undefined before the analytics id is worked out. Both support
      // mailboxes are passed, and the choice between them is left to supportMailAddress.
      const url = supportMailAddress({
        reason,
        appVersion: APP_VERSION,
        analyticsUserId: getAnalyticsUserId(user?.id ?? undefined, user?.type ?? undefined, session$.peek()?.jwt),
        isIOS: IS_IOS,
        isWeb: Platform.OS === 'web',
        isTablet: IS_TABLET,
        osVersion: device.OS_VERSION,
        deviceBrand: device.DEVICE_BRAND,
        deviceModel: device.DEVICE_MODEL_NAME,
        osFamily: device.OS_FAMILY,
        mailboxes: [SUPPORT_MAILBOXES.privateUsers, SUPPORT_MAILBOXES.app],
      });
      // The outcome is not awaited: the success event and the failure alert travel as parameters,
      // because the next step already leaves the screen.
      openURL({
        url,
        successTrackEventParams: { eventInfo: { category: 'Misc', action: 'OpenContactEmail' } },
        onError: showMailUnavailable,
      });
    }
    // Reached from both branches, the form and the e-mail, but not when the press was ignored for
    // want of a reason.
    NavigationHelper.goBack();
  };

  return (
    <LogoScrollView style={styles.screen} contentContainerStyle={styles.content} testID="contact-us">
      <Txt variant="title.s" accessibilityRole="header">
        Indica il motivo del contatto:
      </Txt>
      <RadioButtonGroup options={CONTACT_REASONS} selectedOption={reason} onPress={setReason} minRowHeight={44} />
      <Message type={reason} />
      <View>
        <MainButton
          caption="Prosegui"
          type={MainButton.Type.PRIMARY}
          width={MainButton.Width.CENTERED}
          disabled={reason === undefined}
          onPress={proceed}
        />
      </View>
    </LogoScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLORS.primary },
  content: { width: '100%', maxWidth: MAX_MODAL_WIDTH, alignSelf: 'center', padding: 16, gap: 24 },
});
