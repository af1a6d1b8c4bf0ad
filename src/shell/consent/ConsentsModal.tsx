/*
 * Shows a welcome page with one button and, when it is pressed, hands over to the consent request
 * flow. The button stays in its loading state until the flow calls back or fails; both ways end in
 * the same closing step, which leaves the screen and then informs whoever opened it. A ref guards
 * that step, since both ways can occur in one run.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { trackScreen } from '@/core/analytics/tracking';
import { flattenProps } from '@/core/flattenProps';
import { RootStackNames } from '@/shell/routeNames';
import { BlockingQuestion } from '@/ui/dialog/BlockingQuestion';
import { ICONS } from '@/ui/icons';
import { TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';
import { FontWeight } from '@/ui/typography';

import { ConsentManager } from './ConsentManager';

export const CONSENTS_TEXTS = Object.freeze({
  title: 'Ottieni annunci più vicini\nalle tue esigenze',
  body:
    'Con il tuo consenso ad analizzare e conservare alcune informazioni sull’uso dell’app, possiamo mostrarti ' +
    'contenuti più adatti a te e offrirti un’esperienza di navigazione migliore\n\n' +
    'Puoi indicarci le tue preferenze nelle schermate successive',
  yes: 'Continua',
});

export interface ConsentsModalProps {
  navigation: { goBack(): void; canGoBack?(): boolean; replace?(name: string): void };
  route?: { params?: { onComplete?: () => void } };
}

/** The welcome page before the consent notice: its one button starts the request flow. */
export function ConsentsModal(props: ConsentsModalProps) {
  const { navigation, onComplete } = flattenProps(props);
  const [isYesLoading, setIsYesLoading] = useState(false);
  // A ref, not state, because a second call must see the change at once. When applying the
  // consents fails with no notice due, the flow calls `done` and then rejects, so `finish` is
  // reached twice; without the guard it would navigate back twice.
  const finished = useRef(false);

  useEffect(() => {
    trackScreen({ screenName: 'WelcomeCMPBanner', dimensions: { cust_extra_data: ['consentFlowType:1'] } });
  }, []);

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    setIsYesLoading(false);
    // As the run's start screen it has nothing under it: the tabs take its place.
    if (navigation.canGoBack?.() === false && navigation.replace) navigation.replace(RootStackNames.MAIN_TABS);
    else navigation.goBack();
    // Called after the navigation, so the next step of the sequence starts with this screen
    // already asked to leave.
    if (typeof onComplete === 'function') onComplete();
  };

  // The promise only reports failure here: it can resolve while the notice is still unanswered, so
  // success must be taken from the callback.
  const onYes = () => {
    setIsYesLoading(true);
    // A notice that cannot be set up must not keep the user here: the sequence goes on and asks next launch.
    ConsentManager.startConsentsRequestFlow(finish).catch((error: unknown) => {
      console.log('[consents] the request flow failed', error);
      finish();
    });
  };

  return (
    <BlockingQuestion
      testID="ConsentsModal"
      message={
        <View style={styles.content}>
          <Image source={ICONS.logo.velto} resizeMode="contain" style={styles.logo} accessibilityLabel="Velto" />
          <Txt style={styles.title} accessibilityRole="header">
            {CONSENTS_TEXTS.title}
          </Txt>
          <Txt style={styles.body}>{CONSENTS_TEXTS.body}</Txt>
        </View>
      }
      yesLabel={CONSENTS_TEXTS.yes}
      onYes={onYes}
      isYesLoading={isYesLoading}
    />
  );
}

const styles = StyleSheet.create({
  content: { marginHorizontal: 16, alignItems: 'center' },
  logo: { width: 180, height: 46.8, marginTop: 44, marginBottom: 32 },
  title: {
    fontSize: 18,
    fontWeight: FontWeight.bold,
    textAlign: 'center',
    color: TEXT_COLORS.primary,
    marginBottom: 16,
  },
  body: { fontSize: 16, textAlign: 'center', color: TEXT_COLORS.primary },
});
