import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Txt, type TxtProps } from '@/ui/Txt';
import { FontWeight, resolveTextVariant, type TextVariant } from '@/ui/typography';

/** The mark that opens and closes an emphasised run of text. */
const EMPHASIS_MARK = '**';

export interface MarkdownSegment {
  text: string;
  emphasised: boolean;
}

/**
 * Splits a text on every "**": runs at odd positions are emphasised, and empty
 * runs are dropped. A mark without a partner emphasises everything after it.
 */
export function splitEmphasis(text: string): MarkdownSegment[] {
  return text
    .split(EMPHASIS_MARK)
    .map((run, index) => ({ text: run, emphasised: index % 2 === 1 }))
    .filter((segment) => segment.text !== '');
}

/**
 * The text that `children` spell, or null when they are not text. A list is
 * joined with no separator; numbers count as their digits and the values React
 * draws as nothing (null, undefined, booleans) as nothing. A list holding an
 * element or any other object is not text.
 */
export function markdownSource(children: ReactNode): string | null {
  if (typeof children === 'string') return children;
  if (!Array.isArray(children)) return null;
  const parts: string[] = [];
  const collect = (list: readonly unknown[]): boolean =>
    list.every((item) => {
      if (typeof item === 'string' || typeof item === 'number') {
        parts.push(String(item));
        return true;
      }
      if (item === null || item === undefined || typeof item === 'boolean') return true;
      return Array.isArray(item) && collect(item);
    });
  return collect(children) ? parts.join('') : null;
}

const DEFAULT_EMPHASIS: TextStyle = Object.freeze({ fontWeight: FontWeight.bold });

/** The variant's style with `style` over it; bold when both add nothing. */
export function emphasisStyle(variant: unknown, style: StyleProp<TextStyle>): TextStyle {
  const record: TextStyle = { ...resolveTextVariant(variant), ...StyleSheet.flatten(style) };
  const hasEntries = Object.values(record).some((value) => value !== undefined);
  return hasEntries ? record : DEFAULT_EMPHASIS;
}

export type TxtMarkdownProps = TxtProps & {
  /** Variant of the emphasised runs. */
  mdBoldVariant?: TextVariant;
  /** Style of the emphasised runs, over `mdBoldVariant`. */
  mdBoldStyle?: StyleProp<TextStyle>;
};

/**
 * A `Txt` whose text may wrap runs in "**" to draw them in the emphasis style
 * (bold unless `mdBoldVariant` or `mdBoldStyle` say otherwise). Content that is
 * not text renders nothing.
 */
export function TxtMarkdown({ mdBoldVariant, mdBoldStyle, children, ...txtProps }: TxtMarkdownProps) {
  const source = markdownSource(children);
  if (source === null) return null;
  const emphasis = emphasisStyle(mdBoldVariant, mdBoldStyle);
  return (
    <Txt {...txtProps}>
      {splitEmphasis(source).map((segment, index) =>
        segment.emphasised ? (
          // The nested text must scale like its surroundings, so it takes the outer cap.
          <Txt
            key={index}
            style={emphasis}
            maxFontSizeMultiplier={txtProps.maxFontSizeMultiplier}
            allowFontScaling={txtProps.allowFontScaling}
          >
            {segment.text}
          </Txt>
        ) : (
          segment.text
        ),
      )}
    </Txt>
  );
}
