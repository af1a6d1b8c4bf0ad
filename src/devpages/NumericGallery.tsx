/*
 * Mounts a number field, a stepper and a slider, and prints under each one the value it last
 * reported. Each control writes to its own state through its change callback, and the text below
 * reads that state back. The number field also takes its value from the state, while the stepper
 * and the slider get only a starting value and are not driven by the page afterwards.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { addThousandsSeparator } from '@/core/format/numbers';
import { NumericInput } from '@/ui/numeric/NumericInput';
import { PlusMinusController } from '@/ui/numeric/PlusMinusController';
import { SingleSlider } from '@/ui/numeric/SingleSlider';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';

const SLIDER_LENGTH = 300;

/**
 * Takes unknown and prints it through String, with no formatting, so an undefined, a NaN or a long
 * floating-point tail coming from a control stays visible instead of being hidden.
 */
function Reported({ testID, value }: { testID: string; value: unknown }) {
  return (
    <Txt variant="body.s" color={TEXT_COLORS.secondary} testID={testID}>
      {`Valore: ${String(value)}`}
    </Txt>
  );
}

/** The three numeric controls with the values that they report, for a look in the browser. */
export function NumericGallery() {
  const [amount, setAmount] = useState(250000);
  // Has to equal the stepper's initialValue, since the text below shows this state until the first
  // onChange; the same holds for the 20 years and the slider.
  const [rate, setRate] = useState(3.5);
  const [years, setYears] = useState(20);
  // Stays at "nessuno" until the slider first calls onTouch; after that, true gives "rilasciato"
  // and false gives "preso".
  const [touch, setTouch] = useState('nessuno');

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Txt variant="title.m" accessibilityRole="header">
        Controlli numerici
      </Txt>

      <Txt variant="title.s" marginVertical={12} accessibilityRole="header">
        Importo
      </Txt>
      <NumericInput
        testID="numeric-input"
        accessibilityLabel="Importo"
        numericValue={amount}
        formatter={(value) => `${addThousandsSeparator(value)} €`}
        onChangeValue={setAmount}
        keyboardType="numeric"
        style={styles.input}
      />
      <Reported testID="numeric-input-value" value={amount} />

      <Txt variant="title.s" marginVertical={12} accessibilityRole="header">
        Tasso
      </Txt>
      <PlusMinusController
        testID="stepper"
        accessibilityLabel="Tasso"
        initialValue={3.5}
        delta={0.1}
        limitValue={15}
        onChange={setRate}
      />
      <Reported testID="stepper-value" value={rate} />

      <Txt variant="title.s" marginVertical={12} accessibilityRole="header">
        Durata
      </Txt>
      <SingleSlider
        testID="slider"
        accessibilityLabel="Durata"
        initialValue={20}
        minValue={5}
        maxValue={30}
        quantizer={Math.round}
        sliderLength={SLIDER_LENGTH}
        type=""
        inputLabelText="anni"
        onChange={setYears}
        onTouch={(released) => setTouch(released ? 'rilasciato' : 'preso')}
      />
      <Reported testID="slider-value" value={years} />
      <Txt variant="body.s" color={TEXT_COLORS.secondary} testID="slider-touch">
        {`Cursore: ${touch}`}
      </Txt>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: BG_COLORS.primary },
  content: { padding: 24 },
  input: {
    borderWidth: 1,
    borderColor: TEXT_COLORS.disabled,
    borderRadius: 4,
    padding: 8,
    fontSize: 16,
    color: TEXT_COLORS.accent,
  },
});
