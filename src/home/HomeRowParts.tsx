// The home list's light rows: titles, dividers, buttons and the "Vedi tutti" card, drawn with the
// home's first screen.
import { useNavigation } from '@react-navigation/native';
import { createElement, memo, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BorderButton } from '@/cards/card/BorderButton';
import { ICONS } from '@/ui/icons';
import { CARD_BORDER_RADIUS, SRP_CARD_MARGIN } from '@/ui/layout';
import { Tag } from '@/ui/MenuList';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

import { openCollectionDetail, type CollectionDetailNavigation } from './collectionDetail';
import { DEFAULT_CAROUSEL_PADDING, SEE_MORE_CARD_WIDTH } from './homeLayout';
import { useWideScreenHorizontallyCentredPadding } from './useWideScreenHorizontallyCentredPadding';

/**
 * A hook, because it reads the navigation, so components call it at their top level even when they
 * may not use the result. The returned function is new at each render and passes the collection
 * name on as it is, undefined included.
 */
function useOpenCollection(collectionName: string | undefined) {
  const navigation = useNavigation() as unknown as CollectionDetailNavigation;
  return () => openCollectionDetail(collectionName, navigation);
}

/** An 8-point band through which the list's background shows. */
export function RowDivider() {
  return <View style={styles.divider} />;
}

export function HomePublishingCta({ onPress }: { onPress?: () => void }) {
  const { padding } = useWideScreenHorizontallyCentredPadding();
  // The computed padding stands after the stylesheet entry and therefore wins. While it is
  // undefined the stylesheet's 16 points stay; the test is against undefined, so a computed 0
  // would still apply.
  return (
    <View style={[styles.publishing, padding !== undefined ? { paddingHorizontal: padding } : null]}>
      <Txt variant="title.xs">Vuoi vendere o affittare casa?</Txt>
      <StdTouchable style={styles.publishingCard} onPress={onPress}>
        <Image source={ICONS.i24.sell} style={[styles.icon24, { tintColor: TEXT_COLORS.primary }]} />
        <Txt variant="body.m" medium>
          Pubblica annuncio
        </Txt>
        <Tag label="gratis" />
      </StdTouchable>
    </View>
  );
}

export function ShowAllButtonRow({ collectionName }: { collectionName?: string }) {
  const { padding } = useWideScreenHorizontallyCentredPadding();
  const open = useOpenCollection(collectionName);
  // Same rule as in the publishing block: a defined padding replaces the stylesheet's 16 points,
  // undefined leaves them.
  return (
    <View style={[styles.showAll, padding !== undefined ? { paddingHorizontal: padding } : null]}>
      <BorderButton text="Vedi tutte" onPress={open} />
    </View>
  );
}

export interface CardTitleRowProps {
  /**
   * Decides what the row is: with a name it can be pressed and ends in a chevron, without one it
   * is a plain heading.
   */
  collectionName?: string;
  text?: string;
  /**
   * Has no default in the row itself: titleRow sets no horizontal padding, so leaving this out
   * puts the text flush with the edge.
   */
  paddingHorizontal?: number;
  paddingBottom?: number;
}

export function CardTitleRow({ collectionName, text, paddingHorizontal, paddingBottom }: CardTitleRowProps) {
  // Called before the branch on collectionName to keep the hook order fixed; a row without a
  // collection simply doesn't use the handler.
  const open = useOpenCollection(collectionName);
  // Later entries override earlier ones, so a value passed by the caller beats the stylesheet, and
  // an undefined one adds null, which React Native skips.
  const padding = [
    styles.titleRow,
    paddingHorizontal !== undefined ? { paddingHorizontal } : null,
    paddingBottom !== undefined ? { paddingBottom } : null,
  ];
  // The header role is given only to the plain title. In a pressable row the touchable around it
  // carries the label instead.
  const title = (
    <Txt style={styles.title} accessibilityRole={collectionName ? undefined : 'header'}>
      {text}
    </Txt>
  );
  // An empty name counts as none, like undefined.
  if (!collectionName) return <View style={padding}>{title}</View>;
  return (
    <StdTouchable style={padding} activeOpacity={0.9} onPress={open} accessibilityLabel={text}>
      {title}
      <Image source={ICONS.control.chevron_s_thick} style={styles.chevron} />
    </StdTouchable>
  );
}

export function HomeCardTitleRow(props: CardTitleRowProps) {
  const { padding } = useWideScreenHorizontallyCentredPadding();
  // The spread comes first so that the computed padding replaces the one in the props. The
  // screen's centring padding is preferred, then the row's own, then the default. Since ?? passes
  // over only null and undefined, a padding of 0 is kept.
  return <CardTitleRow {...props} paddingHorizontal={padding ?? props.paddingHorizontal ?? DEFAULT_CAROUSEL_PADDING} />;
}

/**
 * The props are a number and two strings, so memo's shallow comparison is enough to skip a drawing
 * when a list passes the same values again.
 */
export const SeeMoreCard = memo(function SeeMoreCard({
  width = SEE_MORE_CARD_WIDTH,
  text,
  collectionName,
}: {
  width?: number;
  text?: string;
  collectionName?: string;
}) {
  const open = useOpenCollection(collectionName);
  // The circle follows the card's width: a card 160 wide gets a circle of 40 with a radius of 20.
  // The radius must stay half of the side, or the shape becomes a rounded square.
  const diameter = width / 4;
  return (
    <StdTouchable style={[styles.seeMore, { width }]} onPress={open} accessibilityLabel={text}>
      <View style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
        <Image source={ICONS.control.chevron} style={styles.chevron} />
      </View>
      <Txt variant="body.m" medium>
        {text}
      </Txt>
    </StdTouchable>
  );
});

/**
 * The loose type under which renderers with different props can share one table; the props are no
 * longer checked against the component once it is cast.
 */
export type AnyComponent = ComponentType<Record<string, unknown>>;

/** The renderer with fixed settings: under the row's props, or over them. */
export function withSettings(
  component: ComponentType<never>,
  settings: Record<string, unknown>,
  name: string,
  fixed = false,
) {
  // With settings { text: 'a' } and row props { text: 'b' }, the default draws 'b' and fixed draws
  // 'a'. A key present in the props with the value undefined also overrides a setting that isn't
  // fixed. Each call makes a new component type, so call this once at module level: called during
  // a render, it would make React unmount and remount the row each time.
  const Renderer = (props: Record<string, unknown>) =>
    createElement(component as AnyComponent, fixed ? { ...props, ...settings } : { ...settings, ...props });
  // Set by hand because the inner function would otherwise appear as "Renderer" for each row type
  // in React's tools.
  Renderer.displayName = name;
  return Renderer;
}

const styles = StyleSheet.create({
  divider: { height: 8 },
  publishing: { backgroundColor: BG_COLORS.primary, paddingHorizontal: 16, paddingVertical: 24, gap: 16 },
  publishingCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    borderRadius: CARD_BORDER_RADIUS,
    paddingVertical: 16,
  },
  icon24: { width: 24, height: 24 },
  showAll: { backgroundColor: BG_COLORS.primary, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: BG_COLORS.primary,
    paddingTop: 16,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: TEXT_COLORS.primary },
  chevron: { width: 16, height: 16, tintColor: TEXT_COLORS.primary },
  seeMore: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: BORDER_COLORS.tertiary,
    borderRadius: CARD_BORDER_RADIUS,
    backgroundColor: BG_COLORS.primary,
  },
  circle: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: BORDER_COLORS.fourth },
  carousel: { backgroundColor: BG_COLORS.primary, paddingBottom: 16 },
  gap: { width: SRP_CARD_MARGIN },
  footer: { marginLeft: SRP_CARD_MARGIN, flex: 1 },
});
