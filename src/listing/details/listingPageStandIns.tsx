// Stand-ins for pieces of the listing page that other parts of the app will
// own: the card frame, the one-button card, the project links and the
// collapsible text. Each keeps the contract the details card relies on, so it
// can be swapped for the real one without touching the card.
import { useState, type ReactNode } from 'react';
import { Linking, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { ListingProject } from '@/model/listing';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';

/** A white card closed by a grey strip, with an optional title. */
export function Card({
  title,
  titleVariant,
  children,
}: {
  title?: string;
  titleVariant?: 'detailsSectionTitle';
  children?: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardBody}>
        {title ? (
          <Txt variant={titleVariant ?? 'title.xs'} accessibilityRole="header" marginVertical={8}>
            {title}
          </Txt>
        ) : null}
        {children}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/** A card with a title and one centred low-emphasis button. */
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

function openWebAddress(address: string | null | undefined) {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address)) return;
  Linking.openURL(address).catch(() => undefined);
}

/** The links of a new-construction project: its brochure and its web site, those it has. */
export function ProjectInfoButtons({ project }: { project: ListingProject }) {
  return (
    <View style={styles.links}>
      {project.brochureURI ? (
        <MainButton
          caption="Brochure"
          type={MainButton.Type.TERTIARY_LOW_EMPHASIS}
          size={MainButton.Size.S}
          onPress={() => openWebAddress(project.brochureURI)}
        />
      ) : null}
      {project.website ? (
        <MainButton
          caption="Sito web"
          type={MainButton.Type.TERTIARY_LOW_EMPHASIS}
          size={MainButton.Size.S}
          onPress={() => openWebAddress(project.website)}
        />
      ) : null}
    </View>
  );
}

/** A text cut after `limit` characters, with a button that shows the rest. */
export function CollapsibleText({ text, limit }: { text: string; limit: number }) {
  const [open, setOpen] = useState(false);
  const long = text.length > limit;
  return (
    <View>
      <Txt variant="body_long.xs">{long && !open ? `${text.slice(0, limit).trimEnd()}…` : text}</Txt>
      {long ? (
        <MainButton
          caption={open ? 'Mostra meno' : 'Mostra tutto'}
          type={MainButton.Type.TERTIARY_LOW_EMPHASIS}
          size={MainButton.Size.XS}
          onPress={() => setOpen((value) => !value)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: BG_COLORS.primary },
  cardBody: { paddingHorizontal: 16, paddingVertical: 12 },
  separator: { height: 8, backgroundColor: BG_COLORS.tertiary },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
