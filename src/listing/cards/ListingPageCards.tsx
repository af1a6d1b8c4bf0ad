// The frames of the listing page: cards closed by a grey strip, the
// one-button card and the links of a new construction.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { openURL } from '@/core/portalPages';
import { normaliseProjectUrl } from '@/listing/page/pdpLoad';
import type { ListingProject } from '@/model/listing';
import { SystemAlert } from '@/platform/alert';
import { ICONS } from '@/ui/icons';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';

/** The strip that closes every card of the listing page. */
export function CardSeparator() {
  return <View style={styles.separator} testID="card-separator" />;
}

export interface CardProps {
  title?: string;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** The text style of the title; "body.m" in medium weight unless given. */
  titleVariant?: 'detailsSectionTitle';
}

/** A card of the listing page: an inset body with an optional heading, then its own strip. */
export function Card({ title, children, containerStyle, titleStyle, titleVariant }: CardProps) {
  return (
    <>
      <View style={[styles.card, containerStyle]}>
        {typeof title === 'string' && title !== '' ? (
          <Txt
            variant={titleVariant ?? 'body.m'}
            medium={titleVariant === undefined}
            accessibilityRole="header"
            style={[styles.title, titleStyle]}
          >
            {title}
          </Txt>
        ) : null}
        {children}
      </View>
      <CardSeparator />
    </>
  );
}

/** A card whose only content is one centred low-emphasis button. */
export function TitleAndActionCard({
  title,
  caption,
  icon,
  onPress,
}: {
  title: string;
  caption: string;
  icon?: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Card title={title} titleVariant="detailsSectionTitle">
      <MainButton
        caption={caption}
        icon={icon}
        iconStyle={{ tintColor: TEXT_COLORS.tertiary }}
        type={MainButton.Type.TERTIARY_LOW_EMPHASIS}
        width={MainButton.Width.CENTERED}
        onPress={onPress}
      />
    </Card>
  );
}

export const CANT_OPEN_BROWSER_TITLE = 'Attenzione.';
export const CANT_OPEN_BROWSER_MESSAGE =
  "Impossibile aprire il browser. Il tuo device non supporta l'azione richiesta.";

/** Opens a project link in the system browser; the alert says when the device cannot. */
export function openProjectLink(address: string): void {
  const url = normaliseProjectUrl(address);
  openURL({
    url,
    successTrackEventParams: { eventInfo: { category: 'Project', action: 'OpenProjectURL', label: url } },
    errorTrackEventParams: { eventInfo: { category: 'Error', action: 'CantOpenProjectURL', label: url } },
    onError: () =>
      SystemAlert.alert(CANT_OPEN_BROWSER_TITLE, CANT_OPEN_BROWSER_MESSAGE, [{ text: 'Ok' }], { cancelable: false }),
  });
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The brochure and the web site of a new construction, those it has, side by side. */
export function ProjectInfoButtons({ project }: { project: ListingProject | null | undefined }) {
  const brochure = project?.brochureURI;
  const website = project?.website;
  if (!filled(brochure) && !filled(website)) return null;
  return (
    <View style={styles.links} testID="project-info-buttons">
      {filled(brochure) ? (
        <View style={styles.link}>
          <MainButton
            caption="Vedi capitolato"
            icon={ICONS.i24.download}
            iconSize={16}
            type={MainButton.Type.TERTIARY_LOW_EMPHASIS}
            width={MainButton.Width.FULL}
            onPress={() => openProjectLink(brochure)}
          />
        </View>
      ) : null}
      {filled(website) ? (
        <View style={styles.link}>
          <MainButton
            caption="Vai al sito"
            icon={ICONS.i24.go_out}
            iconSize={16}
            type={MainButton.Type.TERTIARY_LOW_EMPHASIS}
            width={MainButton.Width.FULL}
            onPress={() => openProjectLink(website)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: BG_COLORS.primary, paddingHorizontal: 16, paddingVertical: 16 },
  title: { marginBottom: 8 },
  separator: {
    height: 18,
    backgroundColor: '#f1f1f1',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e4e4e4',
  },
  links: { flexDirection: 'row', gap: 8 },
  link: { flex: 1 },
});
