/*
 * Draws a message box whose colours and icon follow from its severity, with an optional action and
 * close button. One table decides which severities are known, for the colours and for the icon
 * alike. The action takes one of two paths: a link is flattened to plain text and placed with the
 * description, or below the title when there is none, while a button stands beside the texts.
 * Without a title or a description nothing is drawn, even when an action or a close handler is
 * given.
 */
import { isValidElement, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { CloseButton } from '@/ui/CloseButton';
import { deepFreeze } from '@/ui/deepFreeze';
import { ICONS } from '@/ui/icons';
import { MainButton } from '@/ui/MainButton';
import type { Caption, CaptionPart } from '@/ui/MultiStyleText';
import { COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';
import { FontWeight } from '@/ui/typography';

/** How much a callout asks for attention. */
export const CalloutSeverity = deepFreeze({
  INFO: 'info',
  INFO_INVERSE: 'info_inverse',
  ERROR: 'error',
  WARNING: 'warning',
  SUCCESS: 'success',
} as const);
export type CalloutSeverityValue = (typeof CalloutSeverity)[keyof typeof CalloutSeverity];

interface SeverityLook {
  text: string;
  icon: string;
  background: string;
  border: string;
}

/**
 * The Record type makes the compiler demand a row here for each severity added to CalloutSeverity.
 * The keys also serve as the list of known severities for `calloutLook` and `calloutIcon`.
 */
const LOOKS: Record<CalloutSeverityValue, SeverityLook> = {
  info: {
    text: COLORS.content.primary,
    icon: COLORS.content.secondary,
    background: COLORS.background.primary,
    border: COLORS.border.tertiary,
  },
  info_inverse: {
    text: COLORS.content.inverse,
    icon: COLORS.content.inverse,
    background: COLORS.background.accent,
    border: COLORS.border.inverse,
  },
  error: {
    text: COLORS.content.primary,
    icon: COLORS.content.error,
    background: COLORS.background.error,
    border: COLORS.border.error,
  },
  warning: {
    text: COLORS.content.primary,
    icon: COLORS.content.warning,
    background: COLORS.background.warning,
    border: COLORS.border.warning,
  },
  success: {
    text: COLORS.content.primary,
    icon: COLORS.content.success,
    background: COLORS.background.success,
    border: COLORS.border.success_high_emphasis,
  },
};

/** A severity's colours; one outside the table looks like an info callout. */
export function calloutLook(severity: string): SeverityLook {
  // An own-key test instead of plain indexing: a severity such as "toString" would otherwise find
  // a function inherited from Object.prototype.
  return Object.hasOwn(LOOKS, severity) ? LOOKS[severity as CalloutSeverityValue] : LOOKS.info;
}

/** A severity's 24-point icon; none for a severity outside the table. */
export function calloutIcon(severity: string): ImageSourcePropType | undefined {
  const icons = ICONS.i24 as Readonly<Record<string, ImageSourcePropType>>;
  // "warning" looks up `level_warning`. A known severity whose key is missing from the icon set
  // gives undefined, and the callout is then drawn without an icon.
  const key = `level_${severity}`;
  return Object.hasOwn(LOOKS, severity) && Object.hasOwn(icons, key) ? icons[key] : undefined;
}

/** What a callout offers to do: a button, or an inline link. */
export interface CalloutAction {
  caption?: Caption;
  onPress?: () => void;
  asLink?: boolean;
}

/**
 * A link's caption as one text: each part's value (an empty text is a value),
 * else its placeholder; any other caption as its text.
 */
export function calloutLinkText(caption: Caption): string {
  if (Array.isArray(caption)) {
    return (caption as readonly CaptionPart[])
      .map((part) => {
        // Tests for null and undefined, not truthiness, so 0 becomes "0". Parts are joined with no
        // separator: values "Call " and "now" give "Call now", so any spacing must be inside the
        // parts.
        if (part.value !== undefined && part.value !== null) return String(part.value);
        return part.placeholder ?? '';
      })
      .join('');
  }
  return caption === undefined || caption === null ? '' : String(caption);
}

export type CalloutWidth = 'auto' | 'full' | 'content';

export interface CalloutProps {
  title?: string;
  description?: ReactNode;
  /**
   * The `string & {}` member accepts any text while editors still suggest the known severities.
   */
  severity?: CalloutSeverityValue | (string & {});
  width?: CalloutWidth;
  cta?: CalloutAction;
  /**
   * The close button appears only when this is given. The callout keeps no state of its own, so it
   * stays on screen until the caller stops rendering it.
   */
  onClose?: () => void;
}

const isText = (value: unknown): value is string | number => typeof value === 'string' || typeof value === 'number';

/** A boxed message with an icon, in one of five severities. */
export function Callout({
  title,
  description,
  severity = CalloutSeverity.INFO,
  width = 'auto',
  cta,
  onClose,
}: CalloutProps) {
  const hasTitle = !!title;
  // A description of 0 counts as present, unlike an empty title, which is dropped by truthiness.
  const hasDescription = description !== undefined && description !== null && description !== '';
  if (!hasTitle && !hasDescription) return null;

  const look = calloutLook(severity);
  const icon = calloutIcon(severity);
  const linkText = cta?.asLink ? calloutLinkText(cta.caption) : '';
  // A link action whose caption comes out empty draws nothing at all: there is no link here, and
  // the button further down is reserved for actions without `asLink`.
  const link = linkText ? (
    <Txt accessibilityRole="link" onPress={cta?.onPress} style={[styles.link, { color: look.text }]}>
      {linkText}
    </Txt>
  ) : null;

  let descriptionNode: ReactNode = null;
  // For a string or number the link is nested in the same text, after a space, so it wraps along
  // with the last line of the description.
  if (hasDescription && isText(description)) {
    descriptionNode = (
      <Txt variant="body.m" color={look.text}>
        {description}
        {link ? ' ' : null}
        {link}
      </Txt>
    );
  } else if (hasDescription) {
    // An element is rendered as it is and keeps its own styling, while other nodes, such as
    // arrays, are wrapped in a text. The link cannot be nested in an unknown element, so it
    // follows in a text of its own.
    descriptionNode = (
      <>
        {isValidElement(description) ? description : <Txt variant="body.m">{description}</Txt>}
        {link ? (
          <Txt variant="body.m" color={look.text}>
            {link}
          </Txt>
        ) : null}
      </>
    );
  }

  // "full" spans the parent with no border or rounding, "auto" spans it with both, and "content"
  // has both but sets no width and centres itself instead.
  const box: ViewStyle = {
    backgroundColor: look.background,
    borderColor: look.border,
    ...(width === 'full' ? null : { borderWidth: 1, borderRadius: 4 }),
    ...(width === 'content' ? { alignSelf: 'center' } : { width: '100%' }),
  };

  // The icon lines up with the top only when title and description are both present; beside a
  // single text it is centred. The warning severity alone takes the alert role.
  return (
    <View
      testID="callout"
      accessibilityRole={severity === CalloutSeverity.WARNING ? 'alert' : undefined}
      style={[styles.box, box]}
    >
      {icon ? (
        <Image
          testID="callout-icon"
          source={icon}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={[
            styles.icon,
            { tintColor: look.icon, alignSelf: hasTitle && hasDescription ? 'flex-start' : 'center' },
          ]}
        />
      ) : null}
      <View style={[styles.beside, width === 'content' ? styles.shrink : styles.grow]}>
        <View style={styles.texts}>
          {hasTitle ? (
            <Txt variant="title.xxs" color={look.text}>
              {title}
            </Txt>
          ) : null}
          {descriptionNode}
          {!hasDescription && link ? (
            <Txt variant="body.m" color={look.text}>
              {link}
            </Txt>
          ) : null}
        </View>
        {cta && !cta.asLink ? (
          <MainButton
            type={MainButton.Type.TERTIARY}
            size={MainButton.Size.S}
            caption={cta.caption}
            onPress={cta.onPress}
            style={{ backgroundColor: look.background }}
            textStyle={{ color: look.text }}
          />
        ) : null}
        {onClose ? <CloseButton onPress={onClose} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', padding: 12, gap: 8, minHeight: 64, alignItems: 'center' },
  icon: { width: 24, height: 24 },
  beside: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  texts: { flex: 1, gap: 4 },
  link: { textDecorationLine: 'underline', fontWeight: FontWeight.medium },
});
