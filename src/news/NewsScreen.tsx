import { useIsFocused, useNavigation } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AdMobBannerComponent } from '../ads/AdMobBannerComponent';
import { useHolders, useHolderState, usePlatform } from '../core/holders/HoldersContext';
import { EVENT_SHOW_LOAD_SCREEN } from '../platform/events/types';
import { TinyLoading } from '../ui/loading/TinyLoading';
import { navigateTo, type Navigation } from '../ui/navigation/navigateTo';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';
import { Text } from '../ui/text/Text';
import { bannerFollowsRow, type InnerBannerOptions } from './bannerFollowsRow';
import { Editorial, type EditorialLook } from './Editorial';
import { FeaturedNews, type FeaturedNewsLook } from './FeaturedNews';
import { getCategoryId } from './getCategoryId';
import { NewsCardComponent, type NewsCardLook } from './NewsCardComponent';
import { newsConfigurationOf } from './newsConfiguration';
import { newsRowData } from './newsRowData';
import { TimeoutErrorComponent } from './TimeoutErrorComponent';
import type { NewsConfiguration, NewsRowData, SelectedNews } from './types';
import { useScreenSize } from '../platform/screen/useScreenSize';

const NOT_STARTED = Symbol('not started');

/** The widest the list gets; wider windows centre it. */
export const NEWS_COLUMN_MAX_WIDTH = 760;

export interface NewsScreenLook {
  editorial?: EditorialLook;
  card?: NewsCardLook;
  featuredNews?: FeaturedNewsLook;
  title?: StyleProp<TextStyle>;
}

export interface NewsScreenOptions {
  /** A title line under the featured carousel. */
  showTitle?: string;
  hideEditorials?: boolean;
  hideEditorialsCircle?: boolean;
  /** Rows show their category name. */
  showEditorialText?: boolean;
  /** Rows show a time line. */
  showNewsHour?: boolean;
  /** The prefix of the rows' time line. */
  hourTextMessage?: string;
  /** Rows show the relative time beside the category name. */
  showNewsHourWithEditorial?: boolean;
  /** The featured carousel: the newest `newsQnt` posts of a category (-1 for all). */
  featuredNews?: { categoryId: number; newsQnt?: number };
  innerBanner?: InnerBannerOptions;
  style?: NewsScreenLook;
}

/**
 * The news list: the station's editorial bar, then the posts of the chosen editorial (the
 * newest posts of all categories first) with the featured carousel above the first row, a
 * banner after every fourth row and the next posts when the list is scrolled near its end. When
 * the site cannot be read, an error view offers to try again.
 */
export function NewsScreen({
  showTitle,
  hideEditorials = false,
  hideEditorialsCircle = false,
  showEditorialText = false,
  showNewsHour = false,
  hourTextMessage,
  showNewsHourWithEditorial = false,
  featuredNews,
  innerBanner,
  style,
}: NewsScreenOptions) {
  const { newsWP, radio } = useHolders();
  const { events } = usePlatform();
  const navigation = useNavigation<Navigation>();
  const focused = useIsFocused();
  const { width: screenWidth } = useScreenSize();
  const width = Math.min(screenWidth, NEWS_COLUMN_MAX_WIDTH);

  const station = useHolderState(radio, (state) => state.currentRadio);
  const articles = useHolderState(newsWP, (state) => state.articles);
  const loading = useHolderState(newsWP, (state) => state.loading);
  const loadingMoreNews = useHolderState(newsWP, (state) => state.loadingMoreNews);
  const failed = useHolderState(newsWP, (state) => state.error || state.timeoutError);

  const [configuration, setConfiguration] = useState<NewsConfiguration>({});
  const [chosenSlug, setChosenSlug] = useState<string>();
  const startedFor = useRef<unknown>(NOT_STARTED);
  const list = useRef<FlatList<NewsRowData>>(null);
  const configured = configuration.default !== undefined;

  // The first page of all posts when the screen first shows; again, in place of the list, with
  // the new station's settings when the station changes.
  useEffect(() => {
    const stationId = station.id ?? null;
    if (startedFor.current === stationId) return;
    const firstStart = startedFor.current === NOT_STARTED;
    startedFor.current = stationId;
    const next = newsConfigurationOf(station);
    setConfiguration(next);
    setChosenSlug(next.default);
    if (next.default === undefined) return;
    if (!firstStart) list.current?.scrollToOffset({ offset: 0, animated: false });
    // The holder outlives the screen: a screen opened again starts over rather than appending.
    void newsWP.getFirstPage(getCategoryId(next, next.default));
  }, [station, newsWP]);

  const covering = configured && focused && loading && !loadingMoreNews;
  useEffect(() => {
    if (!covering) return undefined;
    events.emit(EVENT_SHOW_LOAD_SCREEN, true);
    return () => events.emit(EVENT_SHOW_LOAD_SCREEN, false);
  }, [covering, events]);

  const categoryOf = useCallback(
    (slug: string | undefined) => getCategoryId(configuration, slug ?? ''),
    [configuration],
  );

  const choose = (slug: string) => {
    setChosenSlug(slug);
    list.current?.scrollToOffset({ offset: 0, animated: false });
    void newsWP.getNews(categoryOf(slug));
  };

  const getMoreNews = () => {
    if (newsWP.state.loading || newsWP.state.loadingMoreNews) return;
    void newsWP.getNews(categoryOf(chosenSlug));
  };

  const rows = useMemo(
    () => articles.map((news, index) => newsRowData(news, index, chosenSlug)),
    [articles, chosenSlug],
  );

  const open = useCallback(
    (selectedNews: SelectedNews) => navigateTo(navigation, 'NewsDetails', { selectedNews }),
    [navigation],
  );

  if (!configured) return null;

  const showFeatured = featuredNews !== undefined && chosenSlug === configuration.default;

  const renderRow = ({ item, index }: { item: NewsRowData; index: number }) => (
    <Fragment>
      {index === 0 && showFeatured && (
        <>
          <FeaturedNews
            categoryId={featuredNews.categoryId}
            newsQnt={featuredNews.newsQnt ?? 1}
            width={width}
            look={style?.featuredNews}
            onPress={open}
          />
          {showTitle !== undefined && (
            <Text style={[styles.title, style?.title]} accessibilityRole="header">
              {showTitle}
            </Text>
          )}
        </>
      )}
      <View style={styles.row} testID={`news-row-${item.id}`}>
        <NewsCardComponent
          item={item}
          width={width - 24}
          showEditorialText={showEditorialText}
          showHour={showNewsHour}
          hourTextMessage={hourTextMessage}
          showNewsHourWithEditorial={showNewsHourWithEditorial}
          look={style?.card}
          onPress={open}
        />
      </View>
      {bannerFollowsRow(index, innerBanner) && (
        <AdMobBannerComponent
          unitId={innerBanner?.unitId}
          size="INLINE_ADAPTIVE_BANNER"
          style={[styles.banner, innerBanner?.style]}
        />
      )}
    </Fragment>
  );

  return (
    <View style={styles.screen} testID="news-screen">
      {!hideEditorials && (
        <Editorial
          editorials={configuration.editorials ?? []}
          chosenSlug={chosenSlug ?? ''}
          disabled={loading || loadingMoreNews}
          hideEditorialsCircle={hideEditorialsCircle}
          onChoose={choose}
          look={style?.editorial}
        />
      )}
      {failed ? (
        <TimeoutErrorComponent onRetry={() => void newsWP.retry(categoryOf(chosenSlug))} />
      ) : (
        <FlatList
          ref={list}
          style={styles.list}
          contentContainerStyle={[styles.column, { width }]}
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          initialNumToRender={10}
          onEndReached={getMoreNews}
          onEndReachedThreshold={0.5}
          // The foot keeps its height with or without the indicator: a list whose length changed
          // would take its end as reached again, and ask for page after empty page.
          ListFooterComponent={
            <View style={styles.foot}>
              {loadingMoreNews && <TinyLoading look={{ color: BRAND_COLOURS.white }} />}
            </View>
          }
          testID="news-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  column: { alignSelf: 'center', paddingBottom: 24 },
  title: {
    color: BRAND_COLOURS.white,
    fontFamily: FONTS.bold,
    fontSize: TYPE_SCALE.heading,
    marginHorizontal: 16,
    marginTop: 22,
    marginBottom: 4,
  },
  row: { paddingHorizontal: 12, paddingTop: 12 },
  banner: { marginTop: 12 },
  foot: { height: 56, justifyContent: 'center' },
});
