/*
 * Offers one button per variant of the push-permission question and prints the answer that comes
 * back. A press first reads the current permission, then opens the question's route with the
 * variant, that status and a callback. The callback is the only way back into this page: it stores
 * the answer, which replaces the text under the buttons.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { NotificationPermissions } from '@/platform/permissions';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RequestPushModalType } from '@/shell/notifications/PushNotificationManager';
import { RouteNames } from '@/shell/routeNames';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS } from '@/ui/palette';
import { Box, Txt } from '@/ui/primitives';

/**
 * The types double as React keys, so they must differ from one another. The const assertion keeps
 * each row a pair, so destructuring gives a label and a type.
 */
const VARIANTS = [
  ['Domanda predefinita', RequestPushModalType.DEFAULT],
  ['Riattivazione', RequestPushModalType.REACTIVATION],
  ['Promemoria di chiamata', RequestPushModalType.CALL_REMINDERS],
] as const;

/** Opens the push-permission question in each variant, with the browser's permission as it stands. */
export function PushGallery() {
  const [result, setResult] = useState('Nessuna risposta');
  // The permission is read again on each press, because it can change between two questions.
  // Navigation waits for it, since the route receives the status as a plain value.
  const open = async (type: string) => {
    const { status } = await NotificationPermissions.check();
    NavigationHelper.navigate(RouteNames.REQUEST_PUSH, {
      type,
      initialStatus: status,
      onComplete: (answer: string) => setResult(`Risposta: ${answer}`),
    });
  };
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Txt variant="title.m" accessibilityRole="header">
        Notifiche push
      </Txt>
      <Box style={styles.buttons}>
        {VARIANTS.map(([label, type]) => (
          <MainButton key={type} caption={label} type={MainButton.Type.SECONDARY} onPress={() => void open(type)} />
        ))}
      </Box>
      <Txt variant="body.m" testID="push-result">
        {result}
      </Txt>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLORS.primary },
  content: { padding: 16, gap: 16 },
  buttons: { gap: 8 },
});
