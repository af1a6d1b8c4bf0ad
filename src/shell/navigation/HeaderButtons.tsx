/*
 * Draws the buttons of the navigation headers, as a frozen table of small components that screens
 * pick by name. Entries hold no state of their own: the screen chooses which one fits, such as the
 * filled or the empty heart, and hands it `onPress`. Nearly all of them end in one of two shared
 * bases, a square icon button or a captioned button, which fill in the default tint and a press
 * handler that does nothing. The save-search entries also read the window width to choose between
 * these bases, and the entries that leave a screen fall back to going back.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';

import { NavigationHelper } from '@/shell/NavigationHelper';
import { ICONS } from '@/ui/icons';
import { IconButton } from '@/ui/IconButton';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { MainButton, type MainButtonType } from '@/ui/MainButton';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

/** Edge of every header icon button. */
export const HEADER_ICON_BUTTON_SIZE = 40;
/** From this window width the save-search buttons carry their label. */
const LABELLED_SAVE_MIN_WIDTH = 360;
/** From this window width the "Salva ricerca" button also shows its bell. */
const SAVE_ICON_MIN_WIDTH = 768;

/**
 * Spoken by screen readers after the label. Every saved-search entry shares it, whether drawn with
 * a caption or as a bare icon.
 */
const EDIT_HINT = 'Tocca per modificare o eliminare la ricerca salvata';

/**
 * The event is optional, so a handler that takes no arguments fits as well.
 */
type Press = (event?: GestureResponderEvent) => void;

const doNothing: Press = () => {};
/**
 * Wrapped so that the press event is not passed on to `goBack`, and so that the helper is looked
 * up at the press rather than when this module loads.
 */
const goBack: Press = () => NavigationHelper.goBack();

interface HeaderIconButtonProps {
  icon: ImageSourcePropType;
  /**
   * Left out or empty, the tint becomes the primary text colour.
   */
  iconTintColor?: string;
  onPress?: Press;
  hasLiquidGlassWrapper?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/**
 * The glass wrapper is on by default, and an explicit `undefined` counts as left out, so callers
 * can forward their own optional prop unchecked.
 */
function HeaderIconButton({
  icon,
  iconTintColor,
  onPress,
  hasLiquidGlassWrapper = true,
  accessibilityLabel,
  accessibilityHint,
}: HeaderIconButtonProps) {
  return (
    <IconButton
      size={HEADER_ICON_BUTTON_SIZE}
      icon={icon}
      iconTintColor={iconTintColor || TEXT_COLORS.primary}
      onPress={onPress ?? doNothing}
      hasLiquidGlassWrapper={hasLiquidGlassWrapper}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
    />
  );
}

interface TextIconButtonProps {
  label: string;
  type: MainButtonType;
  icon?: ImageSourcePropType;
  /**
   * Here the fallback is the inverse text colour, unlike the icon-only button, whose fallback is
   * the primary one.
   */
  iconTintColor?: string;
  onPress?: Press;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

function TextIconButton({
  label,
  type,
  icon,
  iconTintColor,
  onPress,
  accessibilityLabel,
  accessibilityHint,
}: TextIconButtonProps) {
  return (
    <MainButton
      caption={label}
      type={type}
      width={MainButton.Width.AUTO}
      size={MainButton.Size.S}
      icon={icon}
      iconStyle={{ marginLeft: -4, tintColor: iconTintColor || TEXT_COLORS.inverse }}
      onPress={onPress ?? doNothing}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
    />
  );
}

/**
 * Unlike the two bases above, this hands `onPress` on as it came, without a default handler.
 */
function TextButton({ label, onPress }: { label: string; onPress?: Press }) {
  return (
    <StdTouchable style={styles.textButton} onPress={onPress}>
      <Txt style={styles.textButtonLabel}>{label}</Txt>
    </StdTouchable>
  );
}

interface PressProps {
  onPress?: Press;
}

/**
 * A save-search state: a labelled button in windows of at least 360 points,
 * a bell icon button in narrower ones. Reads the window at each drawing, so it
 * follows rotation and resizing.
 */
function SavedStateButton({
  onPress,
  icon,
  tint,
  accessibilityLabel,
}: PressProps & { icon: ImageSourcePropType; tint: string; accessibilityLabel: string }) {
  const { width } = useWindowDimensions();
  // Both shapes take the same props, so icon, tint, handler and spoken texts cannot differ between
  // them. At 360 points the captioned button is drawn, at 359 the icon alone.
  const common = { icon, iconTintColor: tint, onPress, accessibilityLabel, accessibilityHint: EDIT_HINT };
  return width >= LABELLED_SAVE_MIN_WIDTH ? (
    <TextIconButton label="Salvata" type={MainButton.Type.TERTIARY_MEDIUM_EMPHASIS} {...common} />
  ) : (
    <HeaderIconButton {...common} />
  );
}

function NotSaved({ onPress }: PressProps) {
  // Read before the early return below, because hooks must run in the same order on every drawing.
  const { width } = useWindowDimensions();
  if (width < LABELLED_SAVE_MIN_WIDTH) {
    return (
      <HeaderIconButton icon={ICONS.i32.bell_crossed_filled} onPress={onPress} accessibilityLabel="Salva la ricerca" />
    );
  }
  // Three widths, three looks: 359 gives the bare icon above, 360 to 767 the caption alone, and
  // 768 upwards the caption with the bell.
  return (
    <TextIconButton
      label="Salva ricerca"
      type={MainButton.Type.PRIMARY}
      icon={width >= SAVE_ICON_MIN_WIDTH ? ICONS.i24.bell_filled : undefined}
      iconTintColor={TEXT_COLORS.inverse}
      onPress={onPress}
      // Spoken as it reads, so that a voice command naming the visible words finds it.
      accessibilityLabel="Salva ricerca"
    />
  );
}

/**
 * Builds a component for an entry whose looks never change. Call it while the module loads, not
 * while drawing: each call returns a new component type, which React would unmount and mount
 * again.
 */
function iconEntry(icon: ImageSourcePropType, accessibilityLabel: string, tint?: string, accessibilityHint?: string) {
  // Only `onPress` is taken from the screen; the icon, tint and spoken texts stay those given to
  // `iconEntry`.
  function Entry({ onPress }: PressProps) {
    return (
      <HeaderIconButton
        icon={icon}
        iconTintColor={tint}
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
      />
    );
  }
  return Entry;
}

/** The named buttons that screens put into their navigation headers. */
export const HeaderButtons = Object.freeze({
  /** Without `onPress`, goes back one screen. */
  Back({ onPress }: PressProps) {
    return (
      <HeaderIconButton
        icon={ICONS.nav.back}
        iconTintColor="black"
        onPress={onPress ?? goBack}
        accessibilityLabel="Indietro"
      />
    );
  },
  /** Without `onPress`, goes back one screen, which closes a modal. */
  Close({ onPress, iconTintColor }: PressProps & { iconTintColor?: string }) {
    return (
      <HeaderIconButton
        icon={ICONS.nav.close}
        iconTintColor={iconTintColor}
        onPress={onPress ?? goBack}
        accessibilityLabel="Chiudi"
      />
    );
  },
  /** The white cross on a dark disc, for headers over pictures. */
  CloseInverted({ onPress, hasLiquidGlassWrapper }: PressProps & { hasLiquidGlassWrapper?: boolean }) {
    // The button's 40-point edge is larger than the 36-point disc, so the disc's centring matters:
    // it spreads the excess evenly, 2 points past the rim on each side.
    return (
      <View style={styles.invertedDisc}>
        <HeaderIconButton
          icon={ICONS.nav.close}
          iconTintColor={TEXT_COLORS.inverse}
          onPress={onPress ?? goBack}
          hasLiquidGlassWrapper={hasLiquidGlassWrapper}
          accessibilityLabel="Chiudi"
        />
      </View>
    );
  },
  FavOff: iconEntry(ICONS.i32.heart, 'Aggiungi ai preferiti'),
  FavOn: iconEntry(ICONS.i32.heart_filled, 'Rimuovi dai preferiti', TEXT_COLORS.brand),
  NotSaved,
  Saved({ onPress }: PressProps) {
    // Differs from `AlertOn` only in icon, tint and spoken label. In wide windows both read
    // "Salvata", so the spoken label is what tells them apart without seeing the icon.
    return (
      <SavedStateButton
        onPress={onPress}
        icon={ICONS.i24.bell_crossed_filled}
        tint={TEXT_COLORS.tertiary}
        accessibilityLabel="Ricerca salvata"
      />
    );
  },
  AlertOn({ onPress }: PressProps) {
    return (
      <SavedStateButton
        onPress={onPress}
        icon={ICONS.i24.bell_filled}
        tint={TEXT_COLORS.saved}
        accessibilityLabel="Ricerca salvata con avvisi attivi"
      />
    );
  },
  OldSaved: iconEntry(ICONS.i32.bell_crossed_filled, 'Ricerca salvata', TEXT_COLORS.saved, EDIT_HINT),
  OldAlertOn: iconEntry(ICONS.i32.bell_filled, 'Ricerca salvata con avvisi attivi', TEXT_COLORS.saved, EDIT_HINT),
  Discard: iconEntry(ICONS.i32.bin, 'Nascondi questo annuncio'),
  Recover: iconEntry(ICONS.i32.undo, 'Recupera questo annuncio nascosto'),
  RecoverAll({ onPress }: PressProps) {
    return <TextButton label="Recupera tutti" onPress={onPress} />;
  },
  Share: iconEntry(ICONS.i32.share, 'Condividi questo annuncio'),
  EditOn: iconEntry(ICONS.i32.pencil, 'Disattiva la modalità modifica', TEXT_COLORS.brand),
  EditOff: iconEntry(ICONS.i32.pencil, 'Attiva la modalità modifica'),
});

/**
 * Derived from the table, so adding or renaming an entry changes the accepted names with it.
 */
export type HeaderButtonName = keyof typeof HeaderButtons;

/** Header buttons side by side. */
export function HeaderButtonGroup({ children }: { children?: ReactNode }) {
  // The 12-point gap falls only between children: three 40-point icon buttons take 3 × 40 + 2 × 12
  // = 144 points.
  return <View style={styles.group}>{children}</View>;
}

/**
 * Declared after the components that use it, which works because they read it only when drawn,
 * once the module has loaded.
 */
const styles = StyleSheet.create({
  invertedDisc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderWidth: 1,
    borderColor: '#f8f9fa88',
    alignItems: 'center',
    justifyContent: 'center',
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  textButton: {
    height: 30,
    minHeight: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BG_COLORS.primary,
  },
  textButtonLabel: {
    fontSize: 10,
    fontWeight: '400',
    color: TEXT_COLORS.primary,
    textAlign: 'center',
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: BORDER_COLORS.tertiary,
    borderRadius: 3,
  },
});
