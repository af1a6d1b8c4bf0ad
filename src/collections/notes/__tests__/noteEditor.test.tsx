/*
 * Renders the note row and the two parts of its dialog, and checks their margins, the folded
 * corner and the text that ends up stored. The collections come from a test helper and reach the
 * row through the same context the app uses. The saving test replaces the modal host with an
 * object that keeps the options it receives, then renders the body and footer from them.
 */
import { observable } from '@legendapp/state';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Note, NoteModalContent, NoteModalFooter } from '@/collections/notes/Note';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { ModalContext, type ModalOptions } from '@/ui/modal/ModalProvider';
import { sideInsets } from '../../../../test/style';
import { memoryUserCollections } from '../../../../test/userCollections';

// The modal's card draws its body and footer edge to edge: the editor keeps the margin itself.
describe('the note editor', () => {
  // Body and footer are drawn with their optional parts switched on, since the delete button and
  // the checkbox would otherwise be missing from the queries below.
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
      // Comparing both sides in one object makes a failure show which of them falls short of 16.
      expect({ left: left >= 16, right: right >= 16 }).toEqual({ left: true, right: true });
    }
  });
});

describe('the note on the listing page', () => {
  // The last column is how many corners to expect. The note is the same in both rows, so the
  // layout alone makes the difference.
  it.each([
    ['the listing page', true, 1],
    ['a card', false, 0],
  ])('on %s draws the folded corner %i time(s)', async (_case, isPDPLayout, corners) => {
    const collections = memoryUserCollections();
    collections.adNotes$.actions$.peek().add({ id: 7, note: 'Chiamare dopo le 18' });
    await render(
      <UserCollectionsContext.Provider value={collections as never}>
        <Note adId={7} isPDPLayout={isPDPLayout} />
      </UserCollectionsContext.Provider>,
    );
    expect(screen.getByText('Chiamare dopo le 18')).toBeTruthy();
    expect(screen.queryAllByTestId('note-edge')).toHaveLength(corners);
  });

  // The page layout is on but listing 7 has no note: the corner needs both.
  it('draws no corner on the invitation to write one', async () => {
    await render(
      <UserCollectionsContext.Provider value={memoryUserCollections() as never}>
        <Note adId={7} isPDPLayout />
      </UserCollectionsContext.Provider>,
    );
    expect(screen.getByText('Aggiungi nota privata')).toBeTruthy();
    expect(screen.queryByTestId('note-edge')).toBeNull();
  });
});

describe('saving a note', () => {
  it('stores it without the blanks and invisible characters around it', async () => {
    const collections = memoryUserCollections();
    let card: ModalOptions | undefined;
    // Stands in for the modal host: showModal draws nothing and just keeps the options, so the
    // test can render them itself.
    const modal = {
      showModal: (options: ModalOptions) => (card = options),
      hideModal: () => {},
      showLinkLoader: () => {},
    };
    const view = (children: ReactNode) => (
      <UserCollectionsContext.Provider value={collections as never}>
        <ModalContext.Provider value={modal}>{children}</ModalContext.Provider>
      </UserCollectionsContext.Provider>
    );
    // The press has to come before the second render, because it fills card. The body and footer
    // come from the same press and share its variables, so what is typed in one is what the other
    // saves.
    await render(view(<Note adId={7} />));
    await fireEvent.press(screen.getByText('Aggiungi nota privata'));
    await render(
      view(
        <>
          {card?.renderContent?.()}
          {card?.renderFooter?.()}
        </>,
      ),
    );
    // The change also enables "Salva", which starts disabled because no note is stored. The space
    // inside "Box auto" must survive; only the blanks and invisible characters at the two ends go.
    await fireEvent.changeText(
      screen.getByPlaceholderText('Scrivi qui la tua nota privata'),
      '\u200b  \n Box auto \t \ufeff',
    );
    await fireEvent.press(screen.getByText('Salva'));
    expect(collections.adNotes$.actions$.peek().getItem(7)?.note).toBe('Box auto');
  });
});
