/*
 * Renders the page without mocks or providers and checks its texts and the flattened styles of
 * claim and column.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { About, ABOUT_CLAIM, ABOUT_PARAGRAPHS } from '../About';

describe('About', () => {
  it('shows the logo, the claim and four paragraphs in a column at most 500 points wide', async () => {
    await render(<About />);
    expect(screen.getByLabelText('Velto')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(ABOUT_CLAIM).props.style)).toMatchObject({ fontSize: 16 });
    expect(ABOUT_PARAGRAPHS).toHaveLength(4);
    for (const paragraph of ABOUT_PARAGRAPHS) expect(screen.getByText(paragraph)).toBeTruthy();
    // Relies on the image being a direct child of the column; a wrapper around the logo would make
    // this read the wrong view.
    const column = screen.getByLabelText('Velto').parent;
    expect(StyleSheet.flatten(column?.props.style)).toMatchObject({ maxWidth: 500, alignSelf: 'center' });
  });
});
