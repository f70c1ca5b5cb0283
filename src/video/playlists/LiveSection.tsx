/*
 * Draws the live part of the videos page by choosing one of three panels and placing it under a
 * heading. A channel with a key comes first, then a configured address, then a plain notice. The
 * live component looks for the broadcast itself and is handed the fallback panel to show in its
 * place, while a press on the address panel only reports the address to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { Text } from '../../ui/text/Text';
import { FONTS } from '../../ui/theme/fonts';
import { TYPE_SCALE } from '../../ui/theme/typeScale';
import { LiveStreamComponent } from '../live/LiveStreamComponent';
import { useScreenSize } from '../../platform/screen/useScreenSize';

export interface LiveSectionProps {
  /**
   * Counts only together with `apiKey`: if either is missing or an empty string, the choice falls
   * through to `liveUrl`.
   */
  channelId?: string;
  apiKey?: string;
  /**
   * Not shown while both channel and key are present, even when the channel has no broadcast.
   */
  liveUrl?: string;
  /**
   * The margin left below the whole section.
   */
  spacing: number;
  /** Plays or opens the configured live address. */
  onWatchLive: (address: string) => void;
}

/** The panel shown when the channel has no live broadcast, a quarter of the window tall. */
function LiveStreamFallback() {
  // The height uses the same share as the live picture, so on a window 800 tall both take 200 and
  // the playlists below keep their place when one replaces the other.
  const window = useScreenSize();
  return (
    <View style={[styles.panel, { height: window.height * 0.25 }]} testID="no-live-panel">
      <Text style={styles.title}>Sem transmissão ao vivo</Text>
      <Text style={styles.line}>Não há transmissão ao vivo no momento</Text>
      <Text style={styles.hint}>Confira os vídeos abaixo ou volte mais tarde</Text>
    </View>
  );
}

/**
 * The top of the videos page: "Ao Vivo:" and the channel's live broadcast when a channel and key
 * are known, else a panel that plays the configured live address, else a panel saying there is
 * none.
 */
export function LiveSection({
  channelId,
  apiKey,
  liveUrl,
  spacing,
  onWatchLive,
}: LiveSectionProps) {
  const window = useScreenSize();
  let panel;
  if (channelId && apiKey) {
    panel = (
      <LiveStreamComponent
        channelID={channelId}
        apiKey={apiKey}
        shouldAutoPlay={false}
        mute
        style={{
          live: { width: window.width * 0.9, height: window.height * 0.25 },
          loading: { size: 'small' },
        }}
        onErrorUseComponent={<LiveStreamFallback />}
      />
    );
  } else if (liveUrl) {
    // In this branch the address is a non-empty string, so `onWatchLive` is not called with
    // undefined or empty text.
    panel = (
      <Pressable
        onPress={() => onWatchLive(liveUrl)}
        style={styles.panel}
        accessibilityRole="button"
        accessibilityLabel="Assistir Ao Vivo"
      >
        <Text style={styles.title}>▶ Assistir Ao Vivo</Text>
        <Text style={styles.line}>Toque para reproduzir</Text>
        <Text style={styles.hint} numberOfLines={1}>
          {liveUrl}
        </Text>
      </Pressable>
    );
  } else {
    // Unlike the fallback, this panel has no set height and is as tall as its text and padding.
    panel = (
      <View style={styles.panel}>
        <Text style={styles.title}>Sem transmissão ao vivo</Text>
        <Text style={styles.line}>Nenhuma configuração disponível</Text>
      </View>
    );
  }
  return (
    <View style={[styles.section, { marginBottom: spacing }]} testID="live-section">
      <Text style={styles.heading}>Ao Vivo:</Text>
      <View style={styles.centre}>{panel}</View>
    </View>
  );
}

/**
 * `centre` centres the live picture, which takes 90% of the window's width; `panel` overrides that
 * with `stretch` and fills the width less its margins.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 8, paddingBottom: 8 },
  heading: {
    paddingHorizontal: 12,
    paddingBottom: 8,
    color: BRAND_COLOURS.white,
    fontSize: TYPE_SCALE.title,
    fontFamily: FONTS.bold,
  },
  centre: { alignItems: 'center' },
  panel: {
    alignSelf: 'stretch',
    marginHorizontal: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: BRAND_COLOURS.white8,
    borderLeftWidth: 4,
    borderLeftColor: BRAND_COLOURS.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: BRAND_COLOURS.white,
    fontSize: TYPE_SCALE.lead,
    fontFamily: FONTS.bold,
    textAlign: 'center',
  },
  line: {
    marginTop: 6,
    color: BRAND_COLOURS.white,
    fontSize: TYPE_SCALE.small,
    fontFamily: FONTS.regular,
    textAlign: 'center',
  },
  hint: {
    marginTop: 4,
    color: BRAND_COLOURS.paleBlueGrey,
    fontSize: TYPE_SCALE.caption,
    fontFamily: FONTS.regular,
    textAlign: 'center',
  },
});
