import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Glyph } from '../../ui/icons/Glyph';
import { Text } from '../../ui/text/Text';
import { useHolders, useHolderState, usePlatform } from '../../core/holders/HoldersContext';
import type { SocialEntry } from '../../stations/socialEntries';
import { handleSocialClick } from './handleSocialClick';
import { isShownWithoutCustomIcon, socialGlyph } from './socialGlyph';
import { SOCIAL_GLYPHS } from './socialGlyphs';
import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { TYPE_SCALE } from '../../ui/theme/typeScale';

export interface SocialNetsLook {
  iconColor?: string;
  iconSize?: number;
  name?: StyleProp<TextStyle>;
  row?: StyleProp<ViewStyle>;
  /** Each entry's box (its margins). */
  entry?: StyleProp<ViewStyle>;
}

export interface SocialNetsComponentProps {
  /** The entries to show; the current station's own when absent. */
  entries?: readonly SocialEntry[];
  showNames?: boolean;
  look?: SocialNetsLook;
}

/**
 * The row of a station's social network icons; each opens its network. An entry with the app's
 * own glyph is always shown; any other only when the older icon set knows its name and it is
 * marked for this row.
 */
export function SocialNetsComponent({
  entries,
  showNames = false,
  look,
}: SocialNetsComponentProps) {
  const { radio } = useHolders();
  const { linking, logger } = usePlatform();
  const stationEntries = useHolderState(radio, (state) => state.currentRadio.social_networks);
  if (!stationEntries || stationEntries.length === 0) return null;

  const list: readonly SocialEntry[] = entries ?? stationEntries;
  const shown = list.filter(
    (entry) => entry.glyph !== undefined || isShownWithoutCustomIcon(entry),
  );
  return (
    <View style={[styles.row, look?.row]}>
      {shown.map((entry, index) => (
        <Pressable
          key={`${entry.name}-${index}`}
          onPress={() => void handleSocialClick({ linking, logger }, entry)}
          accessibilityRole="link"
          accessibilityLabel={entry.name}
          style={[styles.entry, look?.entry]}
        >
          <Glyph
            family="FontAwesome6"
            name={entry.glyph?.name ?? socialGlyph(entry.name)}
            brand
            table={SOCIAL_GLYPHS}
            size={entry.glyph?.size ?? look?.iconSize ?? 30}
            color={entry.glyph?.color ?? look?.iconColor ?? BRAND_COLOURS.black}
          />
          {showNames && <Text style={[styles.name, look?.name]}>{entry.name}</Text>}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  entry: { alignItems: 'center', marginHorizontal: 6, marginVertical: 4 },
  name: { marginTop: 2, fontSize: TYPE_SCALE.tiny, color: BRAND_COLOURS.black },
});
