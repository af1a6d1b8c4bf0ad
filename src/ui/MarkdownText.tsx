import type { StyleProp, TextStyle } from 'react-native';

import { Txt } from '@/ui/Txt';
import { splitEmphasis } from '@/ui/TxtMarkdown';

export interface MarkdownTextProps {
  text?: unknown;
  /** Style of the whole text. */
  plainStyle?: StyleProp<TextStyle>;
  /** Style of the runs wrapped in "**"; without it they look like the rest. */
  boldStyle?: StyleProp<TextStyle>;
}

/** A text whose runs wrapped in "**" take `boldStyle`; nothing for a value that is not text. */
export function MarkdownText({ text, plainStyle, boldStyle }: MarkdownTextProps) {
  if (typeof text !== 'string') return null;
  return (
    <Txt style={plainStyle}>
      {splitEmphasis(text).map((segment, index) =>
        segment.emphasised ? (
          <Txt key={index} style={boldStyle}>
            {segment.text}
          </Txt>
        ) : (
          segment.text
        ),
      )}
    </Txt>
  );
}
