import { StyleSheet } from 'react-native';
import { BRAND_COLOURS } from '../ui/theme/brandColours';

/** The frame of the live screen's cards: the station cards and the link tiles. */
export const stationCardStyle = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: BRAND_COLOURS.darkBlue85,
  },
}).card;
