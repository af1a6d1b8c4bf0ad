/*
 * Draws a strip whose text and button both follow from a single test of the mode, so a title and a
 * button that disagree cannot appear together.
 */
import { StyleSheet, View } from 'react-native';

import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, BORDER_COLORS } from '@/ui/palette';
import { TxtMarkdown } from '@/ui/TxtMarkdown';

/**
 * The last member admits any string while editors still suggest the two literals; a plain string
 * would absorb them.
 */
export type PublisherPdpHeaderMode = 'online' | 'preview' | (string & {});

/** The strip above the user's own listing: published, with "Gestisci", or a preview. */
export function PublisherPdpHeader({
  mode,
  onManagePress,
}: {
  mode: PublisherPdpHeaderMode;
  /**
   * When it is missing, the button still appears in online mode and a press does nothing.
   */
  onManagePress?: () => void;
}) {
  // An unknown mode, such as 'paused', is drawn as a preview.
  const isOnline = mode === 'online';
  return (
    <View style={styles.strip} testID="publisher-pdp-header">
      <TxtMarkdown variant="body.s" style={styles.grow}>
        {isOnline ? '**Annuncio pubblicato**' : '**Anteprima annuncio**'}
      </TxtMarkdown>
      {isOnline ? (
        <MainButton
          caption="Gestisci"
          type={MainButton.Type.TERTIARY_MEDIUM_EMPHASIS}
          size={MainButton.Size.S}
          onPress={() => onManagePress?.()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: BG_COLORS.tertiary,
    borderBottomWidth: 1,
    borderBottomColor: BORDER_COLORS.fourth,
  },
  grow: { flex: 1 },
});
