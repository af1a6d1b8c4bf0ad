/*
 * Tests the page dialog against a small in-memory element tree, so no browser is needed. Each test
 * makes its own document, opens an alert through `createDomAlert`, finds the dialog by its role
 * and presses buttons by calling their stored listeners. Whether a dialog is open is read from the
 * tree itself: once its overlay is removed from the body, the search no longer finds it.
 */
import { createDomAlert, type DialogDocument, type DialogElement } from '../domAlert';

/** A tiny document: elements with children, attributes, text and click listeners. */
class FakeElement implements DialogElement {
  readonly children: FakeElement[] = [];
  readonly attributes: Record<string, string> = {};
  readonly listeners: (() => void)[] = [];
  parent?: FakeElement;
  textContent: string | null = null;
  style: Partial<Record<string, string>> = {};
  id = '';

  constructor(readonly tag: string) {}

  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  appendChild(child: FakeElement) {
    child.parent = this;
    this.children.push(child);
  }
  remove() {
    // Removal goes through the parent, which is then cleared, so a second call does nothing.
    // Without that, `indexOf` would give -1 and `splice` would take out the last sibling.
    this.parent?.children.splice(this.parent.children.indexOf(this), 1);
    this.parent = undefined;
  }
  addEventListener(_type: 'click', listener: () => void) {
    this.listeners.push(listener);
  }
  /**
   * Lists the element itself and then its descendants, depth first, so buttons come back in the
   * order in which they were added.
   */
  all(): FakeElement[] {
    return [this, ...this.children.flatMap((child) => child.all())];
  }
}

function fakeDocument() {
  const body = new FakeElement('body');
  const doc = { body, createElement: (tag: string) => new FakeElement(tag) } as unknown as DialogDocument;
  return { doc, body };
}

/**
 * The role sits on the box inside the overlay, so each open alert counts once, and in opening
 * order.
 */
const dialogs = (body: FakeElement) => body.all().filter((el) => el.attributes.role === 'alertdialog');
const buttonsOf = (dialog: FakeElement) => dialog.all().filter((el) => el.tag === 'button');

describe('the page dialog that stands in for native alerts', () => {
  it('shows the title, the message and one button per choice, labelled by its title', () => {
    const { doc, body } = fakeDocument();
    createDomAlert(() => doc).alert('Titolo', 'Messaggio', [{ text: 'Sì' }, { text: 'No', style: 'cancel' }]);
    const [dialog] = dialogs(body);
    const heading = dialog.all().find((el) => el.tag === 'h2')!;
    // The title's id is compared with the dialog's reference rather than with a fixed text,
    // because the id holds a counter that grows with every alert.
    expect(dialog.attributes['aria-labelledby']).toBe(heading.id);
    expect(heading.textContent).toBe('Titolo');
    expect(dialog.all().find((el) => el.tag === 'p')?.textContent).toBe('Messaggio');
    expect(buttonsOf(dialog).map((button) => button.textContent)).toEqual(['Sì', 'No']);
  });

  it('keeps the line breaks of a message of several lines', () => {
    const { doc, body } = fakeDocument();
    createDomAlert(() => doc).alert('Env info', 'A: set\nB: not set');
    const message = dialogs(body)[0]
      .all()
      .find((el) => el.tag === 'p')!;
    expect([message.textContent, message.style.whiteSpace]).toEqual(['A: set\nB: not set', 'pre-line']);
  });

  it('offers one OK button when no choice is given, and no message line without a message', () => {
    const { doc, body } = fakeDocument();
    createDomAlert(() => doc).alert('Solo titolo');
    const [dialog] = dialogs(body);
    expect(buttonsOf(dialog).map((button) => button.textContent)).toEqual(['OK']);
    expect(dialog.all().some((el) => el.tag === 'p')).toBe(false);
  });

  it('closes on a press, then runs that choice only', () => {
    const { doc, body } = fakeDocument();
    // The check runs inside the handler, at the moment of the press. If the action ran before the
    // dialog was removed, the length would be 1 and the test would fail.
    const yes = jest.fn(() => expect(dialogs(body)).toHaveLength(0));
    const no = jest.fn();
    createDomAlert(() => doc).alert('T', 'M', [
      { text: 'Sì', onPress: yes },
      { text: 'No', onPress: no },
    ]);
    buttonsOf(dialogs(body)[0])[0].listeners.forEach((listener) => listener());
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
  });

  // Each row holds the end of the test name, the choices of the top alert and the actions expected
  // to run. In the second row "Ok" has an action too, so the empty list shows that a system back
  // does not press an ordinary button.
  it.each([
    ['runs the cancel choice', [{ text: 'Ok' }, { text: 'Annulla', style: 'cancel' as const }], ['Annulla']],
    ['only closes it without a cancel choice', [{ text: 'Ok' }], []],
  ])('is closed by a system back, the top alert first: it %s', (_label, choices, expected) => {
    const { doc, body } = fakeDocument();
    const layers: (() => void)[] = [];
    const openLayer = (close: () => void) => {
      layers.push(close);
      return () => void layers.splice(layers.indexOf(close), 1);
    };
    const ran: string[] = [];
    const alert = createDomAlert(() => doc, openLayer);
    const withLog = choices.map((choice) => ({ ...choice, onPress: () => ran.push(choice.text) }));
    alert.alert('Sotto', undefined, [{ text: 'Chiudi', style: 'cancel', onPress: () => ran.push('Chiudi') }]);
    alert.alert('Attenzione', 'Sei sicuro?', withLog);
    // Calls the newest layer's close function, as a system back would. The entry is not popped
    // here, so it leaves the list only if the alert releases it.
    layers.at(-1)!();
    expect(dialogs(body).map((dialog) => dialog.all().find((el) => el.tag === 'h2')!.textContent)).toEqual(['Sotto']);
    expect(ran).toEqual(expected);
    // A press closes the alert under it and gives its layer back: none is left open.
    buttonsOf(dialogs(body)[0])[0].listeners.forEach((listener) => listener());
    expect([dialogs(body), layers]).toEqual([[], []]);
  });

  it('does nothing where there is no document', () => {
    // The alert has to return before it creates any element, since a null document offers nothing
    // to call.
    expect(() => createDomAlert(() => null).alert('T')).not.toThrow();
  });
});
