/*
 * Turns a station's configuration into a scrolling page of video rows with a modal player.
 * VideoPlaylistScreen reads the configuration and shows either its error or a PlaylistPage, keyed
 * so that a retry or changed content starts it afresh. PlaylistPage owns one PlaylistPages store:
 * an effect and the row callbacks ask it to load, its state comes back through useHolderState, and
 * each row picks its part of that state by playlist id. Presses on rows and on the live section
 * end in one modal state, unless the caller takes the video presses itself.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Addresses } from '../../config/addresses';
import { useHolders, useHolderState, usePlatform } from '../../core/holders/HoldersContext';
import { StateView } from '../../ui/state/StateView';
import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { extractYouTubeId } from '../player/extractYouTubeId';
import { useFullScreenChrome } from '../player/useFullScreenChrome';
import { RenderFailureBoundary } from '../RenderFailureBoundary';
import { ScrollWithEnd } from '../ScrollWithEnd';
import { LiveSection } from './LiveSection';
import { PlaylistPages } from './PlaylistPages';
import {
  readVideoConfig,
  type VideoChannel,
  type VideoConfig,
  type VideoPlaylistRef,
} from './readVideoConfig';
import type { VideoItem } from './videoItem';
import { VideoPlayerModal } from './VideoPlayerModal';
import { VideoPlaylist, type VideoPlaylistLook } from './VideoPlaylist';
import { useScreenSize } from '../../platform/screen/useScreenSize';

export interface VideoPlaylistScreenProps {
  /** The station's `custom_json`; without it the channel options below are used. */
  customJson?: unknown;
  /**
   * Used only when customJson is undefined; otherwise the channels come from customJson alone.
   */
  channels?: VideoChannel[];
  /**
   * Wins over the key found in customJson, as the two live options below win over their
   * counterparts there.
   */
  apiKey?: string;
  liveVideoChannelId?: string;
  liveVideoUrl?: string;
  /** Playlists added at a time. */
  pageSize?: number;
  /** Videos asked per page of a playlist. */
  maxResultsPerPlaylist?: number;
  showLiveSection?: boolean;
  showVideoTitles?: boolean;
  showVideoDates?: boolean;
  compactLayout?: boolean;
  playlistSpacing?: number;
  videoSpacing?: number;
  liveSectionSpacing?: number;
  /**
   * When given, it replaces the modal player for pressed videos; the live button still uses the
   * modal.
   */
  onVideoPress?: (video: VideoItem) => void;
  renderPlaylistHeader?: (playlist: VideoPlaylistRef) => ReactNode;
  style?: { container?: StyleProp<ViewStyle> };
}

interface ModalPlayer {
  visible: boolean;
  videoId: string;
  playing: boolean;
}

/**
 * Closing resets the video id too, so nothing of the last video stays in the state.
 */
const CLOSED: ModalPlayer = { visible: false, videoId: '', playing: false };
/**
 * One shared array, because a fresh [] default on each render would change the memo's dependency
 * and read the configuration again every time.
 */
const NO_CHANNELS: VideoChannel[] = [];

/**
 * The first three are chosen by PlaylistPage from its state; the last stands in for the page when
 * rendering throws.
 */
const SCREEN_ERRORS = {
  quota: 'Cota da API do YouTube excedida. Tente novamente mais tarde.',
  noChannel: 'Nenhum canal configurado. Verifique a configuração do rádio.',
  noPlaylist: 'Nenhuma playlist válida encontrada na configuração.',
  unexpected: 'Ocorreu um erro inesperado. Tente novamente.',
} as const;

/** The page's place while the station's configuration loads, or why the page failed. */
export function ScreenMessage(props: { text: string; onRetry?: () => void; loading?: boolean }) {
  // While loading, onRetry is not passed on, so the retry action belongs to the failure form only.
  return props.loading ? (
    <StateView kind="loading" message={props.text} testID="videos-screen-message" />
  ) : (
    <StateView
      kind="failure"
      message={props.text}
      onRetry={props.onRetry}
      testID="videos-screen-message"
    />
  );
}

/**
 * The videos page: the station's live broadcast at the top, then its configured playlists, each
 * a row of videos that loads more at its end; more playlists join when the page is scrolled to
 * its end. A pressed video plays in a modal player, which pauses the radio when it starts.
 * "Tentar novamente" on a page error reads the configuration again and loads the playlists anew.
 */
export function VideoPlaylistScreen(props: VideoPlaylistScreenProps) {
  const { customJson, channels = NO_CHANNELS, apiKey, liveVideoChannelId, liveVideoUrl } = props;
  const { logger } = usePlatform();
  // Counts retries. It is a dependency of the reading and part of both keys below, so one
  // increment reads again, clears a caught render failure and makes a new page.
  const [reloads, setReloads] = useState(0);
  const reading = useMemo(
    () =>
      readVideoConfig(customJson, { channels, apiKey, liveVideoChannelId, liveVideoUrl }, logger),
    // A retry reads the same configuration again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [customJson, channels, apiKey, liveVideoChannelId, liveVideoUrl, logger, reloads],
  );
  const retry = useCallback(() => setReloads((count) => count + 1), []);

  // The reading is a union told apart by its "error" member; past this line TypeScript knows that
  // config is there. The return must stay below the hooks, which have to run on every render.
  if ('error' in reading) return <ScreenMessage text={reading.error} onRetry={retry} />;
  // The boundary's key changes on a retry only. The page's key also holds the configuration as
  // text, so a new customJson object with equal content keeps the page and its loaded videos,
  // while different content replaces it.
  return (
    <RenderFailureBoundary
      key={reloads}
      logger={logger}
      logText="VideoPlaylistScreen: Erro geral não tratado:"
      fallback={() => <ScreenMessage text={SCREEN_ERRORS.unexpected} onRetry={retry} />}
    >
      <PlaylistPage
        key={`${reloads} ${JSON.stringify(reading.config)}`}
        {...props}
        config={reading.config}
        onRetry={retry}
      />
    </RenderFailureBoundary>
  );
}

/** The page for one reading of the configuration; a new reading makes a new page. */
function PlaylistPage(
  props: VideoPlaylistScreenProps & { config: VideoConfig; onRetry: () => void },
) {
  // Here pageSize counts playlists and maxResultsPerPlaylist counts videos; the store built below
  // calls the second one pageSize.
  const { config, pageSize = 2, maxResultsPerPlaylist = 6, showLiveSection = true } = props;
  const { logger, linking } = usePlatform();
  const holders = useHolders();
  const window = useScreenSize();
  const onFullScreenChange = useFullScreenChrome();
  // The initialiser runs once per mounted page, so the store keeps its videos across renders. A
  // later change of maxResultsPerPlaylist does not reach it until the page is made anew.
  const [pages] = useState(
    () =>
      new PlaylistPages({
        service: holders.youtube.service,
        logger,
        placeholderUrl: Addresses.placeholderImageUrl,
        pageSize: String(maxResultsPerPlaylist),
      }),
  );
  const pagesState = useHolderState(pages, (state) => state);
  // May pass the number of playlists: with five of them and a page size of 2 it goes 2, 4, 6, and
  // slice simply stops at the end.
  const [shownCount, setShownCount] = useState(pageSize);
  const [addingPlaylists, setAddingPlaylists] = useState(false);
  // The guard against overlapping additions. It is a ref because the scroll end can be reported
  // again before the state above has rendered; the state only drives the spinner.
  const adding = useRef(false);
  // The id of the one expanded playlist; opening another closes it.
  const [expanded, setExpanded] = useState<string>();
  const [modal, setModal] = useState<ModalPlayer>(CLOSED);

  // Playlists of all channels in configured order. Their ids serve as row keys and as keys into
  // the store's state, so the page relies on them being unique.
  const allPlaylists = useMemo(
    () => config.channels.flatMap((channel) => channel.playlists),
    [config],
  );
  // The order matters: a refused quota hides the whole page even when some rows have videos, and
  // the channel test comes before the playlist test because no channels also means no playlists.
  const { quota } = pagesState;
  const screenError = quota
    ? SCREEN_ERRORS.quota
    : config.channels.length === 0
      ? SCREEN_ERRORS.noChannel
      : allPlaylists.length === 0
        ? SCREEN_ERRORS.noPlaylist
        : undefined;

  useEffect(() => {
    logger.info(
      `VideoPlaylistScreen: Processando playlists... ${JSON.stringify({ channels: config.channels.length, quota })}`,
    );
  }, [config, quota, logger]);

  // Starts the first rows side by side without waiting, unlike addPlaylists, which goes one at a
  // time. It runs again whenever the configuration object is a new one, even with equal content.
  useEffect(() => {
    allPlaylists
      .slice(0, pageSize)
      .forEach((playlist) => void pages.load(playlist.id, config.apiKey));
  }, [allPlaylists, pageSize, pages, config]);

  // Shows the next rows first, then loads their videos in turn. With five playlists and a page
  // size of 2, the first call loads the third and fourth, the second call the fifth, and a third
  // call returns at once because 6 >= 5.
  const addPlaylists = async () => {
    if (adding.current || shownCount >= allPlaylists.length) return;
    adding.current = true;
    setAddingPlaylists(true);
    const added = allPlaylists.slice(shownCount, shownCount + pageSize);
    setShownCount((count) => count + pageSize);
    for (const playlist of added) await pages.load(playlist.id, config.apiKey);
    adding.current = false;
    setAddingPlaylists(false);
  };

  const playVideo = (videoId: string) => setModal({ visible: true, videoId, playing: true });
  const onVideoPress = (video: VideoItem) =>
    props.onVideoPress ? props.onVideoPress(video) : playVideo(video.videoId);
  const onWatchLive = (address: string) => {
    const videoId = extractYouTubeId(address);
    if (videoId !== undefined) playVideo(videoId);
    else if (/^https?:\/\//i.test(address)) void linking.openURL(address).catch(() => undefined);
  };
  // Stops the radio each time the video starts; pausing the video does not start the radio again.
  // The functional update keeps the open video's id while changing only the playing flag.
  const onPlayingChange = (playing: boolean) => {
    if (playing) void holders.player.stop();
    setModal((now) => ({ ...now, playing }));
  };

  // Placed after every hook, so that an error appearing or going away never changes the number of
  // hooks run.
  if (screenError !== undefined)
    return <ScreenMessage text={screenError} onRetry={props.onRetry} />;

  const compact = props.compactLayout ?? false;
  // A row shows one whole picture and a part of the next, which invites the listener to swipe.
  const pictureWidth = Math.min(window.width * 0.8, 360);
  // Gathers the defaults in one object for all rows. Pictures are 16:9: a window 400 wide gives
  // 320 by 180, and from 450 upwards the width stays at 360, with a height of 202.5.
  const look: VideoPlaylistLook = {
    showVideoTitles: props.showVideoTitles ?? true,
    showVideoDates: props.showVideoDates ?? true,
    compactLayout: compact,
    playlistSpacing: props.playlistSpacing ?? 16,
    videoSpacing: props.videoSpacing ?? 8,
    pictureWidth,
    pictureHeight: (pictureWidth * 9) / 16,
  };

  // The modal is a sibling of the scrolling list, so it stays mounted while rows are added or
  // scrolled, and is only switched by its visible flag.
  return (
    <>
      <ScrollWithEnd
        style={props.style?.container}
        endThreshold={0.1}
        onEndReached={() => void addPlaylists()}
        contentContainerStyle={styles.list}
        testID="videos-page"
      >
        {showLiveSection && (
          <LiveSection
            channelId={config.channelId}
            apiKey={config.apiKey}
            liveUrl={config.liveUrl}
            spacing={props.liveSectionSpacing ?? 16}
            onWatchLive={onWatchLive}
          />
        )}
        {allPlaylists.slice(0, shownCount).map((item) => (
          <VideoPlaylist
            key={item.id}
            playlist={item}
            videos={pagesState.videos[item.id]}
            error={pagesState.errors[item.id] ?? false}
            errorKind={pagesState.errorKinds[item.id]}
            loadingMore={pagesState.loadingMore[item.id] ?? false}
            expanded={expanded === item.id}
            look={look}
            onToggle={() => setExpanded((now) => (now === item.id ? undefined : item.id))}
            onRetry={() => void pages.retry(item.id, config.apiKey)}
            onLoadMore={() => void pages.load(item.id, config.apiKey, true)}
            onVideoPress={onVideoPress}
            renderHeader={props.renderPlaylistHeader}
          />
        ))}
        {addingPlaylists && (
          <ActivityIndicator size="large" color={BRAND_COLOURS.white} style={styles.foot} />
        )}
      </ScrollWithEnd>
      <VideoPlayerModal
        visible={modal.visible}
        videoId={modal.videoId}
        playing={modal.playing}
        onClose={() => setModal(CLOSED)}
        onPlayingChange={onPlayingChange}
        onFullScreenChange={onFullScreenChange}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  foot: { marginVertical: 16 },
});
