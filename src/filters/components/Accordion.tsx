import { memo, useCallback, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { stateAccessibility } from '@/ui/choiceAccessibility';
import { ICONS } from '@/ui/icons';
import { TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';
import { TxtMarkdown } from '@/ui/TxtMarkdown';

export interface AccordionHeaderProps {
  title?: string;
  /** Written right after the title; "**" marks bold runs. A list is joined by ", ". */
  selection?: string | readonly string[];
  headerStyle?: StyleProp<ViewStyle>;
  /** A hint at the right, shown while open. */
  infoRight?: string;
  action?: () => void;
  isOpen?: boolean;
  /** Drawn instead of the title text. */
  titleComponent?: ReactNode;
  testID?: string;
}

function selectionText(selection: AccordionHeaderProps['selection']): string {
  if (Array.isArray(selection)) return selection.join(', ');
  return typeof selection === 'string' ? selection : '';
}

/** The header of a collapsible group: its name or value, a hint while open, a chevron. */
function AccordionHeaderComponent({
  title = '',
  selection,
  headerStyle,
  infoRight = '',
  action,
  isOpen = false,
  titleComponent,
  testID,
}: AccordionHeaderProps) {
  const text = `${title}${selectionText(selection)}`;
  return (
    <StdTouchable
      testID={testID}
      onPress={action}
      disabled={!action}
      {...stateAccessibility('button', { expanded: isOpen, disabled: !action })}
      style={[styles.header, headerStyle]}
    >
      <View style={styles.title}>
        {titleComponent ?? (
          <TxtMarkdown key={text} variant="filterPrefixText" mdBoldVariant="filterValueText" numberOfLines={1}>
            {text}
          </TxtMarkdown>
        )}
      </View>
      {isOpen && infoRight ? <Txt style={styles.hint}>{infoRight}</Txt> : null}
      <Image
        source={ICONS.control.chevron_s}
        style={[styles.chevron, { transform: [{ rotate: isOpen ? '270deg' : '90deg' }] }]}
      />
    </StdTouchable>
  );
}

// Redrawn only when its texts or state change: the screen redraws every group at each edit.
export const AccordionHeader = memo(AccordionHeaderComponent);

export interface AccordionHandle {
  toggle: () => void;
  close: () => void;
}

export type AccordionProps = Omit<AccordionHeaderProps, 'isOpen' | 'action'> & {
  children?: ReactNode;
  isOpenOnMount?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** A new key builds header and content afresh; the open state stays. */
  containerKey?: string;
  dropMenuStyle?: StyleProp<ViewStyle>;
  ref?: Ref<AccordionHandle>;
};

/**
 * A collapsible group. Its content exists only while open: a control inside
 * starts again from the search at every opening.
 */
export function Accordion({
  children,
  isOpenOnMount = false,
  containerStyle,
  containerKey,
  dropMenuStyle,
  ref,
  ...headerProps
}: AccordionProps) {
  const [isOpen, setOpen] = useState(isOpenOnMount);
  const toggle = useCallback(() => setOpen((open) => !open), []);
  const close = useCallback(() => setOpen(false), []);
  useImperativeHandle(ref, () => ({ toggle, close }), [toggle, close]);
  return (
    <View key={containerKey} style={dropMenuStyle}>
      <AccordionHeader {...headerProps} isOpen={isOpen} action={toggle} />
      {isOpen ? <View style={containerStyle}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
  title: { flex: 1 },
  hint: {
    fontStyle: 'italic',
    fontSize: 13,
    fontWeight: '300',
    color: TEXT_COLORS.secondary,
  },
  chevron: { width: 16, height: 16, tintColor: TEXT_COLORS.tertiary },
});
