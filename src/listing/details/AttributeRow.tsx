/*
 * Draws one row of the details card, with the label beside a column that stacks a main line, a
 * secondary text and tags. The row first works out which of these parts it has, and those flags
 * then decide both what is drawn and how far the label and the tags are shifted. Main and
 * supplementary values are joined into one markdown string, so bold marks in either are rendered
 * together. Parts without content are left out rather than drawn empty.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt, TxtMarkdown } from '@/ui/primitives';
import { FontWeight } from '@/ui/typography';

import type { AttributeRowData } from './detailRows';

/**
 * The label is declared again here as required, so a caller whose row data has none must supply a
 * fallback, as BlockSection does with an empty string.
 */
export interface AttributeRowProps extends Omit<AttributeRowData, 'label' | 'showItem' | 'shortRentAdditionalInfo'> {
  label: string;
  customBottomElement?: ReactNode;
  isFirstLine?: boolean;
}

/**
 * Bold parts of the markdown are drawn in medium weight through this style, in the main text and
 * the secondary text alike.
 */
const MEDIUM = { fontWeight: FontWeight.medium } as const;

/** The main line's text: the main value lower-cased, then the supplementary value as it is. */
export function mainLineText(mainValue: string | undefined, supplementaryValue: string | undefined): string {
  // Lower-casing leaves the markdown marks intact: "**Piano rialzato**" becomes "**piano
  // rialzato**".
  const main = (mainValue ?? '').toLowerCase();
  if (!supplementaryValue) return main;
  // The space is added only between two non-empty parts: "**2**" with "ultimo piano" gives "**2**
  // ultimo piano", while a lone "(opzionale)" gets no leading space.
  return main === '' ? supplementaryValue : `${main} ${supplementaryValue}`;
}

/**
 * The index in each key keeps keys distinct when the same tag occurs twice. The top gap of 8 is
 * dropped when nothing stands above the tags.
 */
function Tags({ tags, tagOnly }: { tags: readonly string[]; tagOnly: boolean }) {
  return (
    <View style={[styles.tags, !tagOnly && styles.tagsGap]} testID="attribute-tags">
      {tags.map((tag, index) => (
        <View key={`${tag}-${index}`} style={styles.tag}>
          <Txt variant="body.xs">{tag.toLowerCase()}</Txt>
        </View>
      ))}
    </View>
  );
}

function CTA({ caption, onPress }: { caption: string; onPress: () => void }) {
  return (
    <MainButton
      caption={caption}
      type={MainButton.Type.TERTIARY_LOW_EMPHASIS}
      size={MainButton.Size.XS}
      onPress={onPress}
    />
  );
}

/** A labelled row of the details card: the label in four tenths, the values in six. */
export function AttributeRow({
  label,
  mainValue,
  mainValueCustomElement,
  supplementaryValue,
  secondaryValue,
  tags,
  ctaText,
  ctaAction,
  customBottomElement,
  isFirstLine = false,
}: AttributeRowProps) {
  // The button needs both its caption and its action. The type casts where CTA is drawn rely on
  // this check.
  const hasButton = Boolean(ctaText && ctaAction);
  const hasMainLine = Boolean(mainValue || mainValueCustomElement || supplementaryValue || ctaText || ctaAction);
  // True when the tags would be the first thing in the value column. They then lose their top gap,
  // and if there are any the label is lowered by 4, as it is beside a button.
  const tagOnly = !hasMainLine && !secondaryValue;
  const text = mainLineText(mainValue, supplementaryValue);
  return (
    <View style={[styles.row, isFirstLine && styles.firstLine]} testID="attribute-row">
      <View style={styles.pair}>
        <View style={[styles.label, (hasButton || (tagOnly && (tags?.length ?? 0) > 0)) && styles.labelLowered]}>
          <Txt variant="body.s" color={TEXT_COLORS.secondary}>
            {label}
          </Txt>
        </View>
        <View style={styles.values}>
          {hasMainLine ? (
            <View style={styles.mainLine}>
              {mainValueCustomElement}
              {text !== '' ? (
                <TxtMarkdown variant="body.s" mdBoldStyle={MEDIUM} testID="attribute-main">
                  {text}
                </TxtMarkdown>
              ) : null}
              {hasButton ? <CTA caption={ctaText as string} onPress={ctaAction as () => void} /> : null}
            </View>
          ) : null}
          {secondaryValue ? (
            <TxtMarkdown variant="body.xs" color={TEXT_COLORS.secondary} mdBoldStyle={MEDIUM}>
              {secondaryValue}
            </TxtMarkdown>
          ) : null}
          {tags && tags.length > 0 ? <Tags tags={tags} tagOnly={tagOnly} /> : null}
        </View>
      </View>
      {customBottomElement}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_COLORS.fourth,
    paddingVertical: 12,
  },
  firstLine: { borderTopWidth: StyleSheet.hairlineWidth },
  pair: { flexDirection: 'row' },
  label: { flex: 4, paddingRight: 8 },
  labelLowered: { paddingTop: 4 },
  values: { flex: 6 },
  mainLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tagsGap: { marginTop: 8 },
  tag: { backgroundColor: BG_COLORS.tertiary, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
});
