import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../ui/text/Text';
import { SocialNetsComponent } from '../contact/social/SocialNetsComponent';
import type { SocialEntry } from '../stations/socialEntries';
import { CurrentMusicDataComponent } from './CurrentMusicDataComponent';
import { CurrentMusicDislikeComponent } from './CurrentMusicDislikeComponent';
import { CurrentMusicImageComponent } from './CurrentMusicImageComponent';
import { CurrentMusicLikeComponent } from './CurrentMusicLikeComponent';
import { LastSongsButton } from './LastSongsButton';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';
import { useScreenSize } from '../platform/screen/useScreenSize';

/**
 * The panel needs nothing about the song from its parent.
 */
export interface PlayerDetailsProps {
  /** The station's social entries, as the live screen prepares them. */
  socialNetworks: readonly SocialEntry[];
}

/**
 * The panel under the playing station: the cover beside the song with its vote buttons and the
 * songs played before, then the station's social networks.
 */
export function PlayerDetails({ socialNetworks }: PlayerDetailsProps) {
  const { width } = useScreenSize();
  return (
    <View style={[styles.panel, { width: width * 0.9 }]} testID="player-details">
      <View style={styles.top}>
        <CurrentMusicImageComponent />
        <View style={styles.column}>
          <CurrentMusicDataComponent />
          <View style={styles.votes}>
            <CurrentMusicLikeComponent showText />
            <CurrentMusicDislikeComponent showText />
          </View>
          <LastSongsButton />
        </View>
      </View>
      <Text style={styles.socialTitle}>Acesse nossas redes:</Text>
      {/* One row that scrolls sideways when a narrow screen cannot hold every network: the
          panel's height is fixed, and a second row would be cut off. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="player-details-social">
        <SocialNetsComponent
          entries={socialNetworks}
          showNames
          look={{
            iconColor: BRAND_COLOURS.white,
            iconSize: 28,
            name: styles.socialName,
            row: styles.socialRow,
            entry: styles.socialEntry,
          }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    maxWidth: '100%',
    marginTop: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: BRAND_COLOURS.panelBlue,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { width: '50%', justifyContent: 'space-between' },
  votes: { flexDirection: 'row', justifyContent: 'flex-start' },
  socialTitle: {
    marginTop: 10,
    fontSize: TYPE_SCALE.detail,
    fontFamily: FONTS.semiBold,
    color: BRAND_COLOURS.white,
  },
  socialName: { color: BRAND_COLOURS.white, fontSize: TYPE_SCALE.tiny },
  socialRow: { flexWrap: 'nowrap' },
  socialEntry: { marginHorizontal: 3 },
});
