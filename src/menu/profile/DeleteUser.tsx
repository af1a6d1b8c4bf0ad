/*
 * Lets the user back out of, or confirm, the permanent deletion of the account. The delete link
 * opens a system dialog, and its Ok button starts the deletion sequence through a guard shared by
 * the whole life of the screen. That sequence is given everything it touches as functions: account
 * data, the API call, sign-out, token refresh, loading state, navigation and the failure toast.
 * Success leads back to the menu's root, while a refused deletion leaves the screen in place with
 * a toast.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useSessionContext, useUserContext } from '@/accounts/accountStores';
import { usersApi } from '@/accounts/usersApi';
import { useLogout, useSessionRefresh } from '@/accounts/useSessionRefresh';
import { SystemAlert } from '@/platform/alert';
import { ICONS } from '@/ui/icons';
import { getModalContentStyle } from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { MarkdownText } from '@/ui/MarkdownText';
import { BG_COLORS, BORDER_COLORS, COLORS, TEXT_COLORS } from '@/ui/palette';
import { useToastContext, ToastType } from '@/ui/toast/ToastProvider';
import { TouchableOpacityWithThrottling } from '@/ui/TouchablesWithThrottling';
import { Txt } from '@/ui/Txt';
import { TYPOGRAPHY } from '@/ui/typography';

import { createDeletionGuard, DELETION_FAILURE_TEXT, runProfileDeletion } from './profileDeletion';

/**
 * The double asterisks mark the bold part; MarkdownText renders it with the bold style.
 */
const ADVICE =
  'Se vuoi semplicemente smettere di ricevere le notifiche, vai nella sezione **Ricerche**, tocca la campanella delle notifiche e disattiva quelle che non ti interessano.';

export interface DeleteUserProps {
  navigation: { pop(count?: number): void; popToTop(): void; goBack?(): void };
}

/** Asks twice, then deletes the signed-in account and lands on the menu's root. */
export function DeleteUser({ navigation }: DeleteUserProps) {
  const { user$ } = useUserContext();
  const { session$ } = useSessionContext();
  const { logout } = useLogout();
  const { refreshOrCreateDeviceRegisteredToken } = useSessionRefresh();
  const toast = useToastContext();
  const [isLoading, setLoading] = useState(false);
  // The function itself is passed as the initializer, so the guard is created on mount and kept
  // across renders. A guard made anew on each render would forget that a deletion is running.
  const [guard] = useState(createDeletionGuard);
  const [contentStyle] = useState(() => getModalContentStyle());

  // The guard is needed here as well as in confirm: two dialogs can be open before either is
  // confirmed, and both Ok buttons lead here. Only one deletion request may come of them.
  const deleteProfile = () =>
    guard.run(() =>
      runProfileDeletion({
        // A function rather than a value, so id and token are read when the sequence asks for
        // them, not when the screen was rendered. Peeking does not subscribe, and either field can
        // be undefined when its store is empty.
        account: () => ({ id: user$.peek()?.id, accessToken: session$.peek()?.accessToken }),
        deleteUser: (id, token) => usersApi.deleteUser(id, token),
        logout: () => logout({ isDeleteUser: true }),
        refreshOrCreateDeviceRegisteredToken,
        setLoading,
        popToTop: () => navigation.popToTop(),
        // The toast does not hide by itself; its close control is wired to the toast's own hide.
        showFailure: () =>
          toast.show(ToastType.FAIL, DELETION_FAILURE_TEXT, { autoHide: false, props: { onClose: toast.hide } }),
      }),
    );

  const confirm = () => {
    // Tested at press time, so during a deletion no further dialog opens. It cannot stop a dialog
    // that is already open.
    if (guard.running) return;
    // Ok discards the promise, as the dialog does not wait for the deletion. Annulla has no
    // handler: it starts nothing.
    SystemAlert.alert('Attenzione', 'Sei sicuro di voler eliminare definitivamente il tuo profilo Velto?', [
      { text: 'Ok', style: 'destructive', onPress: () => void deleteProfile() },
      { text: 'Annulla', style: 'cancel' },
    ]);
  };

  // The loading indicator appears on the button that keeps the profile. The delete link keeps its
  // look during a deletion, and its presses are dropped in confirm.
  return (
    <View style={styles.screen}>
      <View style={[styles.content, contentStyle]}>
        <View style={styles.advice}>
          <Image source={ICONS.i24.bell_crossed_filled} style={styles.adviceIcon} />
          <View style={styles.adviceText}>
            <MarkdownText text={ADVICE} plainStyle={styles.body} boldStyle={styles.bold} />
          </View>
        </View>
        <View style={styles.main}>
          <View style={styles.texts}>
            <Txt variant="body.m" centered>
              Se continui invece perderai tutti i tuoi dati, gli annunci preferiti, gli annunci pubblicati e le ricerche
              preferite.
            </Txt>
            <Txt variant="body.m" bold centered style={styles.question}>
              Sei sicuro di voler continuare?
            </Txt>
          </View>
          <View style={styles.actions}>
            <MainButton
              caption="No, non eliminare il profilo"
              isLoading={isLoading}
              activityIndicatorColor={TEXT_COLORS.inverse}
              onPress={() => navigation.pop()}
              style={styles.keep}
              textStyle={styles.keepText}
            />
            <TouchableOpacityWithThrottling accessibilityRole="button" onPress={confirm} style={styles.link}>
              <Txt variant="body.m" centered style={styles.underlined}>
                Sì, elimina il profilo
              </Txt>
            </TouchableOpacityWithThrottling>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The main block fills the remaining height and spreads its children, which puts the actions at
 * the bottom and the warning at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLORS.primary },
  content: { flex: 1, padding: 16 },
  advice: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: BORDER_COLORS.fourth,
    backgroundColor: BG_COLORS.secondary,
  },
  adviceIcon: { width: 24, height: 24, tintColor: COLORS.content.saved },
  adviceText: { flex: 1 },
  body: { ...TYPOGRAPHY.body.m, color: TEXT_COLORS.primary },
  bold: { fontWeight: 'bold' },
  main: { flex: 1, justifyContent: 'space-between', paddingTop: 32, gap: 24 },
  texts: { gap: 0 },
  question: { marginTop: 24 },
  actions: { gap: 16, paddingBottom: 16 },
  keep: { height: 48, backgroundColor: COLORS.content.success, borderColor: COLORS.content.success },
  keepText: { color: TEXT_COLORS.inverse },
  link: { paddingVertical: 8 },
  underlined: { textDecorationLine: 'underline' },
});
