/**
 * @jest-environment jsdom
 */
import { selectAllOnFocus } from '../selectAllOnFocus.web';

/**
 * The field must be in the document, since a detached element cannot take the focus.
 */
function field(value: string): HTMLInputElement {
  const input = document.createElement('input');
  input.value = value;
  document.body.append(input);
  return input;
}

/**
 * An empty field has start and end at 0 and would pass as selected, so it is excluded.
 */
const isAllSelected = (input: HTMLInputElement) =>
  input.selectionStart === 0 && input.selectionEnd === input.value.length && input.value.length > 0;

/** Focuses the field as the browser does, handing the focus event to the props' handler. */
function focus(input: HTMLInputElement, props: ReturnType<typeof selectAllOnFocus>) {
  input.focus();
  // Puts the caret at the end with nothing selected, so a full selection can come only from the
  // props' handler.
  input.setSelectionRange(input.value.length, input.value.length);
  props.onFocus({ target: input });
}

describe('selecting a field’s text on focus in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Removes the fields so no focused one is left for the next test.
    document.body.replaceChildren();
  });

  it('selects the whole text once the focus has settled, and leaves the selection to the browser itself', () => {
    const input = field('400.000');
    const props = selectAllOnFocus();
    // With false, react-native-web does not make a selection of its own beside the delayed one.
    expect(props.selectTextOnFocus).toBe(false);
    focus(input, props);
    expect(isAllSelected(input)).toBe(false);
    jest.runAllTimers();
    expect(isAllSelected(input)).toBe(true);
  });

  it('keeps what was typed before the focus settled, so the next key adds to it', () => {
    const input = field('');
    focus(input, selectAllOnFocus());
    input.value = '5';
    // Setting `value` from a script fires no event, so the typing is announced by hand; the
    // handler's delayed selection must then stay away.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    jest.runAllTimers();
    expect(isAllSelected(input)).toBe(false);
    expect(input.selectionStart).toBe(1);
  });

  it('selects nothing in a field that lost the focus meanwhile', () => {
    const input = field('12');
    const other = field('x');
    focus(input, selectAllOnFocus());
    // The focus moves on before the timer runs.
    other.focus();
    jest.runAllTimers();
    expect(isAllSelected(input)).toBe(false);
  });

  it('calls the field’s own focus handler with the event', () => {
    const onFocus = jest.fn();
    const input = field('1');
    focus(input, selectAllOnFocus(onFocus));
    expect(onFocus).toHaveBeenCalledWith({ target: input });
  });

  it('ignores a focus event that carries no text field', () => {
    expect(() => selectAllOnFocus().onFocus({ target: null })).not.toThrow();
    expect(() => selectAllOnFocus().onFocus(undefined)).not.toThrow();
  });
});
