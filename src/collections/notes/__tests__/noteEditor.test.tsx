import { observable } from '@legendapp/state';
import { render, screen } from '@testing-library/react-native';

import { NoteModalContent, NoteModalFooter } from '@/collections/notes/Note';
import { sideInsets } from '../../../../test/style';

// The modal's card draws its body and footer edge to edge: the editor keeps the margin itself.
describe('the note editor', () => {
  it("keeps its field, notice, box and buttons off the card's edges", async () => {
    const modalState$ = observable({ text: '', isSaveDisabled: false });
    await render(
      <>
        <NoteModalContent modalState$={modalState$ as never} onChangeText={() => {}} />
        <NoteModalFooter
          modalState$={modalState$ as never}
          hasDeleteButton
          showFavouriteCheckbox
          defaultFavouriteChecked
          onToggleFavourite={() => {}}
          onDelete={() => {}}
          onSave={() => {}}
        />
      </>,
    );
    const drawn = [
      screen.getByPlaceholderText('Scrivi qui la tua nota privata'),
      screen.getByText("Questi appunti li leggerai solo tu e non verranno inviati all'inserzionista"),
      screen.getByText('Aggiungi immobile ai preferiti'),
      screen.getByText('Elimina'),
      screen.getByText('Salva'),
    ];
    for (const element of drawn) {
      const { left, right } = sideInsets(element as never);
      expect({ left: left >= 16, right: right >= 16 }).toEqual({ left: true, right: true });
    }
  });
});
