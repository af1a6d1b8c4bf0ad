/*
 * Exercises the option window and the blocking question through what a user can press. The option
 * window runs on fake timers, because both the report of a choice and the removal of the
 * information panel wait for one. Its `hideModal` is a mock or a recorder, so the window stays up
 * after a close request until a test rerenders it with `isVisible` false. The question is tested
 * against a fake back button, whose press returns whether a handler consumed it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlockingQuestion } from '@/ui/dialog/BlockingQuestion';
import { OptionModal, type OptionModalProps } from '@/ui/dialog/OptionModal';
import { fakeBackButton } from '../../../../test/platformEvents';

const SORTS = [
  { label: 'Rilevanza', value: 'rel' },
  { label: 'Prezzo crescente', value: 'price_asc' },
];

/**
 * Runs the timers that fall due within `ms`, inside `act` so that their state updates are applied.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Builds a full set of properties with new mocks on every call. Overrides come last, so an
 * explicit undefined removes a default such as the footer.
 */
function props(overrides: Partial<OptionModalProps<string>> = {}): OptionModalProps<string> {
  return {
    isVisible: true,
    title: 'Ordinamento dei risultati',
    options: SORTS,
    selectedValue: 'rel',
    onOptionSelect: jest.fn(),
    hideModal: jest.fn(),
    footerViewComponent: <Text>Come ordiniamo i risultati</Text>,
    footerMessageComponent: <Text>{"Spiegazione dell'ordinamento"}</Text>,
    ...overrides,
  };
}

describe('OptionModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes before it reports the choice, also for the current one', async () => {
    const calls: string[] = [];
    await render(
      <OptionModal
        {...props({
          hideModal: () => calls.push('hide'),
          onOptionSelect: (value) => calls.push(`select ${value}`),
        })}
      />,
    );
    // 'rel' is already the selected value; picking it again must close and report like any other
    // choice.
    await fireEvent.press(screen.getByText('Rilevanza'));
    // The report sits in a timer of 0 ms, which the fake clock holds back until it is advanced.
    expect(calls).toEqual(['hide']);
    await advance(0);
    expect(calls).toEqual(['hide', 'select rel']);
  });

  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('option-modal-backdrop'))],
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }))],
  ])('asks to close on %s', async (_label, press) => {
    const hideModal = jest.fn();
    await render(<OptionModal {...props({ hideModal })} />);
    await press();
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  it('opens the information panel from the footer, fades it out with its own button', async () => {
    await render(<OptionModal {...props()} />);
    expect(screen.queryByTestId('option-modal-info')).toBeNull();
    await fireEvent.press(screen.getByText('Come ordiniamo i risultati'));
    expect(screen.getByText("Spiegazione dell'ordinamento")).toBeTruthy();
    // Two buttons now carry this name: the header's close button comes first in the tree, the
    // panel's own second.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Chiudi' })[1]);
    // Still mounted, since the panel is removed when its fade ends and not on the press.
    expect(screen.getByTestId('option-modal-info')).toBeTruthy();
    // Matches the length of the fade, 300 ms, after which its callback unmounts the panel.
    await advance(300);
    expect(screen.queryByTestId('option-modal-info')).toBeNull();
  });

  it('starts with the panel hidden after a choice was picked with it open', async () => {
    const { rerender } = await render(<OptionModal {...props()} />);
    await fireEvent.press(screen.getByText('Come ordiniamo i risultati'));
    await fireEvent.press(screen.getByText('Prezzo crescente'));
    // Hides and shows the same mounted component, so its state survives; the panel is gone because
    // the pick reset it.
    await rerender(<OptionModal {...props({ isVisible: false })} />);
    await rerender(<OptionModal {...props()} />);
    expect(screen.queryByTestId('option-modal-info')).toBeNull();
  });

  it('shows the header alone for an empty list and no footer without one', async () => {
    await render(<OptionModal {...props({ options: [], footerViewComponent: undefined })} />);
    expect(screen.getByRole('header', { name: 'Ordinamento dei risultati' })).toBeTruthy();
    expect(screen.queryByText('Come ordiniamo i risultati')).toBeNull();
    expect(screen.queryByTestId('radio')).toBeNull();
  });
});

describe('BlockingQuestion', () => {
  it('shows one button with only onYes and consumes the back button while shown', async () => {
    const back = fakeBackButton();
    const onYes = jest.fn();
    const { unmount } = await render(
      <BlockingQuestion message={<Text>Attiva le notifiche</Text>} yesLabel="Attiva" onYes={onYes} noLabel="Non ora" />,
    );
    // `noLabel` is given without `onNo`, and a label alone draws no button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(back.press()).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Attiva' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    await unmount();
    // With the question unmounted its handler is gone, so the press is no longer consumed.
    expect(back.press()).toBe(false);
    back.restore();
  });

  it('shows each button busy while it loads', async () => {
    await render(
      <BlockingQuestion yesLabel="Accetta" onYes={jest.fn()} noLabel="Rifiuta" onNo={jest.fn()} isNoLoading />,
    );
    // Both buttons are drawn, but a single flag is set, so exactly one spinner may appear.
    expect(screen.getAllByTestId('main-button-spinner')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Rifiuta' }).props.accessibilityState).toMatchObject({ disabled: true });
  });
});
