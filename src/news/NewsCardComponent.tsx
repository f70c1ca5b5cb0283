/*
 * Draws one post as a pressable card, with the picture beside or above its texts, and hands the
 * post back when pressed. The row data gives the title, date and ids; the picture address comes
 * from a hook by media id, and the category name from the news holder's state, so both can change
 * after the card is first drawn. The layout choice decides the styles, the picture's height and
 * the width left for the title. The card is memoised, so a parent that passes the same item, look
 * and onPress spares it a render.
 */
import { memo, useMemo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useHolders, useHolderState, usePlatform } from '../core/holders/HoldersContext';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';
import { Text } from '../ui/text/Text';
import { decodeEntities } from './decodeEntities';
import { NewsHtml } from './NewsHtml';
import { relativeNewsTime } from './newsDates';
import type { NewsRowData, SelectedNews } from './types';
import { useNewsPicture } from './useNewsPicture';

export interface NewsCardLook {
  /**
   * The styles of this look come last in their style lists, so they win over the card's own.
   */
  container?: StyleProp<ViewStyle>;
  picture?: StyleProp<ImageStyle>;
  texts?: StyleProp<ViewStyle>;
  category?: StyleProp<TextStyle>;
  /**
   * Applies to both places for the time, in the category line and under the title.
   */
  hour?: StyleProp<TextStyle>;
  /** The title's font size before the device's font scale; 18 when absent. */
  baseTitleFont?: number;
  titleColor?: string;
}

export interface NewsCardComponentProps {
  item: NewsRowData;
  /** The width the card is laid out in. */
  width: number;
  /** "row": picture at the left; "stacked": picture above the texts. */
  layout?: 'row' | 'stacked';
  /**
   * Shows the category line, which also holds the time asked for by showNewsHourWithEditorial.
   */
  showEditorialText?: boolean;
  showHour?: boolean;
  /**
   * Stands directly before the time under the title; the time in the category line goes without
   * it.
   */
  hourTextMessage?: string;
  showNewsHourWithEditorial?: boolean;
  look?: NewsCardLook;
  onPress: (news: SelectedNews) => void;
}

/**
 * Used both in the picture's style and in the sum for the title's width, so the two stay in step.
 */
const ROW_PICTURE_WIDTH = 116;
const CARD_PADDING = 12;

/** Trailing line breaks of a title, in markup or as text. */
const TRAILING_BREAKS = /(?:\s|<br\s*\/?>)+$/i;

/**
 * One post of the news list: its picture (the station icon until the post's own picture is
 * known), category name, title and a time line. Pressing it opens the post.
 */
export const NewsCardComponent = memo(function NewsCardComponent({
  item,
  width,
  layout = 'row',
  showEditorialText = false,
  showHour = false,
  hourTextMessage,
  showNewsHourWithEditorial = false,
  look,
  onPress,
}: NewsCardComponentProps) {
  const { newsWP } = useHolders();
  const { device } = usePlatform();
  const picture = useNewsPicture(item.featured_media);
  // Only the post's first category is named. A post without categories, or with one the holder
  // does not have, gives an empty text.
  const categoryName = useHolderState(newsWP, (state) => {
    const category = state.categories.find((entry) => entry.id === item.categories[0]);
    return category === undefined ? '' : decodeEntities(category.name);
  });
  // Worked out at each render; no timer here renews it while the card stays on screen.
  const time = relativeNewsTime(item.date);
  const stacked = layout === 'stacked';
  // A row loses the picture and three paddings: left edge, gap and right edge. At a width of 360
  // that leaves 360 - 116 - 36 = 208; a stacked card loses only the two edges and keeps 336.
  const textWidth = stacked
    ? width - 2 * CARD_PADDING
    : width - ROW_PICTURE_WIDTH - 3 * CARD_PADDING;
  // A base of 18 at a font scale of 1.5 gives 12.
  const fontSize = (look?.baseTitleFont ?? TYPE_SCALE.title) / device.fontScale();
  const titleColor = look?.titleColor ?? BRAND_COLOURS.white;
  // The same object is kept while colour and size hold, so NewsHtml is not given a new base style
  // at each render. A size of 18 gets a line height of 23, rounded from 23.4.
  const titleStyle = useMemo(
    () => ({
      color: titleColor,
      fontFamily: FONTS.bold,
      fontSize,
      lineHeight: Math.round(fontSize * 1.3),
    }),
    [titleColor, fontSize],
  );

  // The post goes out with the picture known at the moment of the press, which may still be the
  // station icon. In the spoken label the tags are removed before the entities are decoded, so an
  // escaped "&lt;" in a title is not taken for the start of a tag. A stacked picture is 16:9
  // inside the paddings: a width of 360 gives 336 by 189. The title's width is kept at 1 or more
  // for very narrow cards.
  return (
    <Pressable
      onPress={() => onPress({ ...item, image_url: picture })}
      accessibilityRole="button"
      accessibilityLabel={`Abrir notícia: ${decodeEntities(item.title.replace(/<[^>]*>/g, ''))}`}
      style={[
        styles.card,
        stacked ? styles.stackedCard : styles.rowCard,
        { width },
        look?.container,
      ]}
      testID={`news-card-${item.id}`}
    >
      <Image
        source={{ uri: picture }}
        resizeMode="cover"
        style={[
          stacked
            ? [styles.stackedPicture, { height: Math.round(((width - 2 * CARD_PADDING) * 9) / 16) }]
            : styles.rowPicture,
          look?.picture,
        ]}
        accessibilityIgnoresInvertColors
        testID="news-card-picture"
      />
      <View style={[styles.texts, stacked ? styles.stackedTexts : styles.rowTexts, look?.texts]}>
        {showEditorialText && (
          <View style={styles.categoryLine}>
            <Text
              style={[styles.category, look?.category]}
              numberOfLines={1}
              testID="news-card-category"
            >
              {categoryName}
            </Text>
            {showNewsHourWithEditorial && (
              <Text style={[styles.hour, look?.hour]} numberOfLines={1}>
                {time}
              </Text>
            )}
          </View>
        )}
        <NewsHtml
          html={item.title.replace(TRAILING_BREAKS, '')}
          contentWidth={Math.max(textWidth, 1)}
          baseStyle={titleStyle}
        />
        {showHour && (
          <Text style={[styles.hour, styles.hourLine, look?.hour]} numberOfLines={1}>
            {`${hourTextMessage ?? ''}${time}`}
          </Text>
        )}
      </View>
    </Pressable>
  );
});

/**
 * The stacked picture has no height here because it depends on the card's width and is set at
 * render. In a row the texts take the space the picture leaves, with a margin equal to the
 * padding, as the sum for the title's width expects.
 */
const styles = StyleSheet.create({
  card: {
    padding: CARD_PADDING,
    borderRadius: 12,
    backgroundColor: BRAND_COLOURS.darkBlue85,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BRAND_COLOURS.white12,
  },
  rowCard: { flexDirection: 'row', alignItems: 'flex-start' },
  stackedCard: { flexDirection: 'column' },
  rowPicture: {
    width: ROW_PICTURE_WIDTH,
    height: 84,
    borderRadius: 8,
    backgroundColor: BRAND_COLOURS.panelBlue,
  },
  stackedPicture: {
    width: '100%',
    borderRadius: 10,
    backgroundColor: BRAND_COLOURS.panelBlue,
  },
  texts: { flexShrink: 1 },
  rowTexts: { flex: 1, marginLeft: CARD_PADDING },
  stackedTexts: { marginTop: 10 },
  categoryLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  category: {
    flexShrink: 1,
    color: BRAND_COLOURS.red,
    fontFamily: FONTS.bold,
    fontSize: TYPE_SCALE.caption,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  hour: { color: BRAND_COLOURS.dimGrey, fontFamily: FONTS.semiBold, fontSize: TYPE_SCALE.caption },
  hourLine: { marginTop: 6 },
});
