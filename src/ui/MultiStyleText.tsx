import type { StyleProp, TextStyle } from 'react-native';

import { Txt } from '@/ui/Txt';

/** One styled piece of a caption: a value in its style, or a placeholder shown while it has none. */
export interface CaptionPart {
  value?: string | number | null;
  style?: StyleProp<TextStyle>;
  placeholder?: string | null;
  placeholderStyle?: StyleProp<TextStyle>;
}

/** A caption: a plain text (or number), or one line of styled parts. */
export type Caption = string | number | readonly CaptionPart[] | null | undefined;

export interface MultiStyleTextProps {
  caption?: Caption;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  maxFontSizeMultiplier?: number;
  allowFontScaling?: boolean;
}

function isShown(text: string | number | null | undefined): text is string | number {
  return text !== undefined && text !== null && String(text) !== '';
}

/** What a part shows: its value, else its placeholder, else nothing. */
export function captionPartText(part: CaptionPart): { text: string; isPlaceholder: boolean } | null {
  if (isShown(part.value)) return { text: String(part.value), isPlaceholder: false };
  if (isShown(part.placeholder)) return { text: part.placeholder, isPlaceholder: true };
  return null;
}

/** A caption flattened to one text: the parts' texts joined, or the caption as text. */
export function captionText(caption: Caption): string {
  if (Array.isArray(caption)) {
    return (caption as readonly CaptionPart[]).map((part) => captionPartText(part)?.text ?? '').join('');
  }
  return caption === undefined || caption === null ? '' : String(caption);
}

/**
 * A caption drawn as one text: a plain caption as it stands, a list of parts
 * as nested texts in their own styles over `style`. A list always draws its
 * parts, whatever its first part holds.
 */
export function MultiStyleText({
  caption = '',
  style,
  numberOfLines,
  maxFontSizeMultiplier,
  allowFontScaling,
}: MultiStyleTextProps) {
  if (Array.isArray(caption)) {
    const parts = caption as readonly CaptionPart[];
    return (
      <Txt
        style={[ROW, style]}
        numberOfLines={numberOfLines}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        allowFontScaling={allowFontScaling}
      >
        {parts.map((part, index) => {
          const shown = captionPartText(part);
          if (!shown) return null;
          return (
            <Txt
              key={`${shown.text}${index}`}
              style={[style, shown.isPlaceholder ? part.placeholderStyle : part.style]}
              allowFontScaling={allowFontScaling}
            >
              {shown.text}
            </Txt>
          );
        })}
      </Txt>
    );
  }
  return (
    <Txt
      style={style}
      numberOfLines={numberOfLines}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      allowFontScaling={allowFontScaling}
    >
      {captionText(caption)}
    </Txt>
  );
}

const ROW: TextStyle = Object.freeze({ flexDirection: 'row' });

export default MultiStyleText;
