// The listing's description in the language last chosen, with its pills,
// the translation note and masked phone chips.
import { plainNumberDigits } from '@/core/format/numbers';
import { useSelector } from '@legendapp/state/react';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnPhoneCallPress } from '@/contact/call/useOnPhoneCallPress';
import { trackEvent } from '@/core/analytics/tracking';
import { useLastDescriptionLangContext } from '@/listing/listingStores';
import type { Product } from '@/model/listing/Product';
import { RouteNames } from '@/shell/routeNames';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';

import { CollapsibleText } from './CollapsibleText';
import { DESCRIPTION_LIMIT, descriptionParts, getDefaultLanguage, type DescriptionAnchor } from './descriptionText';
import { languageAutonym, languageAutonymShort } from './languageNames';
import { LanguageSelector } from './LanguageSelector';

export const TRANSLATION_NOTE = 'Questo testo potrebbe essere una traduzione automatica e contenere imprecisioni';

/**
 * Gives a string for whatever value comes in, so the slicing of the chip's text below cannot fail:
 * a string stays as it is, a value plainNumberDigits can write out becomes its digits, and the
 * rest becomes ''.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : (plainNumberDigits(value) ?? ''));

function AnchorDescriptionTextComponent({ item, product }: { item: DescriptionAnchor; product: Product }) {
  const value = textOf(item.value);
  // The hook runs for an anchor of whatever type, because React needs the same hooks on each
  // render; the type is checked later, when the chip is pressed.
  const call = useOnPhoneCallPress({ product, phoneNumber: value });
  const onPress = () => {
    // An anchor of another type shares the chip's look but ignores the press, and for the same
    // reason it gets no button role below.
    if (item.type !== 'phone') return;
    // The event needs a product with data and an id, and the explicit comparisons let an id of 0
    // through. The call stands outside this check, so it starts even when the event is skipped.
    if (product?.data && product.id !== undefined && product.id !== null) {
      trackEvent({
        eventInfo: { category: 'Interaction', action: 'ShowDescriptionNumber', label: value },
        screenName: RouteNames.PDP,
        product,
      });
    }
    void call();
  };
  // The chip shows at most six characters of the value: '0123456789' reads '012345...', while the
  // whole value goes to the call and the event. The dots follow a shorter value too. The blanks
  // are part of the string, so the chip's background reaches past the characters on both sides.
  return (
    <Txt
      medium
      color={TEXT_COLORS.secondary}
      style={styles.chip}
      onPress={onPress}
      accessibilityRole={item.type === 'phone' ? 'button' : undefined}
      testID="description-anchor"
    >
      {`  ${value.slice(0, 6)}...  `}
    </Txt>
  );
}

/** One masked chip in the description; a phone chip starts the call. */
export const AnchorDescriptionText = memo(AnchorDescriptionTextComponent);

/** The content of one language for the collapsible text: a text, or pieces and chips in reading order. */
export function formatDescription(product: Product, language: string, limit?: number): ReactNode {
  // Called twice by CollapsibleDescription for the same language: without a limit for the whole
  // text, and with DESCRIPTION_LIMIT for the preview.
  const parts = descriptionParts(product.description, product.descAnchors, language, limit);
  if (typeof parts === 'string') return parts;
  // Strings in a child list need no key. A chip takes its position as key, so two anchors with the
  // same number in one description do not clash.
  return parts.map((part, index) =>
    typeof part === 'string' ? part : <AnchorDescriptionText key={index} item={part.anchor} product={product} />,
  );
}

/** The pill's spoken name: its visible letters first (the name must hold what is seen), then the full name. */
export function pillAccessibilityLabel(code: string): string {
  const short = languageAutonymShort(code);
  const name = languageAutonym(code);
  // The comparison ignores case, so a short form 'EN' with the name 'English' gives 'EN, English',
  // while 'EN' with 'en' gives just 'EN' and is not read twice. An empty or missing name also
  // leaves the short form alone.
  return name && name.toLowerCase() !== short.toLowerCase() ? `${short}, ${name}` : short;
}

export function CollapsibleDescription({ product }: { product: Product }) {
  const { lastDescriptionLang$ } = useLastDescriptionLangContext();
  // Subscribes the component to the shared choice: when `select` sets the observable, this value
  // changes and the description is drawn again. No copy of the language is kept in local state.
  const lastLanguage = useSelector(lastDescriptionLang$);
  const languages = Object.keys(product.description);
  // The stored choice may come from another listing, so it is resolved against the languages this
  // one has. The result, not the stored code, drives the selected pill, the note and both texts.
  const language = getDefaultLanguage(languages, lastLanguage);
  // The choice is stored first and then reported. The code is not compared with the language
  // already shown, so pressing the selected pill reports again.
  const select = (code: string) => {
    lastDescriptionLang$.set(code);
    trackEvent({
      eventInfo: { category: 'Interaction', action: 'SelectDescriptionLanguage', label: code },
      dimensions: { cust_ad_id: product.partnerId, cust_ad_id_velto: product.id },
    });
  };
  // The pills need at least two languages, as one leaves nothing to choose. The note goes by the
  // language shown, so it comes and goes with the pills. DESCRIPTION_LIMIT is passed both to the
  // preview's text and to CollapsibleText; the two must stay equal, or the cut and the test for
  // showing the whole text would drift apart.
  return (
    <View style={styles.block} testID="pdp-description">
      <Txt variant="detailsSectionTitle" accessibilityRole="header">
        Descrizione
      </Txt>
      {languages.length > 1 ? (
        <LanguageSelector
          languages={languages}
          selectedLanguage={language}
          onSelectLanguage={select}
          getLabel={languageAutonymShort}
          getAccessibilityLabel={pillAccessibilityLabel}
        />
      ) : null}
      {language !== 'it' ? (
        <Txt variant="body.xs" color={TEXT_COLORS.tertiary} style={styles.note}>
          {TRANSLATION_NOTE}
        </Txt>
      ) : null}
      <CollapsibleText
        text={formatDescription(product, language)}
        truncatedText={formatDescription(product, language, DESCRIPTION_LIMIT)}
        limit={DESCRIPTION_LIMIT}
        accessibilityLanguage={language}
        onExpand={() => trackEvent({ eventInfo: { category: 'Interaction', action: 'ShowFullDescription' }, product })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 16, gap: 10 },
  note: { fontStyle: 'italic' },
  chip: { backgroundColor: BG_COLORS.tertiary },
});
