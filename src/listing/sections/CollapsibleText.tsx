// A text shown whole when short, else as a preview behind "LEGGI TUTTO".
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Txt } from '@/ui/primitives';
import { TouchableOpacityWithThrottling } from '@/ui/TouchablesWithThrottling';

import { plainTextOf, SHOW_WHOLE_MARGIN } from './descriptionText';

export interface CollapsibleTextProps {
  /**
   * May be a plain string or a list of strings and chips; its length is measured on its plain
   * form.
   */
  text: ReactNode;
  limit: number;
  /**
   * The ready-made preview, needed when the text holds chips, since the fallback is cut from plain
   * characters.
   */
  truncatedText?: ReactNode;
  onExpand?: () => void;
  accessibilityLanguage?: string;
}

/** Whole below `limit` + 100 characters or once expanded (for good); else the preview and the button. */
export function CollapsibleText({ text, limit, truncatedText, onExpand, accessibilityLanguage }: CollapsibleTextProps) {
  // Not reset when the text changes: after "LEGGI TUTTO", picking another language shows that text
  // whole too, as long as the component stays mounted.
  const [expanded, setExpanded] = useState(false);
  const plain = plainTextOf(text);
  // This return stands after useState because hooks must run on each render. An empty text leaves
  // neither a blank line nor a button.
  if (plain === '') return null;
  // The margin avoids a button that would reveal just a few more words. With a limit of 500, a
  // text of 599 characters is shown whole and one of 600 is cut.
  if (expanded || plain.length < limit + SHOW_WHOLE_MARGIN) {
    return (
      <Txt variant="body_long.s" accessibilityLanguage={accessibilityLanguage} testID="collapsible-text">
        {text}
      </Txt>
    );
  }
  const preview = truncatedText ?? `${plain.slice(0, limit)}...`;
  return (
    <View>
      <Txt
        variant="body_long.s"
        accessibilityLanguage={accessibilityLanguage}
        style={styles.preview}
        testID="collapsible-text"
      >
        {preview}
      </Txt>
      <TouchableOpacityWithThrottling
        accessibilityRole="button"
        onPress={() => {
          // The next render takes the whole-text branch, which has no button, so the text cannot
          // be folded again.
          setExpanded(true);
          onExpand?.();
        }}
      >
        <Txt variant="body_long.s" centered>
          LEGGI TUTTO
        </Txt>
      </TouchableOpacityWithThrottling>
    </View>
  );
}

const styles = StyleSheet.create({ preview: { marginBottom: 16 } });
