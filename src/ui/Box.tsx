/*
 * Turns layout props into one React Native view, so callers can space and align children without
 * writing a style object. The shorthands are gathered into a single style that goes last in the
 * style array, after the variant's and the caller's own. Props that are not destructured here
 * reach the view unchanged.
 */
import type { ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type BoxVariant = 'default' | 'centered';

export interface BoxShorthands {
  flex?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  gap?: number;
  padding?: DimensionValue;
  paddingHorizontal?: DimensionValue;
  paddingVertical?: DimensionValue;
  paddingTop?: DimensionValue;
  paddingBottom?: DimensionValue;
  margin?: DimensionValue;
  marginHorizontal?: DimensionValue;
  marginVertical?: DimensionValue;
  marginTop?: DimensionValue;
  marginBottom?: DimensionValue;
  alignItems?: ViewStyle['alignItems'];
  justifyContent?: ViewStyle['justifyContent'];
}

export type BoxProps = Omit<ViewProps, 'style' | 'children'> &
  BoxShorthands & {
    /** Render nothing at all. */
    hide?: boolean;
    /** Lay the children out in a row (a column otherwise). */
    row?: boolean;
    variant?: BoxVariant;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };

const CENTERED: ViewStyle = Object.freeze({ alignItems: 'center', justifyContent: 'center' });

/**
 * The layout container. The shorthands win over `style`, and the direction is
 * always set by `row`: a flex direction inside `style` has no effect.
 */
export function Box({
  hide,
  row,
  variant,
  style,
  flex,
  width,
  height,
  gap,
  padding,
  paddingHorizontal,
  paddingVertical,
  paddingTop,
  paddingBottom,
  margin,
  marginHorizontal,
  marginVertical,
  marginTop,
  marginBottom,
  alignItems,
  justifyContent,
  ...viewProps
}: BoxProps) {
  // The children are unmounted, not just made invisible, so they lose their state while `hide` is
  // on.
  if (hide) return null;
  const shorthands: BoxShorthands = {
    flex,
    width,
    height,
    gap,
    padding,
    paddingHorizontal,
    paddingVertical,
    paddingTop,
    paddingBottom,
    margin,
    marginHorizontal,
    marginVertical,
    marginTop,
    marginBottom,
    alignItems,
    justifyContent,
  };
  const own: ViewStyle = { flexDirection: row ? 'row' : 'column' };
  for (const [key, value] of Object.entries(shorthands)) {
    // Skips absent shorthands, since a key holding undefined could still displace the value from
    // `style`. Zero is kept: `gap={0}` cancels a gap of 8 set in `style`.
    if (value !== undefined) Object.assign(own, { [key]: value });
  }
  // Later entries win key by key: a centered box with `alignItems="flex-end"` keeps
  // `justifyContent` from CENTERED but aligns its items to the end.
  return <View {...viewProps} style={[variant === 'centered' ? CENTERED : undefined, style, own]} />;
}
