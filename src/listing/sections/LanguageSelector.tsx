// The row of language pills over a description.
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { stateAccessibility } from '@/ui/choiceAccessibility';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';
import { StdTouchable } from '@/ui/StdTouchable';

/**
 * Widens the touch area without changing the drawn size: a pill 32 high can react over up to 32 +
 * 10 + 10 = 52 points.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface LanguageSelectorProps {
  languages: readonly string[];
  /**
   * Compared with each code as it stands; when undefined or not in the list, no pill is marked.
   */
  selectedLanguage?: string;
  onSelectLanguage: (code: string) => void;
  /**
   * Labels come from the caller, so the selector knows nothing of language names and works with
   * the bare codes.
   */
  getLabel: (code: string) => string;
  /**
   * Optional, and may give undefined or an empty string for a code; the visible label is then
   * spoken.
   */
  getAccessibilityLabel?: (code: string) => string | undefined;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

function LanguagePill({
  code,
  selected,
  label,
  accessibilityLabel,
  onPress,
}: {
  code: string;
  selected: boolean;
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  // The code is set as accessibility language on both the touchable and its text, so that a screen
  // reader can pronounce a language's own name in that language. The selected state is also given
  // to assistive technology, not shown by colour alone.
  return (
    <StdTouchable
      activeOpacity={0.7}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      {...stateAccessibility('button', { selected })}
      accessibilityLanguage={code}
      accessibilityLabel={accessibilityLabel}
      testID={`language-pill-${code}`}
      style={[styles.pill, selected ? styles.selected : null]}
    >
      <Txt variant="body.xs" medium color={TEXT_COLORS.primary} accessibilityLanguage={code}>
        {label}
      </Txt>
    </StdTouchable>
  );
}

/** One pill per language in the given order; a press chooses that language. */
export function LanguageSelector({
  languages,
  selectedLanguage,
  onSelectLanguage,
  getLabel,
  getAccessibilityLabel,
  contentContainerStyle,
}: LanguageSelectorProps) {
  // The caller's container style comes after the row's own and wins where both set a property.
  // With alwaysBounceHorizontal off, a row that fits the screen stays still on iOS when dragged.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      alwaysBounceHorizontal={false}
      contentContainerStyle={[styles.row, contentContainerStyle]}
      testID="language-selector"
    >
      {languages.map((code) => {
        const label = getLabel(code);
        // The code is the React key, so the list must hold no duplicates; CollapsibleDescription
        // passes the keys of an object, which are unique. The `||` sends an empty spoken label
        // back to the visible one, which `??` would not do.
        return (
          <LanguagePill
            key={code}
            code={code}
            selected={code === selectedLanguage}
            label={label}
            accessibilityLabel={getAccessibilityLabel?.(code) || label}
            onPress={() => onSelectLanguage(code)}
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * A radius of 16 is half the height of 32, which rounds the ends fully. The selected style changes
 * just colours and keeps the border width, so choosing a language does not move the neighbouring
 * pills.
 */
const styles = StyleSheet.create({
  row: { gap: 8, alignItems: 'center' },
  pill: {
    height: 32,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    borderRadius: 16,
    justifyContent: 'center',
  },
  selected: { borderColor: BORDER_COLORS.secondary, backgroundColor: BG_COLORS.tertiary },
});
