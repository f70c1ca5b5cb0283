/*
 * Draws one tile of the live screen that opens another screen when pressed. The screen's name
 * picks an entry from a fixed table, which gives the title and the picture; a name without an
 * entry draws nothing. The title serves as both the visible text and the accessibility label, and
 * a press hands the same name to navigateTo.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/text/Text';
import { stationCardStyle } from '../../player/stationCardStyle';
import { navigateTo } from '../../ui/navigation/navigateTo';
import type { RouteName } from '../../ui/navigation/routes';
import { AppIcons } from '../../ui/icons/AppIcons';
import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { FONTS } from '../../ui/theme/fonts';
import { TYPE_SCALE } from '../../ui/theme/typeScale';

const WEB_RADIO = require('../../assets/imgs/icons/web-radio.png');
const PICTURE_SIZE = 61;

/**
 * Each picture is a function because styles is declared further down: reading it while this table
 * is built would throw, whereas it is ready by the time a tile is drawn.
 */
const TILES: Readonly<Record<string, { title: string; picture: () => ReactElement }>> = {
  Site: {
    title: 'VELUNDRA',
    picture: () => <Image source={WEB_RADIO} style={styles.picture} resizeMode="contain" />,
  },
  Videos: {
    title: 'VÍDEOS/PODCASTS',
    picture: () => <AppIcons.videoIcon width={PICTURE_SIZE} height={PICTURE_SIZE} />,
  },
};

/** The live screen's tile that leads to another screen ("Site" or "Videos"); others show nothing. */
export function LinkSelectorComponent({ screenName }: { screenName: RouteName }) {
  const navigation = useNavigation<Parameters<typeof navigateTo>[0]>();
  // Only the table's own keys count, so a name inherited from Object.prototype cannot pass for a
  // tile.
  const tile = Object.hasOwn(TILES, screenName) ? TILES[screenName] : undefined;
  if (!tile) return null;
  return (
    <Pressable
      style={[stationCardStyle, styles.row]}
      onPress={() => navigateTo(navigation, screenName)}
      accessibilityRole="button"
      accessibilityLabel={tile.title}
      testID={`link-tile-${screenName}`}
    >
      <View style={styles.pictureBox}>{tile.picture()}</View>
      <Text style={styles.title}>{tile.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: 60, alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  title: {
    marginLeft: 14,
    color: BRAND_COLOURS.white,
    fontSize: TYPE_SCALE.heading,
    fontFamily: FONTS.bold,
  },
});
