/*
 * Draws one pressable row from a video record and hands the choice back to its parent: the card
 * keeps no state of its own, and a press calls the two setters it was given. A record that is
 * absent or has no videoId yields a warning in the log and no row, so the press handler and testID
 * can rely on an id. The picture's size follows the window's width.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { failureText } from '../../core/failureText';
import { usePlatform } from '../../core/holders/HoldersContext';
import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { Text } from '../../ui/text/Text';
import { FONTS } from '../../ui/theme/fonts';
import { TYPE_SCALE } from '../../ui/theme/typeScale';
import type { VideoRecord } from '../youtube/types';
import { useScreenSize } from '../../platform/screen/useScreenSize';

export interface VideoCardProps {
  video?: VideoRecord;
  setModalVisible: (visible: boolean) => void;
  setVideoId: (videoId: string) => void;
}

/** One video of the video-cast list: its picture, title and description; a press plays it. */
export function VideoCard({ video, setModalVisible, setVideoId }: VideoCardProps) {
  const { logger } = usePlatform();
  const window = useScreenSize();
  // The hooks above run before both early returns, because React needs the same hooks in the same
  // order on each render.
  if (video === undefined) {
    logger.warn('[VideoCard] Vídeo ausente: nada a mostrar');
    return null;
  }
  // An empty string counts as missing too.
  if (!video.videoId) {
    logger.warn(`[VideoCard] Vídeo sem videoId: ${failureText(video)}`);
    return null;
  }
  // A window 400 wide gives a picture of about 120 by 68.
  const picture = { width: window.width * 0.3, height: window.width * 0.17 };
  // Only a null or undefined title gets the fallback; an empty one stays empty. The cast admits an
  // absent title, which the record's type rules out.
  const title = (video as Partial<VideoRecord>).title ?? 'Sem título';
  return (
    <Pressable
      style={styles.row}
      onPress={() => {
        setModalVisible(true);
        setVideoId(video.videoId);
      }}
      accessibilityRole="button"
      accessibilityLabel={`Assistir: ${title}`}
      testID={`video-card-${video.videoId}`}
    >
      {video.image.url ? (
        <Image
          source={{ uri: video.image.url }}
          style={[styles.picture, picture]}
          resizeMode="cover"
        />
      ) : (
        <View style={[styles.picture, styles.noPicture, picture]} />
      )}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {video.description !== '' && (
          <Text style={styles.description} numberOfLines={3}>
            {video.description}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 8,
    borderRadius: 8,
    backgroundColor: BRAND_COLOURS.white8,
  },
  picture: { borderRadius: 6 },
  noPicture: { backgroundColor: BRAND_COLOURS.black },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  title: { color: BRAND_COLOURS.white, fontSize: TYPE_SCALE.body, fontFamily: FONTS.bold },
  description: {
    marginTop: 4,
    color: BRAND_COLOURS.paleBlueGrey,
    fontSize: TYPE_SCALE.detail,
    fontFamily: FONTS.regular,
  },
});
