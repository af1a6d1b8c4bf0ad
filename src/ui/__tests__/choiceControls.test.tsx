/*
 * Checks the app's choice controls in three ways: what they draw, what a press reports, and what
 * they tell assistive technology. Component tests render a control and read its host elements by
 * test id, role or text, while the accessibility helpers are called directly with a platform
 * argument and compared as plain objects. The drawn web cases at the end swap Platform.OS instead.
 * The selection is passed in by the parent throughout, so a press is judged by the callback it
 * makes, not by a changed picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Checkbox, checkboxAccessibilityState } from '@/ui/Checkbox';
import { CheckboxListItem } from '@/ui/CheckboxListItem';
import {
  checkboxWebAccessibility,
  checkedRowAccessibility,
  radioAccessibility,
  radioGroupAccessibility,
  stateAccessibility,
} from '@/ui/choiceAccessibility';
import { HorizontalOptions } from '@/ui/HorizontalOptions';
import { ICONS } from '@/ui/icons';
import { RadioButton } from '@/ui/RadioButton';
import { RadioButtonGroup } from '@/ui/RadioButtonGroup';
import { flatStyle } from '../../../test/style';

/**
 * One value is false, so a control that tested the selection for truthiness would fail with these
 * options. Only the second row has a description.
 */
const YES_NO = [
  { label: 'Sì', value: true },
  { label: 'No', value: false, description: 'Nessuna notifica' },
];

describe('RadioButtonGroup', () => {
  it('fills the circle of the option whose value is strictly the selected one, in brand red', async () => {
    await render(<RadioButtonGroup options={YES_NO} selectedOption={false} onPress={jest.fn()} />);
    // A selected circle carries the id radio-selected in place of radio, and ids match in full.
    // Two rows with one selected therefore leave exactly one plain radio.
    expect(screen.getAllByTestId('radio')).toHaveLength(1);
    expect(flatStyle(screen.getByTestId('radio-selected').props.style)).toMatchObject({
      backgroundColor: '#E4002B',
      borderColor: '#E4002B',
    });
  });

  it('does not take the text "1" for the number 1', async () => {
    const options = [
      { label: 'Uno', value: 1 },
      { label: 'Due', value: 2 },
    ];
    // The cast gets a text past the type of the numeric options. '1' === 1 is false, so no row may
    // be filled, whereas a loose comparison would select Uno.
    await render(<RadioButtonGroup options={options} selectedOption={'1' as never} onPress={jest.fn()} />);
    expect(screen.queryByTestId('radio-selected')).toBeNull();
  });

  it('reports the pressed value, also for the selected row, each row one button', async () => {
    const onPress = jest.fn();
    await render(<RadioButtonGroup options={YES_NO} selectedOption={false} onPress={onPress} />);
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(2);
    await fireEvent.press(rows[0]);
    await fireEvent.press(rows[1]);
    // The second press lands on the row that is already selected, and its value false is still
    // reported. The group does not filter out repeated choices, so a parent must accept them.
    expect(onPress.mock.calls).toEqual([[true], [false]]);
  });

  it('draws a description under its label, lined up with it, and none for an empty one', async () => {
    const options = [
      { label: 'Rilevanza', value: 'rel', description: '' },
      { label: 'Prezzo', value: 'price', description: 'Dal più basso' },
    ];
    await render(<RadioButtonGroup options={options} onPress={jest.fn()} rowGap={8} minRowHeight={44} />);
    expect(flatStyle(screen.getByText('Dal più basso').props.style)).toMatchObject({ marginLeft: 28, fontSize: 15 });
    // The label's parent is the row that takes minRowHeight, and the element above it holds that
    // row plus any description. One child means the empty description drew no element at all, not
    // just an empty line.
    expect(screen.getByText('Rilevanza').parent?.parent?.children).toHaveLength(1);
    expect(flatStyle(screen.getByText('Prezzo').parent?.props.style).minHeight).toBe(44);
  });
});

describe('HorizontalOptions', () => {
  const SALE_RENT = [
    { label: 'Vendita', value: 'sale' },
    { label: 'Affitto', value: 'rent' },
  ];

  it('shows nothing selected without a selection and reports a press of the selected choice again', async () => {
    const onSelect = jest.fn();
    const { rerender } = await render(<HorizontalOptions options={SALE_RENT} onSelect={onSelect} />);
    // With selectedOption left out, neither 'sale' nor 'rent' matches, so both circles stay empty.
    expect(screen.queryByTestId('radio-selected')).toBeNull();
    await rerender(<HorizontalOptions options={SALE_RENT} selectedOption="rent" onSelect={onSelect} />);
    expect(flatStyle(screen.getByTestId('radio-selected').props.style).backgroundColor).toBe('#505A65');
    // 'rent' is already the selection here; the press must reach onSelect all the same.
    await fireEvent.press(screen.getByText('Affitto'));
    expect(onSelect).toHaveBeenCalledWith('rent');
  });

  it('takes a choice whose value is the empty text as selected when nothing is', async () => {
    // No selectedOption is passed, yet the option with value '' is drawn as selected: a missing
    // selection counts as the empty text. An option for "no filter" can thus use '' and appear
    // chosen from the start.
    await render(<HorizontalOptions options={[{ label: 'Tutti', value: '' }]} onSelect={jest.fn()} />);
    expect(screen.getByTestId('radio-selected')).toBeTruthy();
  });
});

describe('Checkbox', () => {
  it('is neither touchable nor given a role without setChecked', async () => {
    await render(<Checkbox text="Ascensore" />);
    // Without a setter the box is only a picture of a state, so it must not be announced as
    // something to press.
    expect(screen.getByTestId('checkbox').props.accessibilityRole).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reports the opposite of its state when pressed', async () => {
    const setChecked = jest.fn();
    await render(<Checkbox text="Ascensore" isChecked setChecked={setChecked} />);
    await fireEvent.press(screen.getByRole('button'));
    // The box holds no state of its own: isChecked is true, so the press asks the parent for
    // false. Passing the new value rather than a bare event is what callers rely on.
    expect(setChecked).toHaveBeenCalledWith(false);
  });

  it('is veiled, ignores presses and reports disabled when disabled', async () => {
    const setChecked = jest.fn();
    await render(<Checkbox text="Giardino" setChecked={setChecked} disabled />);
    // The press starts at the label and goes up to the nearest enabled touchable, so this also
    // covers taps on the text beside the box.
    await fireEvent.press(screen.getByText('Giardino'));
    expect(setChecked).not.toHaveBeenCalled();
    expect(flatStyle(screen.getByTestId('checkbox-veil').props.style).backgroundColor).toBe('#FFFFFFAA');
    expect(screen.getByTestId('checkbox').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Columns after the name: props, test id of the mark, its picture, the fill of the box and the
  // tint of the mark. A full tick is white on a dark box. A partial mark is dark on a box with no
  // fill, which is why its fill is undefined. With both flags set, isChecked takes precedence.
  it.each([
    ['ticked', { isChecked: true }, 'checkbox-tick', ICONS.control.tick, '#39434E', '#FFFFFF'],
    ['ticked and large', { isChecked: true, large: true }, 'checkbox-tick', ICONS.control.tick_m, '#39434E', '#FFFFFF'],
    [
      'partly ticked',
      { isPartiallyChecked: true },
      'checkbox-partial',
      ICONS.control.tick_partial,
      undefined,
      '#39434E',
    ],
    [
      'partly ticked and large',
      { isPartiallyChecked: true, large: true },
      'checkbox-partial',
      ICONS.control.tick_partial_m,
      undefined,
      '#39434E',
    ],
    [
      'both: the full tick wins',
      { isChecked: true, isPartiallyChecked: true },
      'checkbox-tick',
      ICONS.control.tick,
      '#39434E',
      '#FFFFFF',
    ],
  ])('%s draws its mark', async (_label, props, markId, source, fill, tint) => {
    await render(<Checkbox {...props} />);
    const mark = screen.getByTestId(markId);
    expect(mark.props.source).toBe(source);
    expect(flatStyle(mark.props.style).tintColor).toBe(tint);
    // For the partial rows this compares with undefined, so a fill of any colour, even white,
    // would fail.
    expect(flatStyle(screen.getByTestId('checkbox-box').props.style).backgroundColor).toBe(fill);
  });

  it('uses the 24 box with a 1.5 border when large', async () => {
    await render(<Checkbox large />);
    expect(flatStyle(screen.getByTestId('checkbox-box').props.style)).toMatchObject({
      width: 24,
      height: 24,
      borderWidth: 1.5,
    });
  });

  // The second column is the iOS flag. Android reports `checked`, which can be 'mixed'; iOS
  // reports `selected`, a plain boolean, so a partly ticked box becomes selected: false there.
  // With both flags set, Android says true, in step with the full tick that is drawn.
  it.each([
    ['Android, partly ticked', false, { isPartiallyChecked: true }, { disabled: false, checked: 'mixed' }],
    ['Android, ticked', false, { isChecked: true }, { disabled: false, checked: true }],
    ['Android, both', false, { isChecked: true, isPartiallyChecked: true }, { disabled: false, checked: true }],
    ['Android, disabled', false, { disabled: true }, { disabled: true, checked: false }],
    ['iOS, partly ticked', true, { isPartiallyChecked: true }, { disabled: false, selected: false }],
    ['iOS, ticked', true, { isChecked: true }, { disabled: false, selected: true }],
  ])('tells a screen reader on %s', (_label, ios, props, state) => {
    expect(checkboxAccessibilityState(props, ios)).toEqual(state);
  });
});

describe('CheckboxListItem', () => {
  // The double press test sets the clock itself, so the presses are exactly as far apart as it
  // says, however slow the run is.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is a checkbox row with its state, bold when selected', async () => {
    await render(<CheckboxListItem title="Milano" selected onPress={jest.fn()} />);
    const row = screen.getByRole('checkbox', { name: 'Milano' });
    expect(row.props.accessibilityState).toMatchObject({ checked: true });
    expect(flatStyle(screen.getByText('Milano').props.style).fontWeight).toBe('700');
    expect(flatStyle(screen.getByTestId('checkbox-box').props.style).backgroundColor).toBe('#E4002B');
  });

  it('calls onPress once for two presses 200 ms apart', async () => {
    const onPress = jest.fn();
    await render(<CheckboxListItem title="Roma" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    // Moves the fake date on by 200 ms without running any timers. The second press must still be
    // dropped as part of a double tap.
    jest.setSystemTime(Date.now() + 200);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An unselected row sets no weight at all, instead of an explicit normal one.
    expect(flatStyle(screen.getByText('Roma').props.style).fontWeight).toBeUndefined();
  });
});

// What the page gets is checked in the browser tests; here, what the controls hand to react-native-web.
describe('choice controls on the web', () => {
  // isControl decides first: when it is false the result is empty, whatever the other facts say.
  // For a control, aria-checked is given even when false, since a checkbox role needs a state,
  // while aria-disabled is expected only when disabled. toEqual treats a key holding undefined
  // like a missing one, so these rows do not tell the two apart.
  it.each([
    ['ticked', { isChecked: true, isControl: true }, { accessibilityRole: 'checkbox', 'aria-checked': true }],
    ['unticked', { isControl: true }, { accessibilityRole: 'checkbox', 'aria-checked': false }],
    [
      'partly ticked',
      { isPartiallyChecked: true, isControl: true },
      { accessibilityRole: 'checkbox', 'aria-checked': 'mixed' },
    ],
    [
      'ticked and partly: the drawn full tick',
      { isChecked: true, isPartiallyChecked: true, isControl: true },
      { accessibilityRole: 'checkbox', 'aria-checked': true },
    ],
    [
      'disabled and ticked',
      { isChecked: true, disabled: true, isControl: true },
      { accessibilityRole: 'checkbox', 'aria-checked': true, 'aria-disabled': true },
    ],
    [
      'disabled and unticked',
      { disabled: true, isControl: true },
      { accessibilityRole: 'checkbox', 'aria-checked': false, 'aria-disabled': true },
    ],
    ['not a control, ticked', { isChecked: true, isControl: false }, {}],
    ['not a control, disabled and partly ticked', { isPartiallyChecked: true, disabled: true, isControl: false }, {}],
  ])('a checkbox %s', (_label, facts, expected) => {
    expect(checkboxWebAccessibility(facts)).toEqual(expected);
  });

  // On phones both helpers return an empty object, so spreading the result into a control's props
  // there leaves its native role and state as they were.
  it.each([
    ['web', true, { accessibilityRole: 'radio', 'aria-checked': true }],
    ['web', false, { accessibilityRole: 'radio', 'aria-checked': false }],
    ['ios', true, {}],
    ['android', false, {}],
  ] as const)('a radio choice on %s, selected %p', (os, selected, expected) => {
    expect(radioAccessibility(selected, os)).toEqual(expected);
    expect(radioGroupAccessibility(os)).toEqual(os === 'web' ? { accessibilityRole: 'radiogroup' } : {});
  });

  // The web row keeps the native state and adds aria-checked with the same value; Android gets the
  // state alone.
  it.each([
    ['web', true, { accessibilityRole: 'checkbox', accessibilityState: { checked: true }, 'aria-checked': true }],
    ['web', false, { accessibilityRole: 'checkbox', accessibilityState: { checked: false }, 'aria-checked': false }],
    ['android', true, { accessibilityRole: 'checkbox', accessibilityState: { checked: true } }],
  ] as const)('a checkbox row on %s, selected %p', (os, selected, expected) => {
    expect(checkedRowAccessibility(selected, os)).toEqual(expected);
  });

  // role, state, web role → the browser's role and ARIA attributes (beside the native state, always passed on)
  it.each([
    [
      'checkbox',
      { checked: 'mixed', disabled: true },
      undefined,
      'checkbox',
      { 'aria-checked': 'mixed', 'aria-disabled': true },
    ],
    ['radio', { selected: true, checked: true }, undefined, 'radio', { 'aria-checked': true }],
    ['button', { selected: false }, undefined, 'button', { 'aria-pressed': false }],
    ['button', { selected: true, disabled: false }, 'radio', 'radio', { 'aria-checked': true }],
    [
      'button',
      { expanded: true, disabled: true },
      undefined,
      'button',
      { 'aria-expanded': true, 'aria-disabled': true },
    ],
    ['button', { disabled: true, busy: true }, undefined, 'button', { 'aria-disabled': true, 'aria-busy': true }],
    ['tab', { selected: true }, undefined, 'tab', { 'aria-selected': true }],
    ['menuitem', { selected: true }, undefined, 'menuitemradio', { 'aria-checked': true }],
    ['menuitem', {}, undefined, 'menuitem', {}],
  ] as const)('on the web, a %s with %j (drawn as %s) is told as %s %j', (role, state, webRole, shown, aria) => {
    // The ARIA attribute for `selected` follows the role that is finally shown. A button with
    // selected: false gives aria-pressed: false, but the same kind of button drawn as a radio
    // gives aria-checked, and a tab gives aria-selected. A menuitem that has a selected state
    // becomes a menuitemradio, and one with an empty state stays a menuitem. The native state is
    // passed on unchanged beside all of these.
    expect(stateAccessibility(role, state, { webRole, os: 'web' })).toEqual({
      accessibilityRole: shown,
      accessibilityState: state,
      ...aria,
    });
  });

  // webRole is passed here as well, to show that it has no effect off the web.
  it.each(['ios', 'android'] as const)('on %s, a control keeps its native role and state, with no ARIA', (os) => {
    expect(stateAccessibility('button', { selected: true }, { webRole: 'radio', os })).toEqual({
      accessibilityRole: 'button',
      accessibilityState: { selected: true },
    });
    expect(stateAccessibility('button', undefined, { os })).toEqual({ accessibilityRole: 'button' });
  });

  describe('drawn for the web', () => {
    // The controls were imported before this swap, so they have to read Platform.OS while drawing;
    // a value kept from load time would make these tests fail. restoreAllMocks puts the replaced
    // property back.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    // Being disabled does not take the role away, since a user should still learn that the choice
    // exists. What decides is whether there is a setter.
    it('makes a disabled box with a setter a checkbox, and one without none', async () => {
      await render(<Checkbox text="Giardino" disabled setChecked={jest.fn()} />);
      expect(screen.getByTestId('checkbox').props.accessibilityRole).toBe('checkbox');
      // A second render in the same test: `screen` now refers to this newest tree.
      await render(<Checkbox text="Giardino" disabled />);
      expect(screen.getByTestId('checkbox').props.accessibilityRole).toBeUndefined();
    });

    it('makes the rows of a radio group radio choices in a group, and a bare circle none', async () => {
      await render(<RadioButtonGroup options={YES_NO} selectedOption={false} onPress={jest.fn()} />);
      expect(screen.root?.props.accessibilityRole).toBe('radiogroup');
      expect(screen.getAllByRole('radio')).toHaveLength(2);
      // The radio role must replace the native button role, not sit inside or around it, or each
      // choice would be announced twice.
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      // A circle without onPress is a drawing inside some other control, so a role of its own
      // would add a second radio to that row.
      await render(<RadioButton selected />);
      expect(screen.queryByRole('radio')).toBeNull();
      await render(<RadioButton selected onPress={jest.fn()} />);
      expect(screen.getAllByRole('radio')).toHaveLength(1);
    });
  });
});
