// A horizontal row of language pills; the selected one is marked.
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

export interface LanguageSelectorProps {
  /**
   * A code is also the React key and the end of the pill's test id, so a code must not occur twice
   * in the list.
   */
  languages: readonly string[];
  /**
   * When it is absent, or not among languages, no pill is marked.
   */
  selectedLanguage?: string;
  /**
   * The row keeps no selection of its own: a tap is reported here, and the mark moves once the
   * parent passes a new selectedLanguage.
   */
  onSelectLanguage: (code: string) => void;
  getLabel: (code: string) => string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export function LanguageSelector({
  languages,
  selectedLanguage,
  onSelectLanguage,
  getLabel,
  contentContainerStyle,
}: LanguageSelectorProps) {
  // With taps "handled", a press on a pill counts at once while the keyboard is open, instead of
  // being spent on closing it.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, contentContainerStyle]}
      keyboardShouldPersistTaps="handled"
    >
      {languages.map((code) => {
        const selected = code === selectedLanguage;
        return (
          <StdTouchable
            key={code}
            onPress={() => onSelectLanguage(code)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`language-pill-${code}`}
            style={[styles.pill, selected && styles.selected]}
          >
            <Txt variant="body.s" bold={selected} color={selected ? TEXT_COLORS.inverse : TEXT_COLORS.primary}>
              {getLabel(code)}
            </Txt>
          </StdTouchable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The selected style follows pill in the array, so its two colours win while the border width
 * stays 1.
 */
const styles = StyleSheet.create({
  row: { gap: 8 },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BORDER_COLORS.primary,
    backgroundColor: BG_COLORS.primary,
  },
  selected: { backgroundColor: BG_COLORS.inverse, borderColor: BG_COLORS.inverse },
});
