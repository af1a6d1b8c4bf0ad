// Before a device user signs in: what the device holds, and whether all of it
// moves into the account. The choice is the flow's; the login process acts on it.
import { useSelector } from '@legendapp/state/react';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dataMigrationWarning, dataSummary, type DataSummaryKey } from '@/accounts/dataSummary';
import { useAuthenticationFlowContext, useInitTrackingInfo } from '@/accounts/flow/AuthenticationFlowContext';
import { normalizeParams } from '@/accounts/flow/authenticationFrame';
import type { AuthenticationRouteParams } from '@/accounts/flow/flowParams';
import { useAuthenticationScreen, type FrameNavigation } from '@/accounts/flow/useAuthenticationScreen';
import { AuthenticationBaseLayout } from '@/accounts/screens/AuthenticationBaseLayout';
import { getPushAlertsCount } from '@/collections/records';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { trackEvent } from '@/core/analytics/tracking';
import { RouteNames } from '@/shell/routeNames';
import { Checkbox } from '@/ui/Checkbox';
import { Dialog } from '@/ui/dialog/Dialog';
import { ICONS } from '@/ui/icons';
import { MainButton } from '@/ui/MainButton';
import { COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';
import { TxtMarkdown } from '@/ui/TxtMarkdown';

/** The counts of the six collections that move, and the dialog's warning; both follow the collections. */
export function useDataSummary() {
  // Each selector returns a number, not the list, so an edit that leaves the length alone, such as
  // a changed note in a list of 3, does not render the screen again.
  const c = useUserCollectionsContext();
  const addresses = useSelector(() => c.savedAddresses$.state$.get().length);
  const searches = useSelector(() => c.savedSearches$.state$.get().length);
  const listings = useSelector(() => c.savedAds$.state$.get().length);
  const notes = useSelector(() => c.adNotes$.state$.get().length);
  const hiddenListings = useSelector(() => c.hiddenAds$.state$.get().length);
  const contactedAds = useSelector(() => c.adContacts$.state$.get().length);
  // This comes from the saved searches as well, but as a separate count: it feeds only the
  // warning, while their number goes into the summary.
  const pushAlerts = useSelector(() => getPushAlertsCount(c.savedSearches$.state$.get()));
  return {
    summary: dataSummary({ addresses, searches, listings, notes, hiddenListings, contactedAds }),
    message: dataMigrationWarning(pushAlerts),
  };
}

/**
 * The choice lives in the flow context as skipMigration, the opposite of what the checkbox shows.
 * It is not added to the route params, so whatever acts on it later has to read it from the
 * context.
 */
export function DataMigration({
  navigation,
  route,
}: {
  navigation: FrameNavigation;
  route: { params?: AuthenticationRouteParams };
}) {
  useAuthenticationScreen({ navigation, route, title: '', backBehavior: 'closeNavigator' });
  // The normalized params serve the tracking below; proceed hands on route.params as they came.
  const params = normalizeParams(route.params);
  useInitTrackingInfo({
    behavior: params.behavior,
    prefilledEmail: params.email,
    lastLoginType: params.lastLoginType,
    trackingPosition: params.trackingPosition,
  });
  const { skipMigration, setSkipMigration } = useAuthenticationFlowContext();
  const { summary, message } = useDataSummary();
  const [isDialogVisible, setIsDialogVisible] = useState(false);

  // Unticking takes effect at once and the dialog only asks afterwards. From skipMigration false
  // (ticked), a tap opens the dialog and sets true; "Conferma" leaves true, "Annulla" flips it
  // back to false. From true, a tap sets false and no dialog opens.
  const toggle = () => {
    if (!skipMigration) setIsDialogVisible(true);
    setSkipMigration((skip) => !skip);
  };
  // Any closing but "Conferma" takes the transfer back.
  const cancel = useCallback(() => {
    // This undoes the flip made by toggle, so it is right only while the dialog from that toggle
    // is open. The updater form reads the current value, so the callback need not depend on
    // skipMigration.
    setSkipMigration((skip) => !skip);
    setIsDialogVisible(false);
  }, [setSkipMigration]);
  // Only hides the dialog, since toggle has already stored the choice.
  const confirm = useCallback(() => setIsDialogVisible(false), []);

  const proceed = () => {
    // The label answers "is the data merged?", the reverse of the flag: skipMigration false is
    // sent as 'Yes'.
    trackEvent({
      eventInfo: { category: 'Interaction', action: 'MergeDeviceToMyVelto', label: skipMigration ? 'No' : 'Yes' },
    });
    // The sign-in screen takes this one's place in the stack, so going back from there does not
    // return to the migration question. Missing params become an empty object.
    navigation.replace(RouteNames.LOGIN, route.params ?? {});
  };

  // The lines follow the keys that dataSummary returned, in that order, so a collection it leaves
  // out has no line. The keys come from the same object they index, which is what the non-null
  // assertions rely on. A count of 3 is written as **3** and drawn bold by the markdown text.
  return (
    <AuthenticationBaseLayout
      icon={ICONS.logo.velto}
      iconSize={{ width: 180, height: 46.8 }}
      content={
        <View style={styles.column}>
          <Txt variant="title.s" centered accessibilityRole="header">
            Su questo dispositivo hai:
          </Txt>
          <View style={styles.lines}>
            {(Object.keys(summary) as DataSummaryKey[]).map((key) => (
              <TxtMarkdown key={key} variant="body.m" centered>
                {`**${summary[key]!.count}** ${summary[key]!.displayString}`}
              </TxtMarkdown>
            ))}
            <Txt variant="body.m" centered>
              oltre alla cronologia delle tue attività
            </Txt>
          </View>
          <Checkbox isChecked={!skipMigration} setChecked={toggle} text="Trasferisci tutto sul tuo profilo Velto" />
          <MainButton
            caption="Prosegui"
            type={MainButton.Type.PRIMARY}
            width={MainButton.Width.CENTERED}
            onPress={proceed}
          />
          <Dialog
            visible={isDialogVisible}
            icon={ICONS.i24.level_warning}
            iconTintColor={COLORS.content.warning}
            title={message}
            cancelText="Annulla"
            cancelButtonType={MainButton.Type.TERTIARY}
            onCancel={cancel}
            confirmText="Conferma"
            confirmButtonType={MainButton.Type.TERTIARY}
            onConfirm={confirm}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 24, alignItems: 'center' },
  lines: { gap: 8, alignItems: 'center' },
});
