// The bodies and footers of the quick price and description editors; each redraws from its editor state.
import type { Observable } from '@legendapp/state';
import { useSelector } from '@legendapp/state/react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { TextArea } from '@/collections/notes/TextArea';
import { addThousandsSeparator } from '@/core/format/numbers';
import { languageAutonymShort } from '@/listing/sections/languageNames';
import { LanguageSelector } from '@/listing/sections/LanguageSelector';
import { Callout, CalloutSeverity } from '@/ui/Callout';
import { MAX_FONT_SIZE_MULTIPLIER } from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';

import type { DescriptionEditorState, PriceEditorState } from './editorState';
import { selectAllOnFocus } from '@/ui/selectAllOnFocus';

const TEXT_AREA_MIN_HEIGHT = 172;
/**
 * The text area grows between the two limits; the upper one is 260 on iOS and 300 elsewhere.
 */
const TEXT_AREA_MAX_HEIGHT = Platform.OS === 'ios' ? 260 : 300;

/**
 * The input is controlled: typed text goes out through onChangeText and comes back through
 * modalState$, so what is displayed is whatever the editor stored, not necessarily the raw
 * keystrokes.
 */
export function PriceEditorContent({
  modalState$,
  onChangeText,
}: {
  modalState$: Observable<PriceEditorState>;
  onChangeText: (text: string) => void;
}) {
  // Selects the value alone, so changes to the footer's flags, such as isLoading during a save, do
  // not redraw the input.
  const value = useSelector(() => modalState$.value.get());
  return (
    <View style={styles.panel}>
      <TextInput
        testID="price-editor-input"
        value={value}
        onChangeText={onChangeText}
        placeholder="Inserisci il prezzo"
        placeholderTextColor={TEXT_COLORS.tertiary}
        keyboardType="number-pad"
        inputMode="numeric"
        {...selectAllOnFocus()}
        maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        accessibilityLabel="Prezzo (€)"
        style={styles.priceInput}
      />
    </View>
  );
}

/**
 * Shared by both footers, so the two editors save through the same button; whether it is disabled
 * or loading is decided by the editor state, not here.
 */
function SaveButton({ disabled, isLoading, onSave }: { disabled: boolean; isLoading: boolean; onSave: () => void }) {
  return (
    <MainButton
      caption="Salva"
      type={MainButton.Type.PRIMARY}
      width={MainButton.Width.FULL}
      disabled={disabled}
      isLoading={isLoading}
      onPress={onSave}
    />
  );
}

/**
 * Shows the range warnings above the save button. It does no checking of its own: the flags and
 * the limits both come from the editor state.
 */
export function PriceEditorFooter({
  modalState$,
  onSave,
}: {
  modalState$: Observable<PriceEditorState>;
  onSave: () => void;
}) {
  // Reads the whole state, since the flags, the limits and the loading mark all affect what is
  // drawn.
  const state = useSelector(() => modalState$.get());
  // A warning needs both its flag and a numeric limit, because the limit is printed in the
  // message. With isBelowMin true but min undefined, no callout appears, while the button still
  // follows isSaveDisabled.
  return (
    <View style={styles.footer}>
      {state.isBelowMin && typeof state.min === 'number' ? (
        <Callout
          severity={CalloutSeverity.WARNING}
          width="full"
          description={`Il prezzo deve essere superiore a ${addThousandsSeparator(state.min)} €`}
        />
      ) : null}
      {state.isAboveMax && typeof state.max === 'number' ? (
        <Callout
          severity={CalloutSeverity.WARNING}
          width="full"
          description={`Il prezzo deve essere inferiore a ${addThousandsSeparator(state.max)} €`}
        />
      ) : null}
      <SaveButton disabled={state.isSaveDisabled} isLoading={state.isLoading} onSave={onSave} />
    </View>
  );
}

/**
 * One text area serves all languages: the pills choose which entry of valuesByLanguage it shows.
 * Typing, clearing and choosing a language are handed to the callbacks, and the new state then
 * redraws the body.
 */
export function DescriptionEditorContent({
  modalState$,
  onChangeText,
  onSelectLanguage,
  onClearLanguage,
}: {
  modalState$: Observable<DescriptionEditorState>;
  onChangeText: (text: string) => void;
  onSelectLanguage: (code: string) => void;
  onClearLanguage: () => void;
}) {
  const state = useSelector(() => modalState$.get());
  // A language that has no text yet has no entry, so it falls back to an empty string and the
  // input stays controlled.
  const text = state.valuesByLanguage[state.selectedLanguage] ?? '';
  // The text area is keyed by the selected language, so switching from one to another mounts a
  // fresh one and no internal state, such as its focus or cursor, carries over to the other text.
  return (
    <View style={[styles.panel, styles.descriptionPanel]}>
      <TextArea
        key={state.selectedLanguage}
        value={text}
        maxLength={state.maxLength}
        minHeight={TEXT_AREA_MIN_HEIGHT}
        maxHeight={TEXT_AREA_MAX_HEIGHT}
        onChangeText={onChangeText}
        onClearText={onClearLanguage}
        clearTextLabel="Cancella tutto"
        placeholder="Scrivi la descrizione"
        accessibilityLabel="Descrizione"
      />
      <LanguageSelector
        languages={state.languages}
        selectedLanguage={state.selectedLanguage}
        onSelectLanguage={onSelectLanguage}
        getLabel={languageAutonymShort}
      />
    </View>
  );
}

/**
 * At most one warning is shown, and the missing Italian text comes first: if another language is
 * also too short, that message appears only once the Italian one is resolved.
 */
export function DescriptionEditorFooter({
  modalState$,
  onSave,
}: {
  modalState$: Observable<DescriptionEditorState>;
  onSave: () => void;
}) {
  // The flags cover all languages together, so this footer never looks at the selected one.
  const state = useSelector(() => modalState$.get());
  return (
    <View style={styles.footer}>
      {state.isItalianMissing ? (
        <Callout severity={CalloutSeverity.WARNING} width="full" description="Descrizione in italiano obbligatoria" />
      ) : state.isBelowMinLength && typeof state.minLength === 'number' ? (
        <Callout
          severity={CalloutSeverity.WARNING}
          width="full"
          description={`Ogni descrizione compilata deve contenere almeno ${state.minLength} caratteri`}
        />
      ) : null}
      <SaveButton disabled={state.isSaveDisabled} isLoading={state.isLoading} onSave={onSave} />
    </View>
  );
}

/**
 * The footer stretches its children so the callouts and the button share its full width.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: BG_COLORS.tertiary, padding: 8 },
  descriptionPanel: { gap: 12 },
  priceInput: {
    fontSize: 16,
    minHeight: 44,
    borderWidth: 1,
    borderColor: BORDER_COLORS.tertiary,
    borderRadius: 4,
    paddingHorizontal: 12,
    backgroundColor: BG_COLORS.primary,
    color: TEXT_COLORS.primary,
  },
  footer: { width: '100%', padding: 16, gap: 8, alignItems: 'stretch' },
});
