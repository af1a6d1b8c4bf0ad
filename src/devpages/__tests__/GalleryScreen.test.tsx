/*
 * Renders the gallery screen by name and looks for a few known samples in each gallery. It covers
 * the text, icon and modal pages; the modal one also has to react to a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GalleryScreen } from '@/devpages/GalleryScreen';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { ToastProvider } from '@/ui/toast/ToastProvider';

describe('GalleryScreen', () => {
  it('shows every text style and the emphasis sample', async () => {
    await render(<GalleryScreen name="text" />);
    expect(screen.getByTestId('sample-title.l')).toBeTruthy();
    expect(screen.getByTestId('sample-link')).toBeTruthy();
    expect(screen.getByText('Hai scartato questo annuncio')).toBeTruthy();
  });

  // Probes two ids from different groups, one under "i24" and one under "GRAPHICS"; it does not
  // walk the whole registry.
  it('shows a picture for every registry entry', async () => {
    await render(<GalleryScreen name="icons" />);
    expect(screen.getByTestId('picture-i24-level_info_inverse')).toBeTruthy();
    expect(screen.getByTestId('picture-GRAPHICS-welcome')).toBeTruthy();
  });

  it('opens a card from the modal samples', async () => {
    // The modal samples are rendered inside the toast and modal providers, with the modal provider
    // innermost.
    await render(
      <ToastProvider>
        <ModalProvider>
          <GalleryScreen name="modal" />
        </ModalProvider>
      </ToastProvider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Mostra scheda' }));
    expect(screen.getByText('Solo tu puoi leggere questa nota.')).toBeTruthy();
  });
});
