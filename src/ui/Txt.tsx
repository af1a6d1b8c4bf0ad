import type { ReactNode } from 'react';
import { Text, type DimensionValue, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { MAX_FONT_SIZE_MULTIPLIER } from '@/ui/layout';
import { FontWeight, resolveTextVariant, type TextVariant } from '@/ui/typography';

/** The language screen readers use for every text of the application. */
export const TEXT_LANGUAGE = 'it-IT';

export interface TxtShorthands {
  flex?: number;
  /** Text aligned to the centre. */
  centered?: boolean;
  padding?: DimensionValue;
  paddingHorizontal?: DimensionValue;
  paddingVertical?: DimensionValue;
  margin?: DimensionValue;
  marginHorizontal?: DimensionValue;
  marginVertical?: DimensionValue;
  /** Weight medium. */
  medium?: boolean;
  /** Weight bold; wins over `medium`. */
  bold?: boolean;
  /** Text colour; wins over a colour in `style`. */
  color?: string;
}

export type TxtProps = Omit<TextProps, 'style' | 'children'> &
  TxtShorthands & {
    variant?: TextVariant;
    style?: StyleProp<TextStyle>;
    children?: ReactNode;
  };

/**
 * The application's text: a style from `TYPOGRAPHY`, then `style`, then the
 * shorthands. Font scaling is capped at `MAX_FONT_SIZE_MULTIPLIER` unless the
 * caller sets a multiplier of its own.
 */
export function Txt({
  variant,
  style,
  flex,
  centered,
  padding,
  paddingHorizontal,
  paddingVertical,
  margin,
  marginHorizontal,
  marginVertical,
  medium,
  bold,
  color,
  maxFontSizeMultiplier = MAX_FONT_SIZE_MULTIPLIER,
  accessibilityLanguage = TEXT_LANGUAGE,
  ...textProps
}: TxtProps) {
  const own: TextStyle = {};
  if (flex !== undefined) own.flex = flex;
  if (padding !== undefined) own.padding = padding;
  if (paddingHorizontal !== undefined) own.paddingHorizontal = paddingHorizontal;
  if (paddingVertical !== undefined) own.paddingVertical = paddingVertical;
  if (margin !== undefined) own.margin = margin;
  if (marginHorizontal !== undefined) own.marginHorizontal = marginHorizontal;
  if (marginVertical !== undefined) own.marginVertical = marginVertical;
  if (centered) own.textAlign = 'center';
  if (medium) own.fontWeight = FontWeight.medium;
  if (bold) own.fontWeight = FontWeight.bold;
  if (color) own.color = color;
  return (
    <Text
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      accessibilityLanguage={accessibilityLanguage}
      {...textProps}
      style={[resolveTextVariant(variant), style, own]}
    />
  );
}
