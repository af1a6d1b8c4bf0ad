/*
 * Turns a type, a width, a size and the disabled and loading flags into a drawn button. Lookup
 * tables hold the style fragments, `mainButtonStyles` merges them with the caller's styles without
 * using any hook, and the component adds the window's text scale and renders the result. Values
 * outside the tables fall back instead of failing. Loading blocks presses as disabling does, but
 * it keeps the normal look and fades the content under a spinner.
 */
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ColorValue,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IS_ANDROID } from '@/core/device';
import { deepFreeze } from '@/ui/deepFreeze';
import { scalingFactor } from '@/ui/layout';
import { captionText, MultiStyleText, type Caption } from '@/ui/MultiStyleText';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Spinner } from '@/ui/Spinner';
import { StdTouchable, type StdTouchableProps } from '@/ui/StdTouchable';
import { FontWeight } from '@/ui/typography';

/** Looks of the button. */
export const Type = deepFreeze({
  PRIMARY: 0,
  SECONDARY: 1,
  TERTIARY: 2,
  TERTIARY_MEDIUM_EMPHASIS: 3,
  TERTIARY_LOW_EMPHASIS: 4,
  GHOST: 5,
} as const);
/** How the button takes its parent's width. */
export const Width = deepFreeze({ AUTO: 0, CENTERED: 1, FULL: 2 } as const);
/** Heights, paddings and caption sizes. */
export const Size = deepFreeze({ L: 0, M: 1, S: 2, XS: 3 } as const);

/**
 * These unions key the tables below through `Record`, so a new member of `Type`, `Width` or `Size`
 * does not compile until its table has an entry.
 */
export type MainButtonType = (typeof Type)[keyof typeof Type];
export type MainButtonWidth = (typeof Width)[keyof typeof Width];
export type MainButtonSize = (typeof Size)[keyof typeof Size];

/** Fading of a disabled button. */
export const DISABLED_OPACITY = IS_ANDROID ? 0.5 : 0.4;
/** Fading of caption and icon under the loading spinner. */
export const LOADING_CONTENT_OPACITY = 0.2;
/** Font scaling of captions stops here, below the texts' own cap, so buttons keep their shape. */
export const BUTTON_MAX_FONT_SIZE_MULTIPLIER = 1.2;
const DEFAULT_ICON_SIZE = 24;
/** Touch extension above and below a button of a size outside the table. */
const FALLBACK_TOUCH_EXTENSION = 4;

/**
 * The disabled fragments are laid over the normal ones, so they name only what changes; a border
 * width, for instance, carries over from `button`.
 */
interface Look {
  button: ViewStyle;
  caption: TextStyle;
  icon: ImageStyle;
  disabledButton: ViewStyle;
  disabledCaption: TextStyle;
}

/**
 * Shared base of the typed looks. `NEUTRAL_LOOK` does not spread it, so a change here leaves
 * buttons without a type as they are.
 */
const TYPED_BUTTON: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 4,
  overflow: 'hidden',
};
const typedCaption = (color: string, fontWeight: TextStyle['fontWeight']): TextStyle => ({
  color,
  fontWeight,
  textAlign: 'center',
  marginBottom: IS_ANDROID ? 2 : 0,
});
/**
 * Opacity set on the button fades its caption and icon too, unlike a translucent background
 * colour.
 */
const faded: ViewStyle = { opacity: DISABLED_OPACITY };

/**
 * The `88` suffix adds an alpha channel to a colour: 0x88 is 136, and 136 / 255 is about 53%
 * opaque. This works only while the palette colours it is appended to are six-digit hex strings; a
 * named or `rgb()` colour would become invalid.
 */
const LOOKS: Record<MainButtonType, Look> = {
  [Type.PRIMARY]: {
    button: { ...TYPED_BUTTON, backgroundColor: BG_COLORS.brand },
    caption: typedCaption(TEXT_COLORS.inverse, FontWeight.bold),
    icon: { tintColor: TEXT_COLORS.inverse },
    disabledButton: { backgroundColor: `${BG_COLORS.brand}88` },
    disabledCaption: { color: `${TEXT_COLORS.inverse}88` },
  },
  [Type.SECONDARY]: {
    button: { ...TYPED_BUTTON, backgroundColor: BG_COLORS.inverse },
    caption: typedCaption(TEXT_COLORS.inverse, FontWeight.bold),
    icon: { tintColor: TEXT_COLORS.inverse },
    disabledButton: { backgroundColor: `${BG_COLORS.inverse}88` },
    disabledCaption: { color: `${TEXT_COLORS.inverse}88` },
  },
  [Type.TERTIARY]: {
    button: {
      ...TYPED_BUTTON,
      backgroundColor: BG_COLORS.primary,
      borderWidth: 1,
      borderColor: BORDER_COLORS.secondary,
    },
    caption: typedCaption(TEXT_COLORS.primary, FontWeight.medium),
    icon: { tintColor: TEXT_COLORS.primary },
    disabledButton: { backgroundColor: BG_COLORS.fourth, borderColor: TEXT_COLORS.disabled },
    disabledCaption: { color: TEXT_COLORS.tertiary },
  },
  [Type.TERTIARY_MEDIUM_EMPHASIS]: {
    button: { ...TYPED_BUTTON, backgroundColor: BG_COLORS.primary, borderWidth: 1, borderColor: BORDER_COLORS.fourth },
    caption: typedCaption(TEXT_COLORS.primary, FontWeight.medium),
    icon: { tintColor: TEXT_COLORS.primary },
    disabledButton: { backgroundColor: BG_COLORS.tertiary, ...faded },
    disabledCaption: { color: `${TEXT_COLORS.primary}88` },
  },
  [Type.TERTIARY_LOW_EMPHASIS]: {
    button: { ...TYPED_BUTTON, backgroundColor: BG_COLORS.primary, borderWidth: 1, borderColor: BORDER_COLORS.fourth },
    caption: typedCaption(TEXT_COLORS.secondary, FontWeight.medium),
    icon: { tintColor: TEXT_COLORS.secondary },
    disabledButton: { backgroundColor: BG_COLORS.tertiary, ...faded },
    disabledCaption: { color: `${TEXT_COLORS.secondary}88` },
  },
  [Type.GHOST]: {
    // The colour shows only where the caller's style gives the border a width.
    button: { ...TYPED_BUTTON, borderColor: BORDER_COLORS.fourth },
    caption: typedCaption(TEXT_COLORS.secondary, FontWeight.medium),
    icon: { tintColor: TEXT_COLORS.secondary },
    disabledButton: faded,
    disabledCaption: { color: `${TEXT_COLORS.secondary}88` },
  },
};

/** The look of a button without a type: the caller paints the background. */
const NEUTRAL_LOOK: Look = {
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  caption: { color: TEXT_COLORS.inverse, fontWeight: FontWeight.bold, textAlign: 'center' },
  icon: {},
  disabledButton: faded,
  disabledCaption: {},
};

/**
 * `button` sizes the touchable itself and `content` the row inside it, so the two entries of a
 * width belong together: a centred button takes 80% of its parent, and its content then stretches
 * to fill it.
 */
const WIDTHS: Record<MainButtonWidth, { button: ViewStyle; content: ViewStyle }> = {
  [Width.AUTO]: { button: {}, content: {} },
  [Width.CENTERED]: { button: { width: '80%', alignSelf: 'center' }, content: { flex: 1 } },
  [Width.FULL]: { button: { flexShrink: 1 }, content: { width: '100%' } },
};

/**
 * Without `captionPaddingVertical`, the caption gets no vertical padding from the size.
 */
interface SizeSpec {
  minHeight: number;
  paddingHorizontal: number;
  touchExtension: number;
  gap: number;
  fontSize: number;
  captionPaddingVertical?: number;
  icon: ImageStyle;
}

/**
 * `touchExtension` is added both above and below, and makes up for the smaller heights: L has 48 +
 * 0 = 48 points to touch, M 44 + 2 × 2 = 48, S 32 + 2 × 8 = 48 and XS 28 + 2 × 11 = 50. Change it
 * together with `minHeight`.
 */
const SIZES: Record<MainButtonSize, SizeSpec> = {
  [Size.L]: {
    minHeight: 48,
    paddingHorizontal: 16,
    touchExtension: 0,
    gap: 6,
    fontSize: 16,
    captionPaddingVertical: 8,
    icon: {},
  },
  [Size.M]: {
    minHeight: 44,
    paddingHorizontal: 16,
    touchExtension: 2,
    gap: 4,
    fontSize: 16,
    captionPaddingVertical: 8,
    icon: {},
  },
  [Size.S]: {
    minHeight: 32,
    paddingHorizontal: 7,
    touchExtension: 8,
    gap: 2,
    fontSize: 15,
    icon: { marginVertical: -4 },
  },
  [Size.XS]: { minHeight: 28, paddingHorizontal: 6, touchExtension: 11, gap: 2, fontSize: 14, icon: {} },
};

/**
 * The choices are plain numbers here, not the unions, so that a value outside the tables is
 * accepted and meets the fallbacks.
 */
export interface MainButtonStyleInput {
  type?: number;
  width?: number;
  size?: number;
  disabled?: boolean;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  iconSize?: number;
  /** The window's text-size factor, capped (see `scalingFactor`). */
  scale: number;
}

export interface MainButtonStyles {
  button: ViewStyle;
  content: StyleProp<ViewStyle>;
  caption: StyleProp<TextStyle>;
  icon: StyleProp<ImageStyle>;
  hitSlop: Insets;
}

/**
 * The styles of a button, each list in the order in which later entries win:
 * look, width, size, disabled look, then the caller's own style.
 */
export function mainButtonStyles({
  type,
  width = Width.AUTO,
  size = Size.M,
  disabled = false,
  isLoading = false,
  style,
  textStyle,
  iconStyle,
  iconSize = DEFAULT_ICON_SIZE,
  scale,
}: MainButtonStyleInput): MainButtonStyles {
  // `Type.PRIMARY` is 0, so the test must be against undefined; a plain truth test on `type` would
  // give primary buttons the neutral look.
  const look = (type !== undefined && LOOKS[type as MainButtonType]) || NEUTRAL_LOOK;
  const widthSpec = WIDTHS[width as MainButtonWidth] ?? WIDTHS[Width.AUTO];
  // An unknown size stays undefined instead of becoming M: the button then gets no minimum height,
  // padding, gap or font size from here, and the touch extension falls back to 4.
  const sizeSpec: SizeSpec | undefined = SIZES[size as MainButtonSize];
  // Placed last in the caption and icon lists, so an opacity in the caller's `textStyle` or
  // `iconStyle` has no effect, even when the button is not loading.
  const contentOpacity = { opacity: isLoading ? LOADING_CONTENT_OPACITY : 1 };
  const extension = sizeSpec?.touchExtension ?? FALLBACK_TOUCH_EXTENSION;
  // The icon grows with the text beside it: a 24-point icon at a scale of 1.2 gets an edge of
  // 28.8. A width or height in `iconStyle` still wins, as it comes later.
  const edge = iconSize * scale;
  // The caller's `style` follows the disabled look, so a background colour given there also stays
  // on a disabled button.
  return {
    button: StyleSheet.flatten([
      look.button,
      widthSpec.button,
      sizeSpec && { minHeight: sizeSpec.minHeight, paddingHorizontal: sizeSpec.paddingHorizontal },
      disabled && look.disabledButton,
      style,
    ]),
    content: [CONTENT_ROW, widthSpec.content, sizeSpec && { gap: sizeSpec.gap }],
    caption: [
      look.caption,
      sizeSpec && { fontSize: sizeSpec.fontSize, paddingVertical: sizeSpec.captionPaddingVertical },
      disabled && look.disabledCaption,
      textStyle,
      contentOpacity,
    ],
    icon: [look.icon, sizeSpec?.icon, { width: edge, height: edge }, iconStyle, contentOpacity],
    hitSlop: { top: extension, bottom: extension, left: 0, right: 0 },
  };
}

/**
 * Read only when `mainButtonStyles` runs, which is why it may stand below that function; a call
 * made while this module is still loading would fail.
 */
const CONTENT_ROW: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' };

/**
 * `string & {}` accepts other strings while editors still suggest the two literals. With a
 * position that is neither 'left' nor 'right', no icon is drawn.
 */
export type MainButtonProps = Omit<StdTouchableProps, 'children' | 'style' | 'onPress'> & {
  caption?: Caption;
  onPress?: (event: GestureResponderEvent) => void;
  type?: MainButtonType;
  width?: MainButtonWidth;
  size?: MainButtonSize;
  disabled?: boolean;
  isLoading?: boolean;
  icon?: ImageSourcePropType;
  iconPosition?: 'left' | 'right' | (string & {});
  iconSize?: number;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  activityIndicatorColor?: ColorValue;
};

/** The application's general button, in one of its looks, widths and sizes. */
function MainButtonComponent({
  caption = '',
  onPress,
  type,
  width,
  size,
  disabled = false,
  isLoading = false,
  icon,
  iconPosition = 'left',
  iconSize,
  iconStyle,
  textStyle,
  style,
  pointerEvents = 'auto',
  activityIndicatorColor = TEXT_COLORS.inverse,
  accessibilityLabel,
  ...touchableProps
}: MainButtonProps) {
  // The hook renders the button again when the window or the system text size changes, which keeps
  // the icon in step with the caption.
  const window = useWindowDimensions();
  // `width`, `size` and `iconSize` may be undefined here; the defaults of `mainButtonStyles` then
  // apply.
  const styles = mainButtonStyles({
    type,
    width,
    size,
    disabled,
    isLoading,
    style,
    textStyle,
    iconStyle,
    iconSize,
    scale: scalingFactor(window),
  });
  const iconImage = icon ? (
    <Image testID="main-button-icon" source={icon} resizeMode="contain" style={styles.icon} />
  ) : null;
  // The spinner's own name would join the caption in the button's name: a busy button keeps its caption.
  const name = accessibilityLabel ?? (isLoading ? captionText(caption) || undefined : undefined);
  // `touchableProps` is spread last, so a caller's `hitSlop` replaces the computed one.
  return (
    <StdTouchable
      style={styles.button}
      onPress={onPress}
      disabled={disabled || isLoading}
      pointerEvents={pointerEvents}
      hitSlop={styles.hitSlop}
      accessibilityLabel={name}
      aria-busy={isLoading || undefined}
      {...touchableProps}
    >
      <View style={styles.content}>
        {iconPosition === 'left' ? iconImage : null}
        <MultiStyleText
          caption={caption}
          numberOfLines={2}
          maxFontSizeMultiplier={BUTTON_MAX_FONT_SIZE_MULTIPLIER}
          style={styles.caption}
        />
        {iconPosition === 'right' ? iconImage : null}
        {isLoading ? <Spinner testID="main-button-spinner" color={activityIndicatorColor} style={SPINNER} /> : null}
      </View>
    </StdTouchable>
  );
}

/**
 * Out of the layout flow, the spinner covers the content row without moving the caption, so the
 * button keeps its size when loading starts.
 */
const SPINNER: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Attaches the tables to the component, so callers can write `MainButton.Type.SECONDARY` with a
 * single import.
 */
export const MainButton = Object.assign(MainButtonComponent, { Type, Width, Size });
export default MainButton;
