// The card of a listing only residents may buy or rent, and its explanation.
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Card } from '@/listing/cards/ListingPageCards';
import type { Product } from '@/model/listing/Product';
import { CloseButtonOverlay } from '@/ui/CloseButton';
import { useBackLayer } from '@/ui/hooks/useBackLayer';
import { ICONS } from '@/ui/icons';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';
import { StdTouchable } from '@/ui/StdTouchable';

/**
 * The card speaks of this one property in the singular, while the dialog explains the category in
 * the plural. The dialog's title is also the modal's accessibility label.
 */
export const RESIDENTS_CARD_TITLE = 'Immobile destinato ai residenti';
export const RESIDENTS_DIALOG_TITLE = 'Immobili destinati ai residenti';
export const RESIDENTS_DIALOG_TEXT =
  'Sono immobili che possono essere acquistati o affittati a prezzo calmierato esclusivamente dai residenti delle Province autonome di Trento e Bolzano.';

export function ForResidentsOnly({ product }: { product: Product }) {
  const [open, setOpen] = useState(false);
  // Follows rotation and window resizing, so an open dialog gets its width worked out anew.
  const { width } = useWindowDimensions();
  // The one function that closes the dialog: the back layer, the modal's own close request, the
  // backdrop and the close button all call it, so they cannot leave different states behind.
  const close = () => setOpen(false);
  // Told whether the dialog is open as well as how to close it, so the closed dialog has no claim
  // on the back action.
  useBackLayer(open, close);
  // Must stay below the hooks. Returning before them would change the number of hooks if the flag
  // changed between two renders, which React does not allow.
  if (!product.isForResidentsOnly) return null;
  // The backdrop is a sibling drawn before the panel, not its parent, so a tap on the panel's text
  // does not reach it and the dialog stays open. The panel takes 80% of the window up to 382
  // points: a window 390 wide gives 312, one 800 wide gives 382 and not 640. The modal is
  // transparent so that the page shows through the half-black layer.
  return (
    <Card>
      <StdTouchable activeOpacity={0.7} onPress={() => setOpen(true)} testID="residents-only-card">
        <View style={styles.row}>
          <Txt variant="detailsSectionTitle" accessibilityRole="header" style={styles.title}>
            {RESIDENTS_CARD_TITLE}
          </Txt>
          <Image source={ICONS.i24.info} style={styles.icon} />
        </View>
      </StdTouchable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={close}
        accessibilityLabel={RESIDENTS_DIALOG_TITLE}
      >
        <View style={styles.layer}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Chiudi"
            testID="residents-backdrop"
          />
          <View
            style={[styles.panel, { width: Math.min(width * 0.8, 382) }]}
            accessibilityViewIsModal
            testID="residents-dialog"
          >
            <Txt variant="title.xxs" centered accessibilityRole="header">
              {RESIDENTS_DIALOG_TITLE}
            </Txt>
            <Txt variant="body.s" centered>
              {RESIDENTS_DIALOG_TEXT}
            </Txt>
            <CloseButtonOverlay onPress={close} accessibilityLabel="Chiudi" testID="residents-close" />
          </View>
        </View>
      </Modal>
    </Card>
  );
}

/**
 * The title's flex of 1 lets it wrap and leaves the icon its full 24 points. The layer centres the
 * panel; the backdrop is positioned absolutely and so does not shift it. paddingTop overrides the
 * panel's general padding of 24 at the top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1 },
  icon: { width: 24, height: 24, tintColor: TEXT_COLORS.secondary },
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: BG_COLORS.primary, borderRadius: 8, padding: 24, paddingTop: 40, gap: 12 },
});
