/*
 * Draws one listing's private note as a pressable row and runs the dialog that writes, edits or
 * deletes it. The row reads the note from the user collections, and a press hands the app's modal
 * host a body and a footer to render. Those two parts share one observable, replaced at each
 * keystroke, so the message and the save button follow the text. The text to save and the
 * favourite choice sit in local variables of the press handler, which the save and close steps
 * read. The collections change only when the user saves or confirms a deletion.
 */
import { observable, type Observable } from '@legendapp/state';
import { useSelector } from '@legendapp/state/react';
import { useContext, useState } from 'react';
import { Image, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { trimText } from '@/core/format/blanks';
import { SystemAlert } from '@/platform/alert';
import { Callout } from '@/ui/Callout';
import { Checkbox } from '@/ui/Checkbox';
import { GRAPHICS, ICONS } from '@/ui/icons';
import { MainButton } from '@/ui/MainButton';
import { ModalContext } from '@/ui/modal/ModalProvider';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

import { isBlankNote, isSaveDisabled, isSaveDisabledAtOpening, NOTE_MAX_LENGTH, noteFieldMessage } from './noteRules';
import { TextArea } from './TextArea';

/**
 * Typing replaces the whole object, so an undefined message clears the one shown before.
 */
export interface NoteModalState {
  text: string;
  isSaveDisabled: boolean;
  /** Why the text cannot be saved as it is. */
  message?: string;
}

export function NoteModalContent({
  modalState$,
  onChangeText,
}: {
  modalState$: Observable<NoteModalState>;
  onChangeText: (text: string) => void;
}) {
  const text = useSelector(() => modalState$.text.get());
  const message = useSelector(() => modalState$.message.get());
  return (
    <View style={styles.content}>
      <TextArea
        withPaperBackground
        value={text}
        maxLength={NOTE_MAX_LENGTH}
        minHeight={150}
        maxHeight={Platform.OS === 'ios' ? 260 : 300}
        placeholder="Scrivi qui la tua nota privata"
        onChangeText={onChangeText}
      />
      {message ? (
        <Txt variant="body.s" color={TEXT_COLORS.error} accessibilityRole="alert" testID="note-field-message">
          {message}
        </Txt>
      ) : null}
      <Callout
        severity="info"
        width="full"
        title="Questi appunti li leggerai solo tu e non verranno inviati all'inserzionista"
      />
    </View>
  );
}

export function NoteModalFooter({
  modalState$,
  hasDeleteButton,
  showFavouriteCheckbox,
  defaultFavouriteChecked,
  onToggleFavourite,
  onDelete,
  onSave,
}: {
  modalState$: Observable<NoteModalState>;
  hasDeleteButton: boolean;
  showFavouriteCheckbox: boolean;
  defaultFavouriteChecked: boolean;
  onToggleFavourite: (checked: boolean) => void;
  onDelete: () => void;
  onSave: () => void;
}) {
  // The footer follows this flag alone, so typing redraws it only when saving becomes possible or
  // impossible.
  const disabled = useSelector(() => modalState$.isSaveDisabled.get());
  // The default counts at the first render only. From then on this state draws the tick, while
  // onToggleFavourite carries the choice to the caller, whose plain variable could not redraw the
  // box.
  const [checked, setChecked] = useState(defaultFavouriteChecked);
  return (
    <View style={styles.footer}>
      {showFavouriteCheckbox ? (
        <Checkbox
          isChecked={checked}
          disabled={disabled}
          alignItems="flex-start"
          text="Aggiungi immobile ai preferiti"
          textStyle={styles.checkboxText}
          setChecked={(next) => {
            setChecked(next);
            onToggleFavourite(next);
          }}
        />
      ) : null}
      <View style={styles.buttons}>
        {hasDeleteButton ? (
          <View style={styles.deleteButton}>
            <MainButton caption="Elimina" type={MainButton.Type.TERTIARY} onPress={onDelete} />
          </View>
        ) : null}
        <View style={styles.saveButton}>
          <MainButton caption="Salva" type={MainButton.Type.PRIMARY} disabled={disabled} onPress={onSave} />
        </View>
      </View>
    </View>
  );
}

/** A listing's private note, or the invitation to write one; a press opens the editor. */
export function Note({
  adId,
  hideOnEmpty = false,
  isPDPLayout = false,
}: {
  adId: number;
  /**
   * With no note to show, this also drops the invitation, so the row offers no way to write the
   * first one.
   */
  hideOnEmpty?: boolean;
  /**
   * Gives the note three lines instead of two, a vertical margin, the folded corner, and a full
   * frame when empty.
   */
  isPDPLayout?: boolean;
}) {
  const { adNotes$, savedAds$ } = useUserCollectionsContext();
  // A card drawn without the app's modal host (alone, as in its tests) shows the note but opens no editor.
  const modal = useContext(ModalContext);
  const stored = useSelector(() => adNotes$.actions$.getItem(adId)?.note ?? '');
  // A stored note of blanks only (written before blanks were refused) shows as no note.
  const hasNote = !isBlankNote(stored);
  // This return has to stay below the hooks above, which must run in the same order at every
  // render.
  if (hideOnEmpty && !hasNote) return null;

  // Takes its values at the moment of the press, with peek, since a handler has nothing to
  // subscribe to. What it finds here stays fixed while the dialog is open: it decides the delete
  // button, the favourite box and whether a blank text may be saved.
  const openEditor = () => {
    if (!modal) return;
    const { showModal, hideModal } = modal;
    const storedNote = adNotes$.actions$.peek().getItem(adId);
    const initialText = storedNote?.note ?? '';
    const hasStoredNote = !isBlankNote(initialText);
    // The box is offered for a first note on a listing not yet among the favourites, and starts
    // ticked. For listing 7 with no note and not saved, pressing "Salva" without touching the box
    // stores the note and adds 7 to the favourites.
    const showFavouriteCheckbox = !hasStoredNote && !savedAds$.actions$.peek().contains(adId);
    let favouriteChecked = showFavouriteCheckbox;
    let currentText = initialText;
    const modalState$ = observable<NoteModalState>({
      text: initialText,
      isSaveDisabled: isSaveDisabledAtOpening(initialText),
    });
    // Saving, a confirmed deletion and leaving the editor all end here, so the keyboard goes away
    // together with the dialog.
    const close = () => {
      Keyboard.dismiss();
      hideModal();
    };
    // Serves both the delete button and the saving of a blank text. Cancelling leaves the editor
    // open with its text as typed.
    const remove = () =>
      SystemAlert.alert('Elimina nota', 'Sei sicuro di voler eliminare questa nota?', [
        { text: 'Annulla', style: 'cancel' },
        {
          text: 'Elimina',
          style: 'destructive',
          onPress: () => {
            // Looks the item up again, as it may have gone while the question was open; the dialog
            // then closes with nothing to remove.
            const note = adNotes$.actions$.peek().getItem(adId);
            if (note) adNotes$.actions$.peek().remove(note);
            close();
          },
        },
      ]);
    const save = () => {
      // A blank text gets this far only if a note was stored, because the button is disabled
      // otherwise: turning "box" into two spaces and saving asks whether to delete.
      if (isBlankNote(currentText)) {
        remove();
        return;
      }
      const actions = adNotes$.actions$.peek();
      const note = trimText(currentText);
      // Asks the store instead of trusting hasStoredNote: a stored note of blanks counts as none
      // for the dialog, yet its item exists and has to be edited, not added.
      if (actions.getItem(adId)) actions.edit({ id: adId, note });
      else actions.add({ id: adId, note });
      // The favourites are checked a second time, since the listing may have been added after the
      // dialog opened.
      if (showFavouriteCheckbox && favouriteChecked && !savedAds$.actions$.peek().contains(adId)) {
        savedAds$.actions$.peek().add({ id: adId });
      }
      close();
    };
    showModal({
      title: 'La tua nota',
      fullWidth: true,
      avoidKeyboard: true,
      tapToDismiss: false,
      renderContent: () => (
        <NoteModalContent
          modalState$={modalState$}
          onChangeText={(text) => {
            // The variable is what save and onClose read, the observable what gets drawn, so both
            // must change together. Emptying a stored "box" keeps saving enabled, while the same
            // empty text without a stored note disables it.
            currentText = text;
            modalState$.set({
              text,
              isSaveDisabled: isSaveDisabled(text, hasStoredNote),
              message: noteFieldMessage(text, hasStoredNote),
            });
          }}
        />
      ),
      renderFooter: () => (
        <NoteModalFooter
          modalState$={modalState$}
          hasDeleteButton={hasStoredNote}
          showFavouriteCheckbox={showFavouriteCheckbox}
          defaultFavouriteChecked={showFavouriteCheckbox}
          onToggleFavourite={(checked) => {
            favouriteChecked = checked;
          }}
          onDelete={remove}
          onSave={save}
        />
      ),
      onClose: () => {
        // The comparison is with the exact opening text: typing a word and erasing it closes at
        // once, one added space brings up the question.
        if (currentText === initialText) {
          close();
          return;
        }
        SystemAlert.alert('Le modifiche non salvate saranno perse', 'Vuoi uscire senza salvare?', [
          { text: 'Annulla', style: 'cancel' },
          { text: 'Esci', onPress: close },
        ]);
      },
    });
  };

  // Later styles win over earlier ones: the base row, then one of the three looks (note, empty on
  // the page, empty on a card), then the page's margin.
  return (
    <StdTouchable
      onPress={openEditor}
      accessibilityLabel={hasNote ? `Nota privata: ${stored}` : 'Aggiungi nota privata'}
      accessibilityHint={hasNote ? 'Tocca per modificare la nota' : 'Tocca per aggiungere una nota'}
      style={[
        styles.row,
        hasNote ? styles.withNote : isPDPLayout ? styles.emptyPdp : styles.emptyCard,
        isPDPLayout && styles.pdp,
      ]}
    >
      {hasNote ? (
        <>
          <Txt variant="body.s" numberOfLines={isPDPLayout ? 3 : 2} style={styles.flex}>
            {stored}
          </Txt>
          <Image source={ICONS.i24.pencil} style={styles.icon} />
          {isPDPLayout ? (
            <Image
              testID="note-edge"
              source={GRAPHICS.note_edge}
              style={styles.edge}
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </>
      ) : (
        <>
          <Image source={ICONS.i24.pencil} style={[styles.icon, { tintColor: TEXT_COLORS.tertiary }]} />
          <Txt variant="body.s" color={TEXT_COLORS.tertiary}>
            Aggiungi nota privata
          </Txt>
        </>
      )}
    </StdTouchable>
  );
}

/**
 * The two buttons share the row one to two: with 308 points inside the padding, 8 go to the gap,
 * 100 to "Elimina" and 200 to "Salva". Below 248 (100 + 8 + 140) they wrap onto two lines.
 */
const styles = StyleSheet.create({
  // The card draws its body and footer edge to edge: the editor keeps the screen's margin inside it.
  content: { gap: 12, padding: 16 },
  footer: { gap: 12, padding: 16, alignSelf: 'stretch' },
  checkboxText: { fontSize: 16, fontWeight: '500' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  deleteButton: { flex: 1, minWidth: 100 },
  saveButton: { flex: 2, minWidth: 140 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48, paddingHorizontal: 12 },
  withNote: { backgroundColor: BG_COLORS.warning, borderRadius: 4 },
  // The folded corner of the paper, at the row's lower right.
  edge: { position: 'absolute', right: 0, bottom: 0, width: 24, height: 24 },
  emptyCard: {
    borderTopWidth: 1,
    borderColor: BORDER_COLORS.primary,
    borderStyle: Platform.OS === 'ios' ? 'solid' : 'dashed',
  },
  emptyPdp: { borderWidth: 1, borderColor: BORDER_COLORS.primary, borderRadius: 4 },
  pdp: { marginVertical: 8 },
  flex: { flex: 1 },
  icon: { width: 24, height: 24 },
});
