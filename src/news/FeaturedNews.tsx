/*
 * Shows a category's featured posts as a carousel of stacked cards, one to a page, with dots that
 * follow the scrolling. The request made on mount hands nothing back to the component: the posts
 * arrive through the news holder's state, are turned into rows and drawn from there. The shown
 * page is kept locally, set by the scroll offset and read only by the dots.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useHolders, useHolderState } from '../core/holders/HoldersContext';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';
import { Text } from '../ui/text/Text';
import { NewsCardComponent, type NewsCardLook } from './NewsCardComponent';
import { newsRowData } from './newsRowData';
import type { SelectedNews } from './types';

/** The carousel's display flags and look. */
export interface FeaturedNewsLook {
  showRectangle?: boolean;
  /**
   * The flags from here to showNewsHourWithEditorial are handed to each card unchanged.
   */
  showEditorialText?: boolean;
  showNewsHour?: boolean;
  /**
   * Joined to the time with no space between, so a text such as "Publicado " has to bring its own.
   */
  hourTextMessage?: string;
  /**
   * Has an effect only together with showEditorialText, because the card draws this time inside
   * the category line.
   */
  showNewsHourWithEditorial?: boolean;
  heading?: StyleProp<TextStyle>;
  card?: NewsCardLook;
}

export interface FeaturedNewsProps {
  /** -1 for all categories. */
  categoryId: number;
  /** How many of the newest posts; 1 when absent. */
  newsQnt?: number;
  /** The width of each page. */
  width: number;
  look?: FeaturedNewsLook;
  onPress: (news: SelectedNews) => void;
}

/** "Destaque do dia": the newest posts of a category, one page each, with page dots. */
export function FeaturedNews({ categoryId, newsQnt = 1, width, look, onPress }: FeaturedNewsProps) {
  const { newsWP } = useHolders();
  const featured = useHolderState(newsWP, (state) => state.featuredNews);
  const [page, setPage] = useState(0);
  // Kept while the featured posts are the same, so a page change does not hand new row objects to
  // the memoised cards.
  const rows = useMemo(() => featured.map((news, index) => newsRowData(news, index)), [featured]);

  // A later change of categoryId or newsQnt asks for nothing new, though the heading and the dots
  // do follow newsQnt.
  useEffect(() => {
    void newsWP.getFeaturedNews(categoryId, newsQnt);
    // The carousel asks once, when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rounding turns the page at the halfway point: with a width of 360, an offset of 170 gives 0
  // and one of 200 gives 1. The lower bound of 1 keeps a zero width from dividing 0 by 0, which
  // would give NaN and leave no dot active.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)));

  // The dots count the posts asked for, so they stand there before any post arrives; a negative
  // newsQnt draws none. A card takes 90% of its page, 324 of 360, and the page centres it.
  return (
    <View style={styles.box} testID="featured-news">
      <View style={styles.headingLine}>
        {look?.showRectangle && <View style={styles.rectangle} />}
        <Text style={[styles.heading, look?.heading]} accessibilityRole="header">
          {`Destaque${newsQnt > 1 ? 's' : ''} do dia`}
        </Text>
      </View>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={rows}
        keyExtractor={(row) => row.key}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item }) => (
          <View style={[styles.page, { width }]}>
            <NewsCardComponent
              item={item}
              width={Math.round(width * 0.9)}
              layout="stacked"
              showEditorialText={look?.showEditorialText}
              showHour={look?.showNewsHour}
              hourTextMessage={look?.hourTextMessage}
              showNewsHourWithEditorial={look?.showNewsHourWithEditorial}
              look={look?.card}
              onPress={onPress}
            />
          </View>
        )}
      />
      <View style={styles.dots} testID="featured-news-dots">
        {Array.from({ length: Math.max(newsQnt, 0) }, (_, index) => (
          <View
            key={index}
            style={[styles.dot, index !== page && styles.otherDot]}
            testID={index === page ? 'featured-dot-active' : 'featured-dot'}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The active dot is the plain one. The others are faded and shrunk by a transform, which leaves
 * their layout size alone, so the row does not shift when the page changes.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 14 },
  headingLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 10,
  },
  rectangle: {
    width: 5,
    height: 22,
    borderRadius: 2,
    backgroundColor: BRAND_COLOURS.red,
    marginRight: 8,
  },
  heading: { color: BRAND_COLOURS.white, fontFamily: FONTS.bold, fontSize: TYPE_SCALE.heading },
  page: { alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: BRAND_COLOURS.red,
  },
  otherDot: { opacity: 0.2, transform: [{ scale: 0.7 }] },
});
