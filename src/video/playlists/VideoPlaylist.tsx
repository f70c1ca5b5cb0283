/*
 * Draws one playlist from the state its parent passes in, and keeps no state of its own. The
 * header comes first, then at most one of three bodies: the error block, the loading block or the
 * videos. Videos are laid out as a sideways row or, when expanded, as a wrapping grid, and both
 * layouts use the same card with a different width. Presses, retries and reaching the end of the
 * row go back to the parent through callbacks.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { ScrollWithEnd } from '../ScrollWithEnd';
import { Text } from '../../ui/text/Text';
import { FONTS } from '../../ui/theme/fonts';
import { TYPE_SCALE } from '../../ui/theme/typeScale';
import type { VideoFailureKind } from './classifyVideoFailure';
import type { PlaylistVideos } from './PlaylistPages';
import type { VideoPlaylistRef } from './readVideoConfig';
import type { VideoItem } from './videoItem';

/**
 * The `Record` type demands a text for each failure kind, so a kind added to `VideoFailureKind`
 * does not compile until it has one here.
 */
const FAILURE_TEXTS: Record<VideoFailureKind, string> = {
  quota: 'Cota da API do YouTube excedida. Tente novamente mais tarde.',
  '404': 'Playlist não encontrada.',
  network: 'Erro de conexão. Verifique sua internet.',
  api: 'Erro na API do YouTube.',
  unknown: 'Erro ao carregar vídeos.',
};

/**
 * Sizes and switches handed down unchanged from the playlist to its row and cards.
 */
export interface VideoPlaylistLook {
  showVideoTitles: boolean;
  /**
   * A video without a date shows none even when this is on.
   */
  showVideoDates: boolean;
  compactLayout: boolean;
  playlistSpacing: number;
  /**
   * The gap between cards; in the grid it also reduces the width of each card.
   */
  videoSpacing: number;
  /** A video's picture size. */
  pictureWidth: number;
  /**
   * Also the height of both loading blocks, so the place is already as tall as the pictures that
   * will fill it.
   */
  pictureHeight: number;
}

/**
 * What the parent must supply for one playlist; `error`, `videos` and its items together decide
 * which body is drawn.
 */
export interface VideoPlaylistProps {
  playlist: VideoPlaylistRef;
  /**
   * Undefined means no page has arrived yet and shows the loading block. An entry with no items
   * shows neither that block nor a row, just the header.
   */
  videos?: PlaylistVideos;
  /**
   * While true, the error block replaces the videos even if some are already loaded.
   */
  error: boolean;
  /**
   * Read only while `error` is true; when left out, the general text for `unknown` is shown.
   */
  errorKind?: VideoFailureKind;
  /**
   * Adds a spinner after the last card of the row; the grid does not use it.
   */
  loadingMore: boolean;
  expanded: boolean;
  look: VideoPlaylistLook;
  /**
   * Without it the header has no button to expand or collapse.
   */
  onToggle?: () => void;
  onRetry: () => void;
  /**
   * Called from the end of the sideways row; the grid does not call it.
   */
  onLoadMore: () => void;
  onVideoPress: (video: VideoItem) => void;
  /**
   * Replaces the whole built-in header, the expand button included.
   */
  renderHeader?: (playlist: VideoPlaylistRef) => ReactNode;
}

/** One playlist: its header, its error or loading block, and its videos in a row or a grid. */
export function VideoPlaylist(props: VideoPlaylistProps) {
  const { playlist, videos, error, errorKind = 'unknown', look, expanded } = props;
  const items = videos?.items ?? [];
  const compact = look.compactLayout;
  // A quota failure gets a hint in place of the retry button, as asking again would not help until
  // the quota is renewed.
  return (
    <View style={{ marginBottom: look.playlistSpacing }} testID={`playlist-${playlist.id}`}>
      {props.renderHeader ? (
        props.renderHeader(playlist)
      ) : (
        <View style={styles.header}>
          <Text style={[styles.name, compact && styles.nameCompact]}>{playlist.name}</Text>
          {props.onToggle && (
            <Pressable
              onPress={props.onToggle}
              accessibilityRole="button"
              accessibilityLabel={expanded ? 'Recolher' : 'Expandir'}
            >
              <Text style={styles.toggle}>{expanded ? 'Recolher' : 'Expandir'}</Text>
            </Pressable>
          )}
        </View>
      )}
      {error && (
        <View style={styles.errorBlock}>
          <Text style={styles.errorText}>{FAILURE_TEXTS[errorKind]}</Text>
          {errorKind === 'quota' ? (
            <Text style={styles.errorHint}>
              A cota diária da API foi excedida. Volte em algumas horas.
            </Text>
          ) : (
            <Pressable
              onPress={props.onRetry}
              style={styles.retry}
              accessibilityRole="button"
              accessibilityLabel={`Tentar novamente: ${playlist.name}`}
            >
              <Text style={styles.retryText}>Tentar novamente</Text>
            </Pressable>
          )}
        </View>
      )}
      {videos === undefined && !error && (
        <View style={[styles.loading, { height: look.pictureHeight }]}>
          <ActivityIndicator size="small" color={BRAND_COLOURS.white} />
          <Text style={styles.loadingText}>Carregando vídeos...</Text>
        </View>
      )}
      {videos !== undefined && !error && items.length > 0 && <VideoRow {...props} items={items} />}
    </View>
  );
}

/**
 * Lays out the cards; the caller renders it only with at least one item and no error.
 */
function VideoRow(props: VideoPlaylistProps & { items: VideoItem[] }) {
  const { items, look, expanded, loadingMore } = props;
  // Both layouts build their cards here, keyed by the item's `id`, so cards keep their identity
  // when a further page is added.
  const card = (video: VideoItem, width: number) => (
    <VideoCardItem
      key={video.id}
      video={video}
      look={look}
      width={width}
      onPress={() => props.onVideoPress(video)}
    />
  );
  if (expanded) {
    // Two cards and their gap take the width of two pictures. With pictures 200 wide and a gap of
    // 20, each card is (400 - 20) / 2 = 190, and 190 + 20 + 190 = 400.
    const width = (look.pictureWidth * 2 - look.videoSpacing) / 2;
    return (
      <View style={[styles.grid, { gap: look.videoSpacing }]}>
        {items.map((video) => card(video, width))}
      </View>
    );
  }
  // The end may be reached again while a page is on its way; `PlaylistPages.load` ignores a
  // further page while one is loading or when no token is left.
  return (
    <ScrollWithEnd
      horizontal
      endThreshold={0.5}
      onEndReached={props.onLoadMore}
      contentContainerStyle={[styles.row, { gap: look.videoSpacing }]}
    >
      {items.map((video) => card(video, look.pictureWidth))}
      {loadingMore && (
        <View style={[styles.moreLoading, { height: look.pictureHeight }]}>
          <ActivityIndicator size="small" color={BRAND_COLOURS.white} />
        </View>
      )}
    </ScrollWithEnd>
  );
}

/**
 * One video as a button: its picture, then the title and date if the look asks for them.
 */
function VideoCardItem(props: {
  video: VideoItem;
  look: VideoPlaylistLook;
  width: number;
  onPress: () => void;
}) {
  const { video, look, width } = props;
  // Keeps the picture's proportions at the card's width: for a look of 200 by 100, a grid card 190
  // wide is 190 * 100 / 200 = 95 tall. In the row the width equals `pictureWidth`, so the height
  // is `pictureHeight`. `pictureWidth` must be above zero, as it divides here.
  const height = (width * look.pictureHeight) / look.pictureWidth;
  // The spoken label falls back to "vídeo" when the title is empty, so the button still has a full
  // name.
  return (
    <Pressable
      onPress={props.onPress}
      style={{ width }}
      accessibilityRole="button"
      accessibilityLabel={`Assistir: ${video.title || 'vídeo'}`}
      testID={`video-${video.videoId}`}
    >
      <Image source={{ uri: video.imageUrl }} style={[styles.picture, { width, height }]} />
      {look.showVideoTitles && (
        <Text style={[styles.title, look.compactLayout && styles.titleCompact]} numberOfLines={2}>
          {video.title}
        </Text>
      )}
      {look.showVideoDates && video.date !== undefined && (
        <Text style={styles.date}>{video.date}</Text>
      )}
    </Pressable>
  );
}

/**
 * The compact styles hold just a font size and come after the base style in their arrays, so they
 * override the size and leave the rest.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  name: { color: BRAND_COLOURS.white, fontSize: TYPE_SCALE.title, fontFamily: FONTS.bold },
  nameCompact: { fontSize: TYPE_SCALE.body },
  toggle: { color: BRAND_COLOURS.red, fontSize: TYPE_SCALE.small, fontFamily: FONTS.semiBold },
  errorBlock: {
    marginHorizontal: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: BRAND_COLOURS.white8,
    alignItems: 'center',
  },
  errorText: {
    color: BRAND_COLOURS.white,
    fontSize: TYPE_SCALE.small,
    fontFamily: FONTS.semiBold,
    textAlign: 'center',
  },
  errorHint: {
    marginTop: 6,
    color: BRAND_COLOURS.paleBlueGrey,
    fontSize: TYPE_SCALE.caption,
    fontFamily: FONTS.regular,
    textAlign: 'center',
  },
  retry: {
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: BRAND_COLOURS.red,
  },
  retryText: { color: BRAND_COLOURS.white, fontSize: TYPE_SCALE.small, fontFamily: FONTS.bold },
  loading: { alignItems: 'center', justifyContent: 'center' },
  loadingText: {
    marginTop: 6,
    color: BRAND_COLOURS.paleBlueGrey,
    fontSize: TYPE_SCALE.detail,
    fontFamily: FONTS.regular,
  },
  row: { paddingHorizontal: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  moreLoading: { width: 48, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 6, backgroundColor: BRAND_COLOURS.black },
  title: {
    marginTop: 6,
    color: BRAND_COLOURS.white,
    fontSize: TYPE_SCALE.small,
    fontFamily: FONTS.semiBold,
  },
  titleCompact: { fontSize: TYPE_SCALE.caption },
  date: {
    marginTop: 2,
    color: BRAND_COLOURS.paleBlueGrey,
    fontSize: TYPE_SCALE.caption,
    fontFamily: FONTS.regular,
  },
});
