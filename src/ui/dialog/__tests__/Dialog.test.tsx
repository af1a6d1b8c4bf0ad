/*
 * Covers the dialog from two sides: drawn by the real modal host, and as bare calls made on a fake
 * one. In the first group a small screen owns `visible`, so a press travels through the dialog's
 * handlers into state and back to the host, and fake timers carry the host through showing and
 * hiding. The second group replaces the context value with mocks and counts calls, which shows
 * when the effect of `useDialog` runs and when it hides. Both groups rely on stable identities,
 * since every input of the dialog is a dependency of that effect.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { Dialog, useDialog, type DialogProps } from '@/ui/dialog/Dialog';
import { ModalContext, ModalProvider, type ModalContextValue } from '@/ui/modal/ModalProvider';
import { flatStyle } from '../../../../test/style';

/**
 * Moves the fake clock inside `act`, so state updates made by timers are applied before the next
 * query. Needs fake timers to be on.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** A screen that owns the dialog's visibility, as callers do. */
function Screen(props: Partial<DialogProps> & { startVisible?: boolean }) {
  // `startVisible` is taken out here and the rest is spread last over the defaults below. An
  // explicit undefined therefore removes a default handler or text, and a replaced `onCancel` no
  // longer turns `visible` off.
  const { startVisible = true, ...dialog } = props;
  const [visible, setVisible] = useState(startVisible);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <Text testID="visible">{String(visible)}</Text>
      <Dialog
        visible={visible}
        title="Vuoi ricevere l'e-mail per reimpostare la password?"
        confirmText="Invia"
        cancelText="Annulla"
        onConfirm={() => setVisible(false)}
        onCancel={() => setVisible(false)}
        {...dialog}
      />
    </>
  );
}

/**
 * The part of a rendered element that the walk below needs: its style and the way up.
 */
type Node = { props: { style?: unknown }; parent: Node | null };

/** The nearest view around a button (or the button) that takes a flex share, and what its edges add to it. */
function growingShare(element: Node) {
  // Climbs until a style has a nonzero flex; with none up to the root the result has an undefined
  // flex and edges of 0.
  let node: Node | null = element;
  while (node && !flatStyle(node.props.style).flex) node = node.parent;
  const style = node ? flatStyle(node.props.style) : {};
  // Adds up border and padding, counting an absent key as 0: a view with a border of 1 and a
  // horizontal padding of 16 would give 17. Any sum above 0 means that the share is not bare.
  const edges = ['borderWidth', 'borderLeftWidth', 'borderRightWidth', 'padding', 'paddingHorizontal']
    .map((key) => Number(style[key] ?? 0))
    .reduce((sum, value) => sum + value, 0);
  return { flex: style.flex, edges };
}

/**
 * Gives the host 250 ms to bring the dialog up before a test queries it.
 */
async function renderWithHost(element: ReactNode) {
  await render(<ModalProvider>{element}</ModalProvider>);
  await advance(250);
}

describe('Dialog through the modal host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Unmounts while the fake clock is still in place, so that timers set or cleared on the way
    // out belong to the same clock as those set before.
    await cleanup();
    jest.useRealTimers();
  });

  it('shows two buttons of equal width; "Annulla" calls onCancel and then onAfterCancel', async () => {
    const calls: string[] = [];
    // Both handlers write to one list, which records their order as well as the calls. This
    // `onCancel` leaves `visible` true, so the dialog stays up.
    await renderWithHost(
      <Screen confirmText="Conferma" onCancel={() => calls.push('cancel')} onAfterCancel={() => calls.push('after')} />,
    );
    const cancel = screen.getByRole('button', { name: 'Annulla' });
    const confirm = screen.getByRole('button', { name: 'Conferma' });
    // The row's flex shares grow from their border and padding: the views that take them must have none.
    expect([growingShare(cancel), growingShare(confirm)]).toEqual([
      { flex: 1, edges: 0 },
      { flex: 1, edges: 0 },
    ]);
    expect(flatStyle(screen.getByText('Annulla').props.style).color).toBe('#1A1F24'); // tertiary look
    expect(flatStyle(confirm.props.style).backgroundColor).toBe('#E4002B'); // primary look
    await fireEvent.press(cancel);
    expect(calls).toEqual(['cancel', 'after']);
  });

  it('sends a tap on the backdrop to onCancel only, and follows visible back to hidden', async () => {
    const onAfterCancel = jest.fn();
    await renderWithHost(<Screen onAfterCancel={onAfterCancel} />);
    await fireEvent.press(screen.getByTestId('modal-tap-outside'));
    // The close request reached the screen's own `onCancel`, which turned its state to false; the
    // text shows that state.
    expect(screen.getByTestId('visible').props.children).toBe('false');
    // `onAfterCancel` belongs to the cancel button's press and is no part of a close request from
    // the host.
    expect(onAfterCancel).not.toHaveBeenCalled();
    await advance(600);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('stays through a tap on the backdrop when tapToDismiss is false', async () => {
    await renderWithHost(<Screen tapToDismiss={false} />);
    await fireEvent.press(screen.getByTestId('modal-tap-outside'));
    // Waits as long as the hiding cases do, so a dialog that was merely slow to go would be
    // caught.
    await advance(600);
    expect(screen.getByTestId('dialog')).toBeTruthy();
  });

  it('leaves close requests to the host when it has no onCancel, which hides it while visible stays true', async () => {
    // The explicit undefined overrides the screen's default handler, so the host has nobody to
    // tell about the tap.
    await renderWithHost(<Screen onCancel={undefined} />);
    await fireEvent.press(screen.getByTestId('modal-tap-outside'));
    await advance(600);
    expect(screen.queryByTestId('dialog')).toBeNull();
    // Nothing changed the screen's state, so `visible` and what is on display now differ. The
    // cancel button is missing as well, since it needs a handler besides its text.
    expect(screen.getByTestId('visible').props.children).toBe('true');
    expect(screen.queryByRole('button', { name: 'Annulla' })).toBeNull();
  });

  it('opens when visible turns true', async () => {
    await renderWithHost(<Screen startVisible={false} />);
    expect(screen.queryByTestId('dialog')).toBeNull();
    // Goes through the screen's state, so the effect sees `visible` change from false to true on a
    // mounted dialog.
    await fireEvent.press(screen.getByTestId('open'));
    await advance(250);
    expect(screen.getByTestId('dialog')).toBeTruthy();
  });

  it.each([
    ['a confirm text without a handler', { onConfirm: undefined }, ['Annulla']],
    ['a cancel handler without a text', { cancelText: undefined }, ['Invia']],
  ])('shows no button for %s', async (_label, props, buttons) => {
    await renderWithHost(<Screen {...props} />);
    // The count rules out an extra button, the names below tell which one is left.
    expect(screen.getAllByRole('button')).toHaveLength(buttons.length);
    for (const caption of buttons) expect(screen.getByRole('button', { name: caption })).toBeTruthy();
  });

  it('draws a text intro in bold above the title, and an element intro as it comes', async () => {
    await renderWithHost(<Screen intro="Accesso effettuato" description="Ora puoi salvare le ricerche" />);
    expect(flatStyle(screen.getByText('Accesso effettuato').props.style)).toMatchObject({
      fontWeight: '700',
      textAlign: 'center',
      marginBottom: 8,
    });
    // Takes the first dialog away so that the second query cannot meet leftovers of it.
    await cleanup();
    await renderWithHost(<Screen intro={<Text>Callout di successo</Text>} />);
    expect(screen.getByText('Callout di successo')).toBeTruthy();
  });
});

describe('useDialog', () => {
  // One value object serves all rerenders of a test. New mocks on each render would change
  // `showModal` and `hideModal`, rerun the effects and spoil the counts.
  function fakeHost() {
    const value: ModalContextValue = { showModal: jest.fn(), hideModal: jest.fn(), showLinkLoader: jest.fn() };
    const wrap = (element: ReactNode) => <ModalContext.Provider value={value}>{element}</ModalContext.Provider>;
    return { value, wrap };
  }

  function Probe(props: DialogProps) {
    useDialog(props);
    return null;
  }

  // Shared by all renders for the same reason: an inline function would be a new input each time
  // and cause another `showModal`.
  const onCancel = () => {};

  it('never hides while visible was never true, until it goes away', async () => {
    const { value, wrap } = fakeHost();
    const { rerender, unmount } = await render(wrap(<Probe visible={false} title="A" />));
    // The new title reruns the effect, but with `visible` never true so far there is nothing to
    // hide.
    await rerender(wrap(<Probe visible={false} title="B" />));
    expect(value.hideModal).not.toHaveBeenCalled();
    expect(value.showModal).not.toHaveBeenCalled();
    await unmount();
    // This one call comes from the cleanup on unmount, which hides whether or not the dialog was
    // ever shown.
    expect(value.hideModal).toHaveBeenCalledTimes(1);
  });

  it('shows with onClose set to onCancel, redraws when an input changes and hides once visible turns false', async () => {
    const { value, wrap } = fakeHost();
    const { rerender } = await render(wrap(<Probe visible title="A" onCancel={onCancel} tapToDismiss={false} />));
    expect(value.showModal).toHaveBeenLastCalledWith(
      expect.objectContaining({ onClose: onCancel, tapToDismiss: false, renderContent: expect.any(Function) }),
    );
    // Every input is identical, so the effect does not run and the count stays at 1.
    await rerender(wrap(<Probe visible title="A" onCancel={onCancel} tapToDismiss={false} />));
    expect(value.showModal).toHaveBeenCalledTimes(1);
    await rerender(wrap(<Probe visible title="B" onCancel={onCancel} tapToDismiss={false} />));
    expect(value.showModal).toHaveBeenCalledTimes(2);
    await rerender(wrap(<Probe visible={false} title="B" onCancel={onCancel} tapToDismiss={false} />));
    expect(value.hideModal).toHaveBeenCalledTimes(1);
    // The title reruns the effect once more, yet the previous run already recorded `visible` as
    // false, so no second hide follows.
    await rerender(wrap(<Probe visible={false} title="C" onCancel={onCancel} tapToDismiss={false} />));
    expect(value.hideModal).toHaveBeenCalledTimes(1);
  });
});
