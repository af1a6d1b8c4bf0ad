import { ownEntry } from '@/core/ownEntry';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { screenImageURL } from '@/media/screenImageURL';
import { MainButton } from '@/ui/MainButton';
import { TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

import { MEDIA_TYPES } from './mediaTypes';

/** The large card that stands for a video or a tour inside a gallery. */
export function MediaGalleryButton({
  type,
  thumbUri,
  onPress,
  width,
}: {
  type: string;
  thumbUri?: string | null;
  onPress: () => void;
  width: number;
}) {
  const kind = ownEntry(MEDIA_TYPES, type);
  if (!kind) return null;
  const height = Math.round((width * 9) / 16);
  // Without a thumbnail the card lies on the kind's illustration's own ground: the illustration's
  // centred icon would show through the shade right under the title, beside the card's own icon.
  const background =
    typeof thumbUri === 'string' && thumbUri !== ''
      ? { uri: thumbUri.startsWith('http') ? thumbUri : screenImageURL(width, height, 'cover', thumbUri) }
      : undefined;
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={[styles.card, !background && kind.backgroundImage ? styles.illustrationGround : null, { width, height }]}
      testID={`media-gallery-button-${type}`}
    >
      <View style={styles.shade}>
        {kind.icon ? <Image source={kind.icon} style={styles.icon} /> : null}
        <Txt variant="title.s" bold centered color={TEXT_COLORS.inverse_fixed}>
          {kind.title}
        </Txt>
        {kind.caption ? (
          <Txt variant="body.m" centered color={TEXT_COLORS.inverse_fixed}>
            {kind.caption}
          </Txt>
        ) : null}
        <MainButton caption={kind.buttonText ?? kind.label} type={MainButton.Type.PRIMARY} onPress={onPress} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: '#000000' },
  // The ground colour of the video and tour illustrations.
  illustrationGround: { backgroundColor: '#39434E' },
  shade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: '#000000B3',
  },
  icon: { width: 40, height: 40, tintColor: TEXT_COLORS.inverse_fixed },
});
