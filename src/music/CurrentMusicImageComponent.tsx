import { useState } from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { useHolders, useHolderState } from '../core/holders/HoldersContext';
import { coverChoice } from './coverChoice';
import { stationIconAddress } from '../stations/stationIconAddress';

export interface CurrentMusicImageComponentProps {
  style?: StyleProp<ImageStyle>;
  /** Shown instead of the song's cover; the current station's icon when absent. */
  placeholder?: ImageSourcePropType;
}

/**
 * The cover of the song now playing, or the fallback picture. Once a cover has failed to load,
 * the fallback stays for as long as the view lives.
 */
export function CurrentMusicImageComponent({
  style,
  placeholder,
}: CurrentMusicImageComponentProps) {
  const { music, radio } = useHolders();
  const song = useHolderState(music, (state) => state.song);
  const station = useHolderState(radio, (state) => state.currentRadio);
  const [loadFailed, setLoadFailed] = useState(false);

  const { show, followsLoad } = coverChoice(song, station, loadFailed);
  const source =
    show === 'cover' && song.current
      ? { uri: song.current.cover }
      : (placeholder ?? { uri: stationIconAddress(station) });
  return (
    <Image
      source={source}
      style={[styles.image, style]}
      resizeMode="cover"
      accessible
      accessibilityRole="image"
      accessibilityLabel={show === 'cover' ? 'Capa do álbum' : 'Imagem da rádio'}
      onLoad={followsLoad ? () => setLoadFailed(false) : undefined}
      onError={followsLoad ? () => setLoadFailed(true) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: 140, height: 140, borderRadius: 10 },
});
