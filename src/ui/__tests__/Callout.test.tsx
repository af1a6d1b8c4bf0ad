/*
 * Checks the callout's colours, icon, roles, widths and actions, then the two text helpers used
 * with it: the link caption builder and the marked-text component. The callout tests render with a
 * few props and read flattened styles through the small accessors below, so the colour values here
 * must change together with the palette.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Callout, CalloutSeverity, calloutLinkText } from '@/ui/Callout';
import { ICONS } from '@/ui/icons';
import { MarkdownText } from '@/ui/MarkdownText';
import { flatStyle } from '../../../test/style';

/**
 * A function rather than a value, because the query must run after the test has rendered.
 */
const box = () => screen.getByTestId('callout');
/**
 * The icon is hidden from screen readers, and the library's queries may skip such elements, so
 * hidden ones are asked for explicitly.
 */
const iconStyle = () => flatStyle(screen.getByTestId('callout-icon', { includeHiddenElements: true }).props.style);

describe('Callout', () => {
  // One row per severity, in the order of the test's title: background, border, icon tint, title
  // colour. INFO is the row where border and icon differ, so a mix-up of the two shows there.
  it.each([
    [CalloutSeverity.INFO, '#FFFFFF', '#697684', '#505A65', '#1A1F24'],
    [CalloutSeverity.INFO_INVERSE, '#39434E', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
    [CalloutSeverity.ERROR, '#FDEDF0', '#E4002B', '#E4002B', '#1A1F24'],
    [CalloutSeverity.WARNING, '#FFF5EA', '#FF9A2A', '#FF9A2A', '#1A1F24'],
    [CalloutSeverity.SUCCESS, '#E6F9F4', '#007759', '#007759', '#1A1F24'],
  ])('%s: background %s, border %s, icon %s, text %s', async (severity, background, border, icon, text) => {
    await render(<Callout severity={severity} title="Titolo" />);
    expect(flatStyle(box().props.style)).toMatchObject({ backgroundColor: background, borderColor: border });
    expect(iconStyle().tintColor).toBe(icon);
    // The severity's value is also the end of the icon's key: "warning" looks up `level_warning`.
    // `toBe` asks for the same image source, not an equal copy.
    expect(screen.getByTestId('callout-icon', { includeHiddenElements: true }).props.source).toBe(
      (ICONS.i24 as Record<string, unknown>)[`level_${severity}`],
    );
    expect(flatStyle(screen.getByText('Titolo').props.style).color).toBe(text);
  });

  // With a single text block the icon is centred beside it; the next test covers the top alignment
  // used when title and description are both there.
  it('gives a warning with only a description the alert role and a centred icon', async () => {
    await render(<Callout severity="warning" description="Le aste sono sospese" />);
    expect(box().props.accessibilityRole).toBe('alert');
    expect(iconStyle().alignSelf).toBe('center');
    expect(screen.getByTestId('callout-icon', { includeHiddenElements: true }).props.accessibilityElementsHidden).toBe(
      true,
    );
  });

  it('puts the icon at the top beside a title and a description', async () => {
    await render(<Callout title="Attenzione" description="Dettagli" />);
    expect(iconStyle().alignSelf).toBe('flex-start');
    // No severity is passed, so this also shows that the default one does not announce itself as
    // an alert.
    expect(box().props.accessibilityRole).toBeUndefined();
  });

  // A severity outside the known set must not crash: it falls back to the INFO colours from the
  // table above, and the icon is left out instead of being replaced.
  it('draws an unknown severity in the info colours, without an icon', async () => {
    await render(<Callout severity="critical" title="Titolo" />);
    expect(flatStyle(box().props.style)).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#697684' });
    expect(screen.queryByTestId('callout-icon', { includeHiddenElements: true })).toBeNull();
  });

  // An action and a close handler are not content: without a title or description, neither brings
  // up the box.
  it('renders nothing without title and description, even with an action', async () => {
    await render(<Callout cta={{ caption: 'Riprova', onPress: jest.fn() }} onClose={jest.fn()} />);
    expect(screen.queryByTestId('callout')).toBeNull();
  });

  // The last column lists style keys that must be missing. `toMatchObject` ignores additional
  // keys, so without the loop below a full-width callout that still had a border would pass.
  it.each([
    ['auto', { width: '100%', borderWidth: 1, borderRadius: 4 }, []],
    ['full', { width: '100%' }, ['borderWidth', 'borderRadius']],
    ['content', { alignSelf: 'center', borderWidth: 1, borderRadius: 4 }, ['width']],
  ] as const)('width %s', async (width, expected, absent) => {
    await render(<Callout width={width} title="Titolo" />);
    const style = flatStyle(box().props.style);
    expect(style).toMatchObject(expected);
    for (const key of absent) expect(style[key]).toBeUndefined();
  });

  it('shows a button action in the severity colours, and a close button', async () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    await render(
      <Callout severity="error" title="Invio non riuscito" cta={{ caption: 'Riprova', onPress }} onClose={onClose} />,
    );
    const button = screen.getByRole('button', { name: 'Riprova' });
    // The button takes the background of the error row, #FDEDF0, and its caption the text colour
    // of that row.
    expect(flatStyle(button.props.style)).toMatchObject({ backgroundColor: '#FDEDF0', minHeight: 32 });
    expect(flatStyle(screen.getByText('Riprova').props.style).color).toBe('#1A1F24');
    await fireEvent.press(button);
    await fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    // Both buttons have been pressed by now, so one call each shows that neither press also ran
    // the other handler.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('puts a link after the description, one blank apart, in the same paragraph', async () => {
    const onPress = jest.fn();
    await render(<Callout description="Hai già un account?" cta={{ caption: 'Accedi', onPress, asLink: true }} />);
    // The whole sentence matches as one text, which holds only if the link is nested in the
    // description's text. The blank between them is added by the callout: neither string contains
    // it.
    expect(screen.getByText('Hai già un account? Accedi')).toBeTruthy();
    const link = screen.getByText('Accedi');
    expect(flatStyle(link.props.style)).toMatchObject({ textDecorationLine: 'underline', fontWeight: '500' });
    // A link action must not be drawn as a button as well.
    expect(screen.queryByRole('button')).toBeNull();
    await fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('puts a link alone under a title without description', async () => {
    // The action has no `onPress`, so this also covers a link without a handler.
    await render(<Callout title="Ricerca salvata" cta={{ caption: 'Vai alle ricerche', asLink: true }} />);
    // The title's children are exactly its string, so the link was not appended to the title.
    expect(screen.getByText('Ricerca salvata').props.children).toBe('Ricerca salvata');
    const link = screen.getByText('Vai alle ricerche');
    expect(flatStyle(link.props.style).textDecorationLine).toBe('underline');
    // The size is read from the link's parent, the text that wraps it.
    expect(flatStyle(link.parent?.props.style).fontSize).toBe(16);
  });

  it('draws an element description as it comes', async () => {
    await render(<Callout title="Titolo" description={<Text>Elemento</Text>} />);
    expect(screen.getByText('Elemento')).toBeTruthy();
  });
});

// A caption may be a list of parts, a plain number or nothing. In the first row "Vedi ", 3 and "
// annunci" join without a separator into "Vedi 3 annunci". The placeholder stands in for a missing
// value, not for an empty one, so a part with value "" and placeholder "nessuno" gives "".
describe('calloutLinkText', () => {
  it.each([
    ['parts', [{ value: 'Vedi ' }, { value: 3 }, { value: ' annunci' }], 'Vedi 3 annunci'],
    ['a part with only a placeholder', [{ value: 'Prezzo: ' }, { placeholder: 'da definire' }], 'Prezzo: da definire'],
    ['an empty value, which is a value', [{ value: '', placeholder: 'nessuno' }], ''],
    ['a number', 7, '7'],
    ['nothing', undefined, ''],
  ])('%s', (_label, caption, text) => {
    expect(calloutLinkText(caption as never)).toBe(text);
  });
});

describe('MarkdownText', () => {
  const SENTENCE =
    'Se vuoi semplicemente smettere di ricevere le notifiche, vai nella sezione **Ricerche**, tocca la campanella delle notifiche e disattiva quelle che non ti interessano.';

  it('draws the marked part in the bold style and the rest in the plain style', async () => {
    await render(<MarkdownText text={SENTENCE} plainStyle={{ fontSize: 15 }} boldStyle={{ fontWeight: '700' }} />);
    // Exact equality: the marked run carries the bold style alone, without a copy of the plain
    // size of 15.
    expect(flatStyle(screen.getByText('Ricerche').props.style)).toEqual({ fontWeight: '700' });
    const whole = screen.getByText(/^Se vuoi semplicemente/);
    expect(flatStyle(whole.props.style)).toEqual({ fontSize: 15 });
    // One pair of marks cuts the sentence into three children: the text before, the bold run and
    // the text after.
    expect(whole.props.children).toHaveLength(3);
  });

  // Input that is not a string gives an empty tree, so even the number 42 is not turned into text,
  // unlike in `calloutLinkText`.
  it.each([
    ['a number', 42],
    ['nothing', undefined],
  ])('renders nothing for %s', async (_label, text) => {
    await render(<MarkdownText text={text} />);
    expect(screen.toJSON()).toBeNull();
  });
});
