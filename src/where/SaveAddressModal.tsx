/*
 * Lets the user give an address a name, typed or taken from a suggestion, and adds it to the saved
 * addresses. The component edits a local draft copied from the address prop; the input and the
 * suggestion tags both write the draft's customName, the one field the user can change here.
 * Saving turns the draft into its storable form, adds it if it has a street, and then calls
 * onClose.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { SavedAddress } from '@/collections/addresses';
import { MAX_FONT_SIZE_MULTIPLIER } from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';
import { storableAddress } from '@/where/addressSearch';
import { useAddressCollections } from '@/where/userAddressCollections';
import { selectAllOnFocus } from '@/ui/selectAllOnFocus';

/**
 * Each name serves as label, as React key and as the value compared with customName to highlight a
 * tag, so the names must be unique.
 */
export const addressNameSuggestions = Object.freeze(['Casa', 'Lavoro', 'Scuola', 'Casa dei nonni']);

/** Names and saves an address that is not saved yet. */
export function SaveAddressModal({ address, onClose }: { address: SavedAddress; onClose: () => void }) {
  const { savedAddresses$ } = useAddressCollections();
  // The prop is read on the first render only; later addresses get in through the comparison with
  // shownFor.
  const [state, setState] = useState<SavedAddress>(address);
  // Another address handed in while open keeps the name typed so far.
  const [shownFor, setShownFor] = useState(address);
  // Compares by reference and sets state during rendering, so React redraws before showing the old
  // address. Updating shownFor is what stops this from repeating. If "Casa" was typed for one
  // address and another arrives, the draft takes all fields of the new one but keeps "Casa", even
  // over a name the new address brought along.
  if (shownFor !== address) {
    setShownFor(address);
    setState((current) => ({ ...address, customName: current.customName }));
  }

  // Closing does not depend on adding: a draft whose storable form has no street is not added, yet
  // onClose still runs.
  const save = () => {
    const fields = storableAddress(state);
    if (fields.street) savedAddresses$.add(fields);
    onClose();
  };
  // A missing customName is shown as an empty string to keep the input controlled. Typing and
  // tapping a tag overwrite each other, and the last one counts.
  return (
    <View style={styles.content}>
      <TextInput
        accessibilityLabel="Nome indirizzo"
        placeholder="Nome indirizzo (opzionale)"
        placeholderTextColor={TEXT_COLORS.secondary}
        value={state.customName ?? ''}
        onChangeText={(customName) => setState((current) => ({ ...current, customName }))}
        {...selectAllOnFocus()}
        returnKeyType="go"
        maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        style={styles.input}
      />
      <View style={styles.tags}>
        <Txt color={TEXT_COLORS.secondary}>Es.</Txt>
        {addressNameSuggestions.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            style={[styles.tag, state.customName === name ? styles.tagSelected : null]}
            onPress={() => setState((current) => ({ ...current, customName: name }))}
          >
            <Txt variant="body.xs">{name}</Txt>
          </Pressable>
        ))}
      </View>
      <MainButton
        caption="Salva indirizzo"
        type={MainButton.Type.PRIMARY}
        width={MainButton.Width.CENTERED}
        onPress={save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  input: {
    borderWidth: 1,
    borderColor: BORDER_COLORS.tertiary,
    borderRadius: 6,
    minHeight: 44,
    paddingHorizontal: 12,
    fontSize: 16,
    color: TEXT_COLORS.primary,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  tag: {
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  tagSelected: { borderColor: BORDER_COLORS.primary, backgroundColor: BG_COLORS.tertiary },
});
