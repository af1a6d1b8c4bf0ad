/*
 * Renders the input in its focused state and compares the styles of the field and of the element
 * around it, so that focus is drawn once.
 */
import { render, screen } from '@testing-library/react-native';

import { FRAMED_INPUT_STYLE } from '@/ui/focusRing';
import { SmartTextInput } from '@/where/SmartTextInput';
import { flatStyle } from '../../../test/style';

describe('SmartTextInput', () => {
  it('draws one focus ring: the blue frame, with no outline of the input inside it', async () => {
    await render(
      <SmartTextInput isInputFocused placeholder="Cerca indirizzo" onClearPress={() => {}} onCancel={() => {}} />,
    );
    const input = screen.getByPlaceholderText('Cerca indirizzo');
    // `parent` is the element directly around the input, so a wrapper added between the two breaks
    // this lookup.
    expect(flatStyle(input.parent?.props.style)).toMatchObject({ borderWidth: 2, borderColor: '#0981F9' });
    expect(flatStyle(input.props.style)).toMatchObject(FRAMED_INPUT_STYLE);
  });
});
