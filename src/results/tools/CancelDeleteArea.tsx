/*
 * Lays a short-lived bar with one undo button over the whole parent, and calls `onCancel` only
 * when that button is pressed. A single `visible` flag drives it: the timer, the backdrop, the
 * message and the button can each turn it off. Nothing turns it on again, so a second deletion
 * needs a fresh mount to show the bar.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MainButton, Size, Type } from '@/ui/MainButton';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

/** How long the undo bar stays, ms. */
export const CANCEL_DELETE_AREA_MS = 3000;
export const AREA_DELETED_TEXT = "L'area di ricerca è stata cancellata";

/** The undo bar after a deletion: "Annulla" undoes; a touch elsewhere, or 3 s, hides it for good. */
export function CancelDeleteArea({ onCancel }: { onCancel: () => void }) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setVisible(false), CANCEL_DELETE_AREA_MS);
    // Runs when the bar is hidden or unmounted, so a touch at 2000 ms drops the timer with 1000 ms
    // left.
    return () => clearTimeout(timer);
  }, [visible]);

  if (!visible) return null;
  // The message needs this handler as well as the backdrop: a nested `Pressable` takes the touch
  // itself, and the outer `onPress` does not fire for it.
  const hide = () => setVisible(false);
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      onPress={hide}
      accessible={false}
      testID="cancel-delete-area"
    >
      <View style={styles.bar} accessibilityRole="alert">
        <Pressable onPress={hide} style={styles.message} accessible={false}>
          <Txt color={TEXT_COLORS.inverse} numberOfLines={2} adjustsFontSizeToFit>
            {AREA_DELETED_TEXT}
          </Txt>
        </Pressable>
        <MainButton
          type={Type.TERTIARY_MEDIUM_EMPHASIS}
          size={Size.S}
          caption="Annulla"
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={() => {
            // The hiding is queued before the callback runs, so the bar goes even if `onCancel`
            // throws.
            hide();
            onCancel();
          }}
          testID="cancel-delete-area-undo"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(26, 31, 36, 0.15)', zIndex: 10 },
  bar: {
    position: 'absolute',
    top: 100,
    left: 30,
    maxWidth: '70%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: BG_COLORS.secondary_active,
  },
  message: { flexShrink: 1 },
  button: { backgroundColor: 'transparent', borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.3)' },
  buttonText: { color: TEXT_COLORS.inverse, fontSize: 14, fontWeight: '400' },
});
