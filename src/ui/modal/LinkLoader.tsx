/*
 * Draws a translucent rounded panel with the logo, a spinner laid over it and a line of text
 * below. It keeps no state and no timers: ModalProvider hands it to the modal host as a render
 * function, and the host decides when it appears and goes.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ICONS } from '@/ui/icons';
import { COLORS } from '@/ui/palette';
import { Spinner } from '@/ui/Spinner';
import { Txt } from '@/ui/Txt';
import { FontWeight } from '@/ui/typography';

/**
 * One string serves as the visible line, the spinner's label and, through ModalProvider, the
 * card's accessible name.
 */
export const LINK_LOADER_TEXT = 'Caricamento in corso...';

/** What the modal host shows while a link is being opened. */
export function LinkLoader() {
  return (
    <View style={styles.panel} testID="link-loader">
      <View style={styles.box}>
        <Image source={ICONS.logo.velto_vertical} resizeMode="contain" style={styles.logo} />
        <Spinner
          size="small"
          color={COLORS.content.inverse}
          style={styles.spinner}
          accessibilityLabel={LINK_LOADER_TEXT}
        />
      </View>
      <Txt style={styles.text}>{LINK_LOADER_TEXT}</Txt>
    </View>
  );
}

/**
 * The absolute spinner takes no room in the 120-point box, so the logo fills it.
 */
const styles = StyleSheet.create({
  panel: {
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 120, height: 120 },
  logo: { width: '100%', height: '100%', aspectRatio: 1, opacity: 0.7 },
  spinner: { position: 'absolute', top: 29, left: 0, right: 0 },
  text: { fontSize: 18, fontWeight: FontWeight.medium, color: COLORS.content.tertiary, marginTop: 20 },
});
