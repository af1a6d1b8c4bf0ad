import { render, screen } from '@testing-library/react-native';

import { picturePages } from '../images';

const pictures = [1, 2, 3, 4].map((n) => ({ type: 'photo', uri: `https://img.example/${n}.jpg` }));

describe('the pages of a picture slider', () => {
  it.each([0, 1, 3])('stop a keyboard only at the current page (%i)', async (currentIndex) => {
    await render(
      <>
        {picturePages({
          pictures: pictures as never,
          currentIndex,
          pictureCount: pictures.length,
          height: 100,
          width: 200,
          imageResizeMode: 'cover',
          onImagePress: () => {},
        })}
      </>,
    );
    const pages = screen.getAllByRole('button', { name: "Immagine dell'annuncio" });
    // The current page and its neighbours are drawn; one of them takes the focus.
    expect(pages.length).toBeGreaterThan(1);
    // The web's touchable reads tabIndex, the phones' focusable.
    expect(pages.filter((page) => page.props.focusable !== false && page.props.tabIndex !== -1)).toHaveLength(1);
    expect(pages.filter((page) => page.props.focusable === false && page.props.tabIndex === -1)).toHaveLength(
      pages.length - 1,
    );
  });
});
