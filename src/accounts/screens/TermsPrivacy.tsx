// The terms line under a sign-in button: what pressing it accepts.
import { StyleSheet } from 'react-native';

import { openPrivacy, openTermsConditions } from '@/core/portalPages';
import { TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

export function termsPrivacyLead(buttonName: string): string {
  return `Premendo “${buttonName}”, accetti le nostre `;
}

export function TermsPrivacy({ buttonName, trackPosition }: { buttonName: string; trackPosition?: string }) {
  return (
    <Txt variant="body.s" centered color={TEXT_COLORS.secondary}>
      {termsPrivacyLead(buttonName)}
      <Txt
        variant="body.s"
        style={styles.link}
        accessibilityRole="link"
        onPress={() => openTermsConditions({ trackPosition })}
      >
        Condizioni Generali di Utilizzo
      </Txt>
      {' e dichiari di aver letto l’'}
      <Txt variant="body.s" style={styles.link} accessibilityRole="link" onPress={() => openPrivacy({ trackPosition })}>
        Informativa sulla Privacy
      </Txt>
    </Txt>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline', color: TEXT_COLORS.primary } });
