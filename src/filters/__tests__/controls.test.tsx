/*
 * Tests the filter input controls at two levels. The pure choice functions are called directly
 * with tables of inputs, and the components are rendered, pressed or typed into, then judged by
 * what they report and how they look. Components get their current value through props and report
 * edits to a mock, which stores nothing, so a test that needs the next state rerenders with the
 * new props itself. The slider tests run on a fake clock because their warning colour depends on
 * elapsed time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  filterCheckboxValueAfterPress,
  isFilterCheckboxChecked,
  singleChoiceLooks,
  toggleMultiChoiceValue,
} from '@/filters/choiceLogic';
import { Accordion } from '@/filters/components/Accordion';
import { DoubleSlider, FLASH_MS } from '@/filters/components/DoubleSlider';
import { FilterCheckbox } from '@/filters/components/FilterCheckbox';
import { FilterRemover } from '@/filters/components/FilterRemover';
import { SingleChoice } from '@/filters/components/SingleChoice';
import { TouchableQueryBuilder } from '@/filters/components/TouchableQueryBuilder';
import { ENERGY_CLASSES, MQ_VALUES, PRICE_VALUES, ROOMS_VALUES } from '@/model/options';
import { BG_COLORS, COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

describe('singleChoiceLooks', () => {
  it('highlights the chosen energy class and every better one in their colours, underlines the others', () => {
    // ENERGY_CLASSES runs from the catch-all option at index 0 to A at index 7, which puts D at
    // index 4. With the third argument true, the highlight covers the chosen index and those after
    // it, here 4 to 7.
    const looks = singleChoiceLooks(ENERGY_CLASSES, 'D', true);
    expect(looks.map((look) => look.highlighted)).toEqual([false, false, false, false, true, true, true, true]);
    // The palette keys follow the position in the list, not the class letter: index 4 takes
    // energy.d, and index 7, which is class A, takes energy.g.
    expect(looks.map((look) => look.backgroundColor)).toEqual([
      'transparent',
      'transparent',
      'transparent',
      'transparent',
      COLORS.energy.d,
      COLORS.energy.e,
      COLORS.energy.f,
      COLORS.energy.g,
    ]);
    // Underline and background exclude each other. Indexes 1 to 3 are underlined because they are
    // not highlighted, while index 0 gets no underline at all.
    expect(looks.map((look) => look.underlineColor)).toEqual([
      undefined,
      COLORS.energy.a,
      COLORS.energy.b,
      COLORS.energy.c,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // A missing or unknown value falls back to index 0 and highlights that option alone, without
  // spreading to the later ones. A is the last entry, so nothing follows it.
  it.each([
    ['no class', undefined, [0]],
    ['an unknown class', 'Z', [0]],
    ['the best class', 'A', [7]],
  ])('with %s highlights only %j', (_case, value, indexes) => {
    const looks = singleChoiceLooks(ENERGY_CLASSES, value, true);
    // Reduces the looks to the indexes that are highlighted, so a wrong spread shows up as extra
    // numbers.
    expect(looks.flatMap((look, index) => (look.highlighted ? [index] : []))).toEqual(indexes);
    // Index 0 has no energy colour of its own and uses the accent background when it is the one
    // highlighted.
    expect(looks[0]!.backgroundColor).toBe(indexes[0] === 0 ? BG_COLORS.accent : 'transparent');
  });

  it('takes the first identical value, else the first option, in plain rows', () => {
    // Two options share the value 0, and only the first of them, index 1, may light up. Matching
    // is strict: the string '0' equals neither, so the choice falls back to index 0, which has no
    // value.
    const items = [{ label: 'Qualsiasi' }, { value: 0, label: 'Terra' }, { value: 0, label: 'Doppio' }];
    expect(singleChoiceLooks(items, 0).map((look) => look.highlighted)).toEqual([false, true, false]);
    expect(singleChoiceLooks(items, '0').map((look) => look.highlighted)).toEqual([true, false, false]);
  });
});

describe('toggleMultiChoiceValue', () => {
  // A new value is appended at the end and a present one is removed. With duplicates only the
  // first occurrence goes, so a, b, a becomes b, a. A null selection counts as an empty list.
  it.each([
    [[], 'balcone', ['balcone']],
    [['balcone'], 'terrazzo', ['balcone', 'terrazzo']],
    [['balcone', 'terrazzo'], 'balcone', ['terrazzo']],
    [['a', 'b', 'a'], 'a', ['b', 'a']],
    [null, 'a', ['a']],
  ] as [string[] | null, string, string[]][])('%j pressing %s gives %j', (selected, value, next) => {
    expect(toggleMultiChoiceValue(selected, value)).toEqual(next);
  });
});

describe('FilterCheckbox', () => {
  // A normal checkbox stands for a stored true and an exclusion checkbox for a stored false. The
  // opposite value leaves the box unticked, and a press then overwrites it: hasAC false in a
  // normal checkbox becomes true. Unticking stores undefined, never the opposite boolean.
  it.each([
    [false, {}, false, true],
    [false, { hasAC: true }, true, undefined],
    [false, { hasAC: false }, false, true],
    [true, {}, false, false],
    [true, { hasAC: false }, true, undefined],
    [true, { hasAC: true }, false, false],
  ])('exclusion %s over %j: ticked %s, a press stores %s', (isExclude, query, checked, stored) => {
    expect(isFilterCheckboxChecked(query, 'hasAC', isExclude)).toBe(checked);
    expect(filterCheckboxValueAfterPress(checked, isExclude)).toBe(stored);
  });

  it('stores false for the exclusion and removes it on the second press, with a bold label while set', async () => {
    const onChange = jest.fn();
    const view = await render(
      <FilterCheckbox query={{}} filterName="isUnderConstruction" isExclude onChange={onChange} />,
    );
    await fireEvent.press(screen.getByTestId('filter-checkbox-isUnderConstruction'));
    expect(onChange).toHaveBeenLastCalledWith('isUnderConstruction', false);
    // The mock did not change the query, so the stored false has to be passed back in before the
    // box can count as ticked.
    await view.rerender(
      <FilterCheckbox
        query={{ isUnderConstruction: false }}
        filterName="isUnderConstruction"
        isExclude
        onChange={onChange}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Escludi immobili in costruzione').props.style)).toEqual(
      expect.objectContaining({ fontWeight: '700' }),
    );
    await fireEvent.press(screen.getByTestId('filter-checkbox-isUnderConstruction'));
    expect(onChange).toHaveBeenLastCalledWith('isUnderConstruction', undefined);
  });
});

describe('SingleChoice', () => {
  it('reports a press on the chosen option again, and ignores presses while disabled', async () => {
    const onChange = jest.fn();
    const view = await render(<SingleChoice items={ENERGY_CLASSES} selectedValue="D" onChange={onChange} />);
    // D is already selected, yet the press must still reach the handler with the same value.
    await fireEvent.press(screen.getByText('D'));
    expect(onChange).toHaveBeenCalledWith('D');
    await view.rerender(<SingleChoice items={ENERGY_CLASSES} selectedValue="D" onChange={onChange} disabled />);
    // Forgets the earlier call with D; otherwise the check below would fail on that call and say
    // nothing about the disabled press.
    onChange.mockClear();
    await fireEvent.press(screen.getByText('B'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('Accordion', () => {
  it('creates its content at each opening and drops it at closing', async () => {
    // Counts runs of the Content function. The final value of 2 means one run for each of the two
    // openings, with none while the accordion is closed.
    let mounted = 0;
    function Content() {
      mounted += 1;
      return <Txt>contenuto</Txt>;
    }
    const ref = { current: null as { close: () => void; toggle: () => void } | null };
    await render(
      <Accordion ref={ref} title="Bagni" infoRight="scelta multipla" testID="group">
        <Content />
      </Accordion>,
    );
    expect(screen.queryByText('contenuto')).toBeNull();
    expect(screen.queryByText('scelta multipla')).toBeNull();
    await fireEvent.press(screen.getByTestId('group'));
    expect(screen.getByText('contenuto')).toBeTruthy();
    expect(screen.getByText('scelta multipla')).toBeTruthy();
    await act(() => ref.current?.close());
    expect(screen.queryByText('contenuto')).toBeNull();
    // Closing an accordion that is already closed must be harmless. The toggle after it then
    // starts from closed and renders the content a second time.
    await act(() => ref.current?.close());
    await act(() => ref.current?.toggle());
    expect(mounted).toBe(2);
  });
});

describe('FilterRemover', () => {
  it('keeps its height when hidden', async () => {
    await render(<FilterRemover filterName="mq" visible={false} />);
    // The box is still rendered with its 50 points of height; only the label inside it is missing.
    expect(StyleSheet.flatten(screen.getByTestId('filter-remover-mq').props.style).height).toBe(50);
    expect(screen.queryByText('Elimina filtro')).toBeNull();
  });
});

describe('TouchableQueryBuilder', () => {
  it('runs one of two presses within 300 ms', async () => {
    const onPress = jest.fn();
    await render(
      <TouchableQueryBuilder onPress={onPress}>
        <Txt>riga</Txt>
      </TouchableQueryBuilder>,
    );
    // This test uses the real clock, and the two presses follow each other at once, well inside
    // the 300 ms window.
    await fireEvent.press(screen.getByText('riga'));
    await fireEvent.press(screen.getByText('riga'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DoubleSlider', () => {
  // The fake clock must be in place before the slider is rendered, so that its timers can be
  // advanced by hand. Real timers come back after each test for the rest of the suite.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the style at the moment of the call, so it has to be called again after each clock step.
  const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

  it('flashes the corrected field for 700 ms, restarting on a new flash', async () => {
    const onChange = jest.fn();
    await render(
      <DoubleSlider
        values={MQ_VALUES}
        sliderLength={240}
        initialValues="-100"
        onChange={onChange}
        onTouch={jest.fn()}
        unit="m²"
      />,
    );
    const min = screen.getByTestId('double-slider-min-input');
    // A minimum of 150 exceeds the maximum of 100, so the maximum is raised to 160 and its box,
    // not the edited one, turns to the warning colour.
    await fireEvent.changeText(min, '150');
    expect(onChange).toHaveBeenLastCalledWith('150-160');
    expect(background('double-slider-max-box')).toBe(BG_COLORS.warning);
    await act(() => jest.advanceTimersByTime(FLASH_MS - 100));
    await fireEvent.changeText(min, '165');
    expect(onChange).toHaveBeenLastCalledWith('165-170');
    // The clock now stands at 1200 ms. The first flash would have ended at 700, but the second
    // edit at 600 restarted it, so it lasts until 1300, which the next step reaches.
    await act(() => jest.advanceTimersByTime(FLASH_MS - 100));
    expect(background('double-slider-max-box')).toBe(BG_COLORS.warning);
    await act(() => jest.advanceTimersByTime(100));
    expect(background('double-slider-max-box')).not.toBe(BG_COLORS.warning);
  });

  it('corrects a smaller maximum only when its field is left', async () => {
    const onChange = jest.fn();
    await render(
      <DoubleSlider
        values={PRICE_VALUES.vendita}
        sliderLength={240}
        initialValues="200000-"
        onChange={onChange}
        onTouch={jest.fn()}
        unit="€"
      />,
    );
    const max = screen.getByTestId('double-slider-max-input');
    // While typing, 150000 passes through smaller numbers such as 15, so a maximum below the
    // minimum of 200000 is not reported yet. Leaving the field lowers the minimum to 140000 and
    // flashes the minimum box.
    await fireEvent.changeText(max, '150000');
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent(max, 'blur');
    expect(onChange).toHaveBeenLastCalledWith('140000-150000');
    expect(screen.getByTestId('double-slider-min-input').props.value).toBe('140.000');
    expect(background('double-slider-min-box')).toBe(BG_COLORS.warning);
  });

  it('groups thousands only with a unit, and reports nothing left as no range', async () => {
    const onChange = jest.fn();
    await render(
      <DoubleSlider
        values={ROOMS_VALUES}
        sliderLength={240}
        initialValues="3-3"
        allowSameMinMax
        onChange={onChange}
        onTouch={jest.fn()}
      />,
    );
    expect(screen.getByTestId('double-slider-min-input').props.value).toBe('3');
    await fireEvent.changeText(screen.getByTestId('double-slider-min-input'), '');
    // With both ends empty the report is undefined, not a string holding a lone dash.
    await fireEvent.changeText(screen.getByTestId('double-slider-max-input'), '');
    expect(onChange).toHaveBeenLastCalledWith(undefined);
  });

  it('cancels a pending flash when it goes away', async () => {
    const view = await render(
      <DoubleSlider
        values={MQ_VALUES}
        sliderLength={240}
        initialValues="-100"
        onChange={jest.fn()}
        onTouch={jest.fn()}
      />,
    );
    await fireEvent.changeText(screen.getByTestId('double-slider-min-input'), '150');
    // The spy is set after the edit has started the flash, so the clearing it sees comes from the
    // unmount or later.
    const clear = jest.spyOn(global, 'clearTimeout');
    await view.unmount();
    expect(clear).toHaveBeenCalled();
    clear.mockRestore();
  });
});
