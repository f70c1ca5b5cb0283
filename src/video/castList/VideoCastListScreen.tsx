import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolders, useHolderState, usePlatform } from '../../core/holders/HoldersContext';
import type { YoutubePlayerState } from '../../platform/youtube/types';
import { ModalComponent } from '../../ui/dialog/ModalComponent';
import { TinyLoading } from '../../ui/loading/TinyLoading';
import { StateView } from '../../ui/state/StateView';
import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { useFullScreenChrome } from '../player/useFullScreenChrome';
import { ScrollWithEnd } from '../ScrollWithEnd';
import { VideoCard } from './VideoCard';
import { useScreenSize } from '../../platform/screen/useScreenSize';

export interface VideoCastListScreenProps {
  playlistId: string;
  /** Videos per page, "50" when absent. */
  maxResults?: string;
  hideTopAdmob?: boolean;
  /** The player starts playing as soon as a video is chosen. */
  openWithAudio?: boolean;
  /** The ad banner shown above the list, unless `hideTopAdmob`. */
  topBanner?: ReactNode;
}

/**
 * The videos of one playlist, a page at a time as the list is scrolled, each a `VideoCard`; a
 * pressed video plays in a modal player, which pauses the radio when it starts.
 */
export function VideoCastListScreen({
  playlistId,
  maxResults = '50',
  hideTopAdmob = false,
  openWithAudio = false,
  topBanner,
}: VideoCastListScreenProps) {
  const { youtube, player } = useHolders();
  const { logger, youtube: youtubePlayer } = usePlatform();
  const window = useScreenSize();
  const onFullScreenChange = useFullScreenChrome();
  const videos = useHolderState(youtube, (state) => state.videos);
  const loadingVideos = useHolderState(youtube, (state) => state.loadingVideos);
  const loadingMoreVideos = useHolderState(youtube, (state) => state.loadingMoreVideos);
  const error = useHolderState(youtube, (state) => state.error);
  const apiKey = useHolderState(youtube, (state) => state.liveStreamConfigData.apiKey);
  const [playing, setPlaying] = useState(openWithAudio);
  const [videoId, setVideoId] = useState('');
  const [modalVisible, setModalVisible] = useState(false);

  // Asked again once the station's key is known: a list opened before the station has started
  // (a link followed at start-up) would otherwise stay empty.
  useEffect(() => {
    if (playlistId !== '') void youtube.getVideos(playlistId, maxResults);
  }, [youtube, playlistId, maxResults, apiKey]);

  if (error && videos.length === 0) {
    return <StateView kind="failure" message="Vídeos indisponíveis no momento." />;
  }

  const handleLoadMore = () => {
    if (!loadingMoreVideos && playlistId !== '') void youtube.getVideos(playlistId, maxResults);
  };
  const onChangeState = (state: YoutubePlayerState) => {
    if (state === 'playing') {
      void player.stop();
      setPlaying(true);
    } else if (state === 'paused' || state === 'ended') {
      setPlaying(false);
    }
  };

  return (
    <View style={styles.screen} testID="video-cast-list">
      {!hideTopAdmob && topBanner}
      {loadingVideos ? (
        <StateView kind="loading" showText={false} spinner={{ size: 'small' }} />
      ) : (
        <ScrollWithEnd
          endThreshold={0.5}
          onEndReached={handleLoadMore}
          contentContainerStyle={styles.list}
          testID="video-cast-rows"
        >
          {videos.map((video) => (
            <VideoCard
              key={video.id}
              video={video}
              setModalVisible={setModalVisible}
              setVideoId={setVideoId}
            />
          ))}
          {loadingMoreVideos && (
            <TinyLoading
              showText
              message="Carregando mais vídeos..."
              look={{ color: BRAND_COLOURS.white, textStyle: styles.moreText }}
            />
          )}
        </ScrollWithEnd>
      )}
      <ModalComponent visible={modalVisible} onClose={() => setModalVisible(false)} title="Vídeo">
        <youtubePlayer.PlayerView
          videoId={videoId}
          play={playing}
          width={window.width * 0.95}
          height={window.height * 0.35}
          onChangeState={onChangeState}
          onError={(failure) =>
            logger.error(`YoutubePlayer - VideoCast List Screen ==>> ${failure}`)
          }
          onFullScreenChange={onFullScreenChange}
          testID="cast-player"
        />
      </ModalComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 8 },
  moreText: { color: BRAND_COLOURS.white },
});
