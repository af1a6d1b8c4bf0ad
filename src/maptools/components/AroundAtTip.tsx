/*
 * Lays out a sentence with the radius and address, a slider, and a confirm row. The radius has two
 * paths: the caller owns sliderValue, which feeds the sentence and is updated through
 * onSliderChange, while the slider's range and starting value live in local state. That local
 * state is built once from the first sliderValue and is then recomputed only when the slider is
 * let go, so the scale stays put during a drag.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { getFormattedAddress } from '@/geo/location/addressFormat';
import { circleRadiusText } from '@/model/texts/where';
import type { StreetAddress } from '@/types/geo';
import { isNarrowScreen } from '@/ui/layout';
import type { Caption } from '@/ui/MultiStyleText';
import { BG_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';

import { initialRadiusSliderState, quantizeRadius, radiusSliderAfterRelease } from '../tipSliderLogic';
import { TipSlider } from './TipSlider';
import { TipConfirmRow } from './TipConfirmRow';
import { TipText } from './TipText';

/**
 * The secondary action and its caption are both optional and go to the confirm row unchanged.
 * Without an address the sentence ends after "da".
 */
export interface AroundAtTipProps {
  address?: StreetAddress;
  sliderValue: number;
  onSliderChange: (value: number) => void;
  onSliderRelease: () => void;
  buttonText: Caption;
  action: () => void;
  secondaryAction?: () => void;
  secondaryButtonText?: Caption;
  extendedAddress?: boolean;
  disabled?: boolean;
  isLoading?: boolean;
  compact?: boolean;
}

/** The circle tool's bottom panel: how far from where, the radius slider, filters and confirm. */
export function AroundAtTip({
  address,
  sliderValue,
  onSliderChange,
  onSliderRelease,
  buttonText,
  action,
  secondaryAction,
  secondaryButtonText,
  extendedAddress = false,
  disabled = false,
  isLoading = false,
  compact = false,
}: AroundAtTipProps) {
  const window = useWindowDimensions();
  // The initializer runs on mount only. A later sliderValue from the caller changes the figure in
  // the sentence but not this state.
  const [slider, setSlider] = useState(() => initialRadiusSliderState(sliderValue));
  const sliderLength = isNarrowScreen(window) ? 260 : 300;
  // Three lines go together with the extended style's minimum height, which keeps the panel from
  // jumping when a short address replaces a long one.
  const lines = extendedAddress ? 3 : 1;

  // The caller is told first and gets no value; the released value is used only to work out the
  // next range and start. The functional update makes that start from the latest state.
  const release = (value: number) => {
    onSliderRelease();
    setSlider((state) => radiusSliderAfterRelease(state, value));
  };

  return (
    <View style={[styles.panel, compact ? styles.compact : null]} testID="around-at-tip">
      <View style={extendedAddress ? styles.extended : undefined}>
        <TipText numberOfLines={lines}>
          {'Entro '}
          <Txt bold style={styles.figures}>
            {circleRadiusText(sliderValue)}
          </Txt>
          {` da ${address ? getFormattedAddress(address) : ''}`}
        </TipText>
      </View>
      <TipSlider
        initialValue={slider.initialValue}
        minValue={slider.range.min}
        maxValue={slider.range.max}
        sliderLength={sliderLength}
        quantizer={quantizeRadius}
        onChange={onSliderChange}
        onSliderRelease={release}
      />
      <TipConfirmRow
        buttonText={buttonText}
        action={action}
        secondaryButtonText={secondaryButtonText}
        secondaryAction={secondaryAction}
        disabled={disabled}
        isLoading={isLoading}
      />
    </View>
  );
}

/**
 * In the style array compact comes after panel, so it lowers the vertical padding and the gap from
 * 16 to 8 while the horizontal padding stays 16.
 */
export const tipPanelStyles = StyleSheet.create({
  panel: { backgroundColor: BG_COLORS.primary, paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  compact: { paddingVertical: 8, gap: 8 },
  extended: { minHeight: 64, justifyContent: 'flex-end' },
});

/**
 * Spreads the shared panel styles and adds digits of equal width, so the sentence does not shiver
 * as the radius changes.
 */
const styles = StyleSheet.create({
  ...tipPanelStyles,
  figures: { fontVariant: ['tabular-nums'] },
});
