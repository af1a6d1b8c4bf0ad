/*
 * Draws a fixed Italian page: logo, claim and paragraphs, stacked in a centred column inside a
 * scroll view. The texts are exported constants that the component reads directly, with no props
 * and no state, so a change of wording is made in the constants and not in the markup.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ICONS } from '@/ui/icons';
import { MAX_MODAL_WIDTH } from '@/ui/layout';
import { COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

/**
 * The width is derived from this height in the styles: 48 * 3.85 = 184.8.
 */
const LOGO_HEIGHT = 48;

export const ABOUT_CLAIM = 'Velto, la casa giusta è più vicina';

/**
 * The first 16 characters of a paragraph serve as its React key, so two paragraphs must not open
 * alike for that long. The two that begin with "Chi " already differ at the fifth character.
 */
export const ABOUT_PARAGRAPHS: readonly string[] = Object.freeze([
  'Velto è il portale immobiliare italiano che da anni mette in contatto chi cerca casa con chi la vende o la affitta. Ogni giorno raccoglie gli annunci di agenzie, costruttori e privati di tutta Italia, dalle grandi città ai piccoli comuni.',
  "Chi cerca casa trova su Velto tutto quello che serve per scegliere con calma: ricerche per zona, sulla mappa o per tempo di percorrenza, filtri dettagliati, foto, planimetrie e visite virtuali, avvisi sui nuovi annunci e la possibilità di contattare l'inserzionista con una telefonata o un'email.",
  'Chi vuole vendere o affittare può pubblicare gratuitamente il proprio annuncio, seguirne le visite e le richieste ricevute, e chiedere una valutazione gratuita della casa per conoscerne il valore di mercato, oppure farsi aiutare da un’agenzia della propria zona.',
  "Grazie per aver scelto l'app di Velto: buona ricerca!",
]);

/** A fixed page about the portal. */
export function About() {
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.scroll}
      showsVerticalScrollIndicator={false}
      focusable
      testID="about"
    >
      <View style={styles.column}>
        <Image source={ICONS.logo.velto} resizeMode="contain" style={styles.logo} accessibilityLabel="Velto" />
        <Txt bold centered numberOfLines={1} color={COLORS.content.primary} style={styles.claim}>
          {ABOUT_CLAIM}
        </Txt>
        {ABOUT_PARAGRAPHS.map((paragraph) => (
          <Txt key={paragraph.slice(0, 16)} variant="body_long.m" color={COLORS.content.primary}>
            {paragraph}
          </Txt>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The column fills a narrow screen and stops growing at MAX_MODAL_WIDTH on a wide one. Its gap of
 * 12 adds to the bottom margin of 12, leaving 24 under the logo and the claim.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.primary },
  scroll: { paddingVertical: 24, paddingHorizontal: 16 },
  column: { width: '100%', maxWidth: MAX_MODAL_WIDTH, alignSelf: 'center', gap: 12 },
  logo: { height: LOGO_HEIGHT, width: LOGO_HEIGHT * 3.85, alignSelf: 'center', marginBottom: 12 },
  claim: { fontSize: 16, marginBottom: 12 },
});
