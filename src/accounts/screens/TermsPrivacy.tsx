// The small print under a form's main button: pressing it accepts the terms
// of use, after reading the privacy notice.
import { StyleSheet } from 'react-native';

import { openPrivacy, openTermsConditions } from '@/core/portalPages';
import { TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

/**
 * Ends in a space because the first link follows directly in the same sentence: "Prosegui" gives
 * `Premendo "Prosegui", accetti le nostre `. Pass the caption of the button as shown, since the
 * sentence tells the user which press counts as acceptance.
 */
export function termsPrivacyLead(buttonName: string): string {
  return `Premendo "${buttonName}", accetti le nostre `;
}

/**
 * The links are nested inside the outer text, so the sentence wraps as one paragraph.
 * `trackPosition` goes unchanged to both page openers, also when it is undefined.
 */
export function TermsPrivacy({ buttonName, trackPosition }: { buttonName: string; trackPosition?: string }) {
  return (
    <Txt variant="body_long.s" color={TEXT_COLORS.secondary} style={styles.line}>
      {termsPrivacyLead(buttonName)}
      <Txt
        variant="body_long.s"
        style={styles.link}
        accessibilityRole="link"
        onPress={() => openTermsConditions({ trackPosition })}
      >
        Condizioni Generali di Utilizzo
      </Txt>
      {' e dichiari di aver letto l’'}
      <Txt
        variant="body_long.s"
        style={styles.link}
        accessibilityRole="link"
        onPress={() => openPrivacy({ trackPosition })}
      >
        Informativa sulla Privacy
      </Txt>
    </Txt>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'left', alignSelf: 'stretch' },
  link: { textDecorationLine: 'underline', color: TEXT_COLORS.secondary },
});
