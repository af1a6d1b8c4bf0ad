// The last page of a picture strip: the end of a listing's gallery and the
// end of a result card's picture slider, both built around the contact buttons.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Product } from '@/model/listing';
import { ICONS } from '@/ui/icons';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

import { ContactButtons } from './ContactButtons';

export interface ContactPanelGalleryProps {
  product: Product;
  openEmailModal: () => void;
  /**
   * Without this callback the gallery page leaves out the button that leads back to the first
   * image.
   */
  scrollGalleryToFirstImage?: () => void;
}

export function ContactPanelGallery({ product, openEmailModal, scrollGalleryToFirstImage }: ContactPanelGalleryProps) {
  // The bottom inset is added to the margin of 16 under the back button, so that an inset of 34
  // gives 50 and the button clears the system area.
  const insets = useSafeAreaInsets();
  // The same test as in ContactButtons, so the text above asks for a favourite exactly when the
  // favourite button is shown. Change both together, or the text and the button would disagree.
  const suspended = Boolean(product?.agency?.isSuspended);
  // The page spreads its three children from top to bottom. The empty views hold the first and
  // last places, so the card stays in the middle region even when the back button is missing.
  return (
    <View style={styles.galleryPage} testID="gallery-contact-page">
      <View />
      <View style={styles.galleryCard}>
        <Txt variant="body.m" bold centered color={TEXT_COLORS.accent} style={styles.galleryTitle}>
          {suspended
            ? 'Ti interessa? Aggiungi l’annuncio ai preferiti.'
            : 'Ti interessa?\nContatta subito l’inserzionista!'}
        </Txt>
        <ContactButtons product={product} openEmailModal={openEmailModal} />
      </View>
      {scrollGalleryToFirstImage ? (
        <Pressable
          style={[styles.galleryBack, { marginBottom: 16 + insets.bottom }]}
          onPress={scrollGalleryToFirstImage}
          accessibilityRole="button"
        >
          <Txt style={styles.galleryBackText}>Torna alla prima immagine</Txt>
        </Pressable>
      ) : (
        <View />
      )}
    </View>
  );
}

export interface ContactPanelSrpProps {
  product: Product;
  openEmailModal: () => void;
  backgroundImage?: string;
  /**
   * Required here, unlike in the gallery, because this page draws its back button in every case.
   */
  scrollGalleryToFirstImage: () => void;
  goToPdp?: () => void;
}

function ContactPanelSrpComponent({
  product,
  openEmailModal,
  backgroundImage,
  scrollGalleryToFirstImage,
  goToPdp,
}: ContactPanelSrpProps) {
  // Chooses only the title; the buttons below make the same test themselves.
  const suspended = Boolean(product?.agency?.isSuspended);
  // The picture comes first so that the later elements are drawn over it, and its opacity of 0.15
  // keeps the text readable. The back button is positioned absolutely in the corner, so it takes
  // no part in centring the column.
  return (
    <View style={styles.srpPage} testID="slider-contact-page">
      {backgroundImage ? (
        <Image
          source={{ uri: backgroundImage }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, styles.srpBackground]}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.srpColumn}>
        <Txt bold centered color={TEXT_COLORS.primary} style={styles.srpTitle}>
          {suspended ? 'Ti interessa? Aggiungi l’annuncio ai preferiti!' : "Ti interessa? Contatta l'inserzionista!"}
        </Txt>
        <ContactButtons product={product} openEmailModal={openEmailModal} containerStyle={styles.srpButtons} />
        {goToPdp ? (
          <Pressable style={styles.srpDetails} onPress={goToPdp} accessibilityRole="button">
            <Txt style={styles.srpDetailsText}>Vedi dettagli immobile</Txt>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        style={styles.srpBack}
        onPress={scrollGalleryToFirstImage}
        accessibilityRole="button"
        testID="slider-back-to-start"
      >
        <Txt style={styles.srpBackText}>{"TORNA ALL'INIZIO"}</Txt>
        <Image source={ICONS.i16.go_back} style={styles.srpBackIcon} accessibilityIgnoresInvertColors />
      </Pressable>
    </View>
  );
}

/** Redraws only when a property changes. */
export const ContactPanelSrp = memo(ContactPanelSrpComponent);

export interface ContactPanelProps {
  /**
   * The intersection with an empty object type keeps the two known values as editor suggestions
   * while still accepting other strings; a plain string would absorb them.
   */
  from: 'gallery' | 'srp' | (string & {});
  product: Product;
  openEmailModal: () => void;
  scrollGalleryToFirstImage?: () => void;
  goToPdp?: () => void;
  backgroundImage?: string;
}

function ContactPanelComponent({
  from,
  product,
  openEmailModal,
  scrollGalleryToFirstImage,
  goToPdp,
  backgroundImage,
}: ContactPanelProps) {
  // The gallery variant receives neither goToPdp nor backgroundImage; values passed for them have
  // no effect here.
  if (from === 'gallery') {
    return (
      <ContactPanelGallery
        product={product}
        openEmailModal={openEmailModal}
        scrollGalleryToFirstImage={scrollGalleryToFirstImage}
      />
    );
  }
  if (from === 'srp') {
    // A missing scroll callback is replaced by one that does nothing, because the property is
    // required there: the back button appears but does not react. The replacement is a new
    // function on each render, so in that case the memo of the inner component cannot skip a
    // redraw.
    return (
      <ContactPanelSrp
        product={product}
        openEmailModal={openEmailModal}
        backgroundImage={backgroundImage}
        scrollGalleryToFirstImage={scrollGalleryToFirstImage ?? (() => {})}
        goToPdp={goToPdp}
      />
    );
  }
  // An unknown origin draws nothing and raises no error, so a misspelt value shows up as an empty
  // page.
  return null;
}

/**
 * Memoised in addition to the result card variant, which also covers the gallery variant, as that
 * one has no memo of its own.
 */
export const ContactPanel = memo(ContactPanelComponent);

const styles = StyleSheet.create({
  galleryPage: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  galleryCard: {
    width: '86%',
    maxWidth: 400,
    borderRadius: 8,
    backgroundColor: BG_COLORS.primary,
    padding: 16,
    gap: 16,
  },
  galleryTitle: { fontSize: 16 },
  galleryBack: {
    borderWidth: 1,
    borderColor: BORDER_COLORS.inverse,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  galleryBackText: { fontSize: 14, fontWeight: '600', color: TEXT_COLORS.inverse },
  srpPage: { flex: 1, justifyContent: 'center', backgroundColor: BG_COLORS.primary },
  srpBackground: { opacity: 0.15 },
  srpColumn: { alignItems: 'center', gap: 12 },
  srpTitle: { fontSize: 15 },
  srpButtons: { alignSelf: 'stretch', marginHorizontal: 24 },
  srpDetails: {
    marginTop: 24,
    borderWidth: 1,
    borderColor: BORDER_COLORS.primary,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  srpDetailsText: { fontSize: 13, fontWeight: '500', color: TEXT_COLORS.primary },
  srpBack: { position: 'absolute', right: 12, bottom: 12, flexDirection: 'row', alignItems: 'center', gap: 4 },
  srpBackText: { fontSize: 11, fontWeight: '500', color: TEXT_COLORS.secondary },
  srpBackIcon: { width: 16, height: 16 },
});
