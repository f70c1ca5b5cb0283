/*
 * Shows one post as a scrolling column whose elements are drawn from a list of keys, so the caller
 * decides which appear and in what order. The component first settles the picture, the column's
 * width and the text styles, then calls element once for each key and stacks the results. Title
 * and body are HTML drawn by NewsHtml, while the dates are formatted from the post's two date
 * fields. Opening the post's page and sharing it go through the platform, and a failure of either
 * ends as a warning in the log.
 */
import { Glyph } from '../ui/icons/Glyph';
import { useNewsPicture } from './useNewsPicture';
import { Fragment, useMemo, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { usePlatform } from '../core/holders/HoldersContext';
import { failureText } from '../core/failureText';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';
import { Text } from '../ui/text/Text';
import { NewsHtml } from './NewsHtml';
import { newsDateLine } from './newsDates';
import type { SelectedNews } from './types';
import { useScreenSize } from '../platform/screen/useScreenSize';

/**
 * "shareNews" is left out here, so the share block appears only when a caller names it.
 */
export const DEFAULT_CONTENT_ORDER = ['title', 'image', 'hour', 'mainTxt', 'newsLink'] as const;
/**
 * Applied to the body alone; the title is drawn without a list of ignored tags.
 */
export const DEFAULT_IGNORED_TAGS = ['figure', 'iframe', 'blockquote', 'img'] as const;

/** The widest the post's column gets; wider windows centre it. */
export const DETAILS_COLUMN_MAX_WIDTH = 760;
/**
 * Used in the column's style and in the sum for contentWidth, which have to agree.
 */
const PADDING = 16;

/**
 * Each text and icon value falls back to its own default, so a look may set just one of them.
 */
export interface ShareNewsLook {
  txt?: { message?: string };
  /**
   * The message goes before the post's link, which is added in any case; url replaces only the
   * separate url field.
   */
  share?: { message?: string; title?: string; url?: string };
  /** A glyph of the Font Awesome 6 set. */
  icon?: { name?: string; size?: number; color?: string };
}

export interface NewsDetailsLook {
  /** The title's font size before the device's font scale; 18 when absent. */
  baseTitleFont?: number;
  /** The body's font size before the device's font scale; 16 when absent. */
  baseTextFont?: number;
  /**
   * Spread over the computed title style, so a fontSize given here replaces the scaled size and
   * needs its own lineHeight. The same holds for text.
   */
  title?: TextStyle;
  text?: TextStyle;
  hour?: StyleProp<TextStyle>;
  hourMessage?: StyleProp<TextStyle>;
  shareNews?: ShareNewsLook;
}

export interface NewsDetailsProps {
  selectedNews: SelectedNews;
  /** The elements shown, in order: "title", "image", "hour", "mainTxt", "newsLink", "shareNews". */
  contentOrder?: readonly string[];
  /** Elements of the body left out with all they hold. */
  ignoreDomTags?: readonly string[];
  /**
   * Wins over customHour when both are given.
   */
  hideHour?: boolean;
  /** Shown in place of the dates. */
  customHour?: ReactNode;
  /** A line above the dates. */
  hourTextMessage?: string;
  style?: NewsDetailsLook;
}

/** One post: its picture, title, dates and body, laid out in the order given. */
export function NewsDetails({
  selectedNews,
  contentOrder = DEFAULT_CONTENT_ORDER,
  ignoreDomTags = DEFAULT_IGNORED_TAGS,
  hideHour = false,
  customHour,
  hourTextMessage,
  style,
}: NewsDetailsProps) {
  const { device, linking, share, logger } = usePlatform();
  const { width: screenWidth } = useScreenSize();
  // A post opened before its card had its own picture carries the station's icon: the details
  // then ask the site for the post's picture themselves.
  const stationIcon = useNewsPicture(0);
  // Covers both a post that came with no picture address and one pressed while its card still
  // showed the icon.
  const late = selectedNews.image_url === '' || selectedNews.image_url === stationIcon;
  // A hook has to run at every render, so the choice lies in its argument: the post's media id
  // when the picture is late, otherwise 0, whose result then goes unused.
  const ownPicture = useNewsPicture(late ? selectedNews.featured_media : 0);
  const picture = late ? ownPicture : selectedNews.image_url;
  // A screen 1000 wide gives a column of 760 and content of 728; one 360 wide gives 360 and 328.
  const columnWidth = Math.min(screenWidth, DETAILS_COLUMN_MAX_WIDTH);
  const contentWidth = columnWidth - 2 * PADDING;
  const fontScale = device.fontScale();
  // A base of 24 at a font scale of 2 gives 12.
  const titleSize = (style?.baseTitleFont ?? TYPE_SCALE.title) / fontScale;
  const textSize = (style?.baseTextFont ?? TYPE_SCALE.lead) / fontScale;
  // Kept until the size or the look's title object changes. A caller that builds that object anew
  // at each render gets a new style each time.
  const titleStyle = useMemo(
    () => ({
      color: BRAND_COLOURS.white,
      fontFamily: FONTS.bold,
      fontSize: titleSize,
      lineHeight: Math.round(titleSize * 1.3),
      ...style?.title,
    }),
    [titleSize, style?.title],
  );
  // The body has looser lines than the title: a size of 16 gets a line height of 25, rounded from
  // 24.8.
  const textStyle = useMemo(
    () => ({
      color: BRAND_COLOURS.white,
      fontFamily: FONTS.regular,
      fontSize: textSize,
      lineHeight: Math.round(textSize * 1.55),
      ...style?.text,
    }),
    [textSize, style?.text],
  );

  // The system is asked first whether it can open the address. A "no" ends quietly, while a
  // failure of the question or of the opening reaches the same catch and is logged, so no
  // rejection is left unhandled.
  const openLink = () => {
    const address = selectedNews.news_link;
    linking
      .canOpenURL(address)
      .then((can) => (can ? linking.openURL(address) : undefined))
      .catch((failure: unknown) =>
        logger.warn(`#=NEWS=> The post's page could not be opened: ${failureText(failure)}`),
      );
  };

  // The texts are read at the press, each with its own default. With none given, the message is
  // the default sentence, a space and the post's link.
  const shareNews = () => {
    const look = style?.shareNews?.share;
    share
      .share({
        message: `${look?.message ?? 'Confira essa notícia agora mesmo em'} ${selectedNews.news_link}`,
        title: look?.title ?? `Aplicativo da ${device.appName}`,
        url: look?.url ?? selectedNews.news_link,
      })
      .catch((failure: unknown) =>
        logger.warn(`#=NEWS=> The post could not be shared: ${failureText(failure)}`),
      );
  };

  // A plain function called during the render rather than a component, so it can use the styles
  // and handlers above without passing props. A key named twice simply builds its element twice.
  const element = (key: string): ReactNode => {
    switch (key) {
      case 'image':
        return (
          <Image
            source={{ uri: picture }}
            resizeMode="cover"
            style={styles.picture}
            accessibilityIgnoresInvertColors
            testID="news-details-picture"
          />
        );
      case 'title':
        return (
          <View style={styles.title} testID="news-details-title">
            <NewsHtml
              html={selectedNews.title}
              contentWidth={contentWidth}
              baseStyle={titleStyle}
            />
          </View>
        );
      case 'hour':
        // The order of these checks matters: hideHour comes first, then customHour in place of the
        // whole block, message line included. Only undefined counts as not given, so a customHour
        // of null shows nothing.
        if (hideHour) return null;
        if (customHour !== undefined) return customHour;
        return (
          <View style={styles.hourBlock} testID="news-details-hour">
            {hourTextMessage !== undefined && (
              <Text style={[styles.hourMessage, style?.hourMessage]}>{hourTextMessage}</Text>
            )}
            <Text style={[styles.hour, style?.hour]}>
              {newsDateLine(selectedNews.date, selectedNews.modified_date)}
            </Text>
          </View>
        );
      // The only element that passes on ignoreDomTags.
      case 'mainTxt':
        return (
          <View testID="news-details-body">
            <NewsHtml
              html={selectedNews.text}
              contentWidth={contentWidth}
              baseStyle={textStyle}
              ignoredTags={ignoreDomTags}
            />
          </View>
        );
      // The address shown is the same one openLink asks the system to open.
      case 'newsLink':
        return (
          <View style={styles.linkBlock}>
            <Text style={styles.linkCaption}>Confira a notícia completa no link:</Text>
            <Pressable
              onPress={openLink}
              accessibilityRole="link"
              accessibilityLabel="Abrir a notícia no site"
            >
              <Text style={styles.link}>{selectedNews.news_link}</Text>
            </Pressable>
          </View>
        );
      // The braces keep the icon constant inside this case.
      case 'shareNews': {
        const icon = style?.shareNews?.icon;
        return (
          <View style={styles.shareBlock}>
            <Text style={styles.shareText}>
              {style?.shareNews?.txt?.message ?? 'Compartilhe essa notícia:'}
            </Text>
            <Pressable
              onPress={shareNews}
              accessibilityRole="button"
              accessibilityLabel="Compartilhar notícia"
            >
              <Glyph
                family="FontAwesome6"
                name={icon?.name ?? 'share-from-square'}
                size={icon?.size ?? 33}
                color={icon?.color ?? BRAND_COLOURS.white}
              />
            </Pressable>
          </View>
        );
      }
      // An unknown key in the order adds nothing and does not disturb the elements around it.
      default:
        return null;
    }
  };

  // Keyed by the post, so another post gets a fresh scroll view that starts at the top instead of
  // keeping the old position. The index in each element's key keeps a repeated element unique,
  // such as "title-0" and "title-5".
  return (
    <ScrollView key={selectedNews.key} contentContainerStyle={styles.scroll} testID="news-details">
      <View style={[styles.column, { width: columnWidth }]}>
        {contentOrder.map((key, index) => (
          <Fragment key={`${key}-${index}`}>{element(key)}</Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The padding lies inside the column's width, so the picture at 100% is as wide as contentWidth:
 * 728 in a column of 760.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 32 },
  column: { alignSelf: 'center', padding: PADDING },
  picture: {
    width: '100%',
    height: 250,
    maxHeight: 300,
    borderRadius: 12,
    backgroundColor: BRAND_COLOURS.panelBlue,
    marginBottom: 16,
  },
  title: { marginBottom: 12 },
  hourBlock: {
    marginBottom: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BRAND_COLOURS.white12,
  },
  hourMessage: {
    color: BRAND_COLOURS.paleBlueGrey,
    fontFamily: FONTS.bold,
    fontSize: TYPE_SCALE.detail,
  },
  hour: {
    color: BRAND_COLOURS.dimGrey,
    fontFamily: FONTS.regular,
    fontSize: TYPE_SCALE.caption,
    marginTop: 2,
  },
  linkBlock: { marginTop: 16 },
  linkCaption: { color: BRAND_COLOURS.white, fontFamily: FONTS.bold, fontSize: TYPE_SCALE.body },
  link: {
    color: BRAND_COLOURS.white,
    fontFamily: FONTS.regular,
    fontSize: TYPE_SCALE.small,
    textDecorationLine: 'underline',
    marginTop: 4,
  },
  shareBlock: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  shareText: {
    color: BRAND_COLOURS.white,
    fontFamily: FONTS.semiBold,
    fontSize: TYPE_SCALE.body,
    marginRight: 12,
  },
});
