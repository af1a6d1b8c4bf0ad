import type { ColorValue, DimensionValue, StyleProp, ViewProps, ViewStyle } from 'react-native';

/** Alignment presets of the row and column containers. */
export type ContainerClass = 'centered' | 'topCentered' | 'bottomCentered' | 'rightCentered' | 'leftCentered';

export interface ContainerStyleProps {
  lClass?: ContainerClass | (string & {});
  flex?: number;
  wrap?: boolean;
  marginHorizontal?: DimensionValue;
  marginVertical?: DimensionValue;
  paddingHorizontal?: DimensionValue;
  paddingVertical?: DimensionValue;
  alignItems?: ViewStyle['alignItems'];
  alignSelf?: ViewStyle['alignSelf'];
  justifyContent?: ViewStyle['justifyContent'];
  /** Colour of a 1-point border. */
  outline?: ColorValue;
  /** Corner radius. */
  rounded?: number;
  background?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

export type ContainerProps = ViewProps & ContainerStyleProps;

type Alignment = Pick<ViewStyle, 'alignItems' | 'justifyContent'>;
const align = (alignItems: ViewStyle['alignItems'], justifyContent: ViewStyle['justifyContent']): Alignment =>
  Object.freeze({ alignItems, justifyContent });

const ROW_PRESETS: Record<ContainerClass, Alignment> = {
  centered: align('center', 'center'),
  topCentered: align('flex-start', 'center'),
  bottomCentered: align('flex-end', 'center'),
  rightCentered: align('center', 'flex-end'),
  leftCentered: align('center', 'flex-start'),
};

const COLUMN_PRESETS: Record<ContainerClass, Alignment> = {
  centered: align('center', 'center'),
  topCentered: align('center', 'flex-start'),
  bottomCentered: align('center', 'flex-end'),
  rightCentered: align('flex-end', 'center'),
  leftCentered: align('flex-start', 'center'),
};

const EMPTY_STYLE: ViewStyle = Object.freeze({});

/** Direction of the row container. */
export const horizontalContainerStyle: ViewStyle = Object.freeze({ flexDirection: 'row' });
/** Direction of the column container. */
export const verticalContainerStyle: ViewStyle = Object.freeze({ flexDirection: 'column' });

function preset(table: Record<ContainerClass, Alignment>, lClass: string | undefined): Alignment | undefined {
  return lClass !== undefined && Object.hasOwn(table, lClass) ? table[lClass as ContainerClass] : undefined;
}

/** The base of a row container: its preset's alignments, then the row direction. */
export function rowContainerBase(lClass?: string): StyleProp<ViewStyle> {
  return [preset(ROW_PRESETS, lClass), horizontalContainerStyle];
}

/** The base of a column container: its preset's alignments, then the column direction. */
export function columnContainerBase(lClass?: string): StyleProp<ViewStyle> {
  return [preset(COLUMN_PRESETS, lClass), verticalContainerStyle];
}

/**
 * The container's style list: the base first, one fragment for each truthy
 * style property in a fixed order, the caller's `style` last. Falsy values (0,
 * an empty text, false) add nothing.
 */
export function getStyleAttributesFromProps(
  props: ContainerStyleProps,
  base: StyleProp<ViewStyle>,
): StyleProp<ViewStyle>[] {
  const list: StyleProp<ViewStyle>[] = [base];
  const add = (value: unknown, fragment: () => ViewStyle) => {
    if (value) list.push(fragment());
  };
  add(props.flex, () => ({ flex: props.flex }));
  add(props.wrap, () => ({ flexWrap: 'wrap' }));
  add(props.marginHorizontal, () => ({ marginHorizontal: props.marginHorizontal }));
  add(props.marginVertical, () => ({ marginVertical: props.marginVertical }));
  add(props.paddingHorizontal, () => ({ paddingHorizontal: props.paddingHorizontal }));
  add(props.paddingVertical, () => ({ paddingVertical: props.paddingVertical }));
  add(props.alignItems, () => ({ alignItems: props.alignItems }));
  add(props.alignSelf, () => ({ alignSelf: props.alignSelf }));
  add(props.justifyContent, () => ({ justifyContent: props.justifyContent }));
  add(props.outline, () => ({ borderWidth: 1, borderColor: props.outline }));
  add(props.rounded, () => ({ borderRadius: props.rounded }));
  add(props.background, () => ({ backgroundColor: props.background }));
  list.push(props.style ?? EMPTY_STYLE);
  return list;
}
