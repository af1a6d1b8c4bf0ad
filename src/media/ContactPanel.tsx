// The closing contact page of a card's picture slider. The contact subsystem's
// own panel replaces this one when it lands; the contract is the same.
import { Image, StyleSheet, Text, View } from 'react-native';

import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

/**
 * Draws the page only for `from === 'srp'`. Of the optional parts, each is left out when its prop
 * is missing or empty, so a caller drops a button by not passing its callback.
 */
export function ContactPanel({
  from,
  openEmailModal,
  goToPdp,
  backgroundImage,
  scrollGalleryToFirstImage,
}: {
  /**
   * The union with `string` accepts any text, so the compiler will not catch a misspelt origin; it
   * ends in the null return below.
   */
  from: 'srp' | 'gallery' | string;
  openEmailModal: () => void;
  goToPdp?: () => void;
  backgroundImage?: string;
  scrollGalleryToFirstImage?: () => void;
}) {
  if (from !== 'srp') return null;
  // The picture comes first so that the text and buttons paint over it; at 0.15 opacity the page's
  // own background colour still shows through.
  return (
    <View style={styles.page} testID="slider-contact-page">
      {backgroundImage ? (
        <Image
          source={{ uri: backgroundImage }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, styles.background]}
        />
      ) : null}
      <Txt variant="body.m" bold centered>
        Ti interessa? Contatta l&apos;inserzionista!
      </Txt>
      <MainButton
        caption="Invia messaggio"
        type={MainButton.Type.PRIMARY}
        size={MainButton.Size.S}
        onPress={openEmailModal}
      />
      {goToPdp ? (
        <MainButton
          caption="Vedi dettagli immobile"
          type={MainButton.Type.TERTIARY}
          size={MainButton.Size.S}
          onPress={goToPdp}
        />
      ) : null}
      {scrollGalleryToFirstImage ? (
        <StdTouchable style={styles.back} onPress={scrollGalleryToFirstImage} testID="slider-back-to-start">
          <Text style={styles.backText}>TORNA ALL&apos;INIZIO</Text>
        </StdTouchable>
      ) : null}
    </View>
  );
}

/**
 * `back` is positioned absolutely, so showing or hiding that link does not shift the centred
 * column.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: BG_COLORS.primary,
  },
  background: { opacity: 0.15 },
  back: { position: 'absolute', right: 12, bottom: 12 },
  backText: { fontSize: 12, fontWeight: '700', color: TEXT_COLORS.primary },
});
