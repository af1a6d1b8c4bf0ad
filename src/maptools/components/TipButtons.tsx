/*
 * Provides two controls for a map with results: a button that opens the list, captioned with the
 * result and filter counts, and a bar offering to go back or search again. Both only draw and
 * forward presses; counts, flags and actions come from the caller. The caption is built as
 * separately styled parts, so the number can be bold inside a regular sentence.
 */
import { StyleSheet, View } from 'react-native';

import { addThousandsSeparator } from '@/core/format/numbers';
import { MainButton, Type } from '@/ui/MainButton';
import type { CaptionPart } from '@/ui/MultiStyleText';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { FontWeight } from '@/ui/typography';

import { TipAnimator } from './TipAnimator';
import { TipText } from './TipText';

const REGULAR = { fontWeight: FontWeight.regular } as const;
const BOLD = { fontWeight: FontWeight.bold } as const;
const SMALL = { fontWeight: FontWeight.regular, fontSize: 12, lineHeight: 18 } as const;

/** "Vedi 1.234 in lista", with the active filters on a second line. */
export function seeInListCaption(resultCount: number, filterCount: number): CaptionPart[] {
  // The number is its own part so that it alone is bold. With 1234 results and 2 filters the
  // function returns four parts; with no results and no filters, just "Nessun risultato".
  const parts: CaptionPart[] =
    resultCount > 0
      ? [
          { value: 'Vedi ', style: REGULAR },
          { value: addThousandsSeparator(resultCount), style: BOLD },
          { value: ' in lista', style: REGULAR },
        ]
      : [{ value: 'Nessun risultato', style: REGULAR }];
  // Runs for an empty result too, so the user can see that filters are active when nothing is
  // found.
  if (filterCount > 0) {
    // Picks the Italian singular or plural: 1 gives "(1 filtro attivo)", 3 gives "(3 filtri
    // attivi)".
    const noun = filterCount === 1 ? ' filtro attivo' : ' filtri attivi';
    parts.push({ value: ` \n(${filterCount}${noun})`, style: SMALL });
  }
  return parts;
}

export interface TipButtonSeeInListProps {
  resultCount: number;
  filterCount: number;
  onPress?: () => void;
  isLoading?: boolean;
  disabled?: boolean;
}

export function TipButtonSeeInList({
  resultCount,
  filterCount,
  onPress,
  isLoading,
  disabled,
}: TipButtonSeeInListProps) {
  return (
    <MainButton
      type={Type.TERTIARY}
      caption={seeInListCaption(resultCount, filterCount)}
      onPress={onPress}
      isLoading={isLoading}
      disabled={disabled}
      activityIndicatorColor={TEXT_COLORS.secondary}
      testID="tip-see-in-list"
    />
  );
}

export interface TipButtonsFarAwayProps {
  goBackAction?: () => void;
  showResultsHereAction?: () => void;
}

/** The bar of a map moved away from the searched area. */
export function TipButtonsFarAway({ goBackAction, showResultsHereAction }: TipButtonsFarAwayProps) {
  // The white space and background belong to the outer bar, so they appear at once, while the text
  // and buttons wait 200 ms and then fade in.
  return (
    <View style={styles.bar} testID="tip-far-away">
      <TipAnimator animationEnabled delay={200}>
        <View style={styles.content}>
          <TipText>Ti sei allontanato dalla tua area su mappa</TipText>
          <View style={styles.row}>
            <MainButton type={Type.TERTIARY_MEDIUM_EMPHASIS} caption="Torna all'area" onPress={goBackAction} />
            <MainButton type={Type.SECONDARY} caption="Nuova ricerca qui" onPress={showResultsHereAction} />
          </View>
        </View>
      </TipAnimator>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: BG_COLORS.primary, paddingVertical: 16, paddingHorizontal: 16 },
  content: { alignItems: 'center', gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});
