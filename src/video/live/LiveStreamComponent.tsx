import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureText } from '../../core/failureText';
import { useHolders, usePlatform } from '../../core/holders/HoldersContext';
import type { YoutubePlayerParams, YoutubePlayerState } from '../../platform/youtube/types';
import type { TinyLoadingLook } from '../../ui/loading/TinyLoading';
import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { Text } from '../../ui/text/Text';
import { FONTS } from '../../ui/theme/fonts';
import { TYPE_SCALE } from '../../ui/theme/typeScale';
import { useFullScreenChrome } from '../player/useFullScreenChrome';
import { generateErrorCode } from './generateErrorCode';
import { useScreenSize } from '../../platform/screen/useScreenSize';
import { StateView } from '../../ui/state/StateView';

export interface LiveStreamStyle {
  /** The player's size: 95% of the window's width by 30% of its height when absent. */
  live?: { width?: number; height?: number };
  loading?: { color?: string; size?: TinyLoadingLook['size'] };
}

export interface LiveStreamComponentProps {
  channelID: string;
  apiKey: string;
  shouldAutoPlay?: boolean;
  mute?: boolean;
  /** Shown when the channel is not live, in place of the line that says so. */
  onErrorUseComponent?: ReactNode;
  loadingComponent?: { showText?: boolean; message?: string };
  style?: LiveStreamStyle;
}

const ERROR_TEXT = 'Ocorreu um erro ao carregar o vídeo ao vivo. Tente novamente mais tarde.';
const NOT_LIVE_TEXT = 'Nenhuma transmissão ao vivo no momento.';

/**
 * The channel's live broadcast, found once when the view is first shown and played in place.
 * It pauses the radio when it starts playing. A failed search shows the error view (with a code
 * to quote when the API's quota ran out) and "Tentar novamente", which searches again; a channel
 * that is not live shows the host's view for that, or a line saying so.
 */
export function LiveStreamComponent({
  channelID,
  apiKey,
  shouldAutoPlay = false,
  mute = false,
  onErrorUseComponent,
  loadingComponent,
  style,
}: LiveStreamComponentProps) {
  const { youtube, player } = useHolders();
  const { device, youtube: youtubePlayer } = usePlatform();
  const window = useScreenSize();
  const onFullScreenChange = useFullScreenChrome();
  const [loading, setLoading] = useState(true);
  // Counts the searches: "Tentar novamente" starts the next.
  const [search, setSearch] = useState(0);
  const [playing, setPlaying] = useState(shouldAutoPlay);
  const [error, setError] = useState(false);
  // The player itself failed: told as the host's view tells it, or as the error line.
  const [playerFailed, setPlayerFailed] = useState(false);
  const [errorCode, setErrorCode] = useState<string>();
  const [videoId, setVideoId] = useState<string>();
  const android = device.platform === 'android';

  const [autoPlay, setAutoPlay] = useState(shouldAutoPlay);
  if (autoPlay !== shouldAutoPlay) {
    setAutoPlay(shouldAutoPlay);
    setPlaying(shouldAutoPlay);
  }

  useEffect(() => {
    let open = true;
    youtube.initialize(channelID, apiKey);
    youtube
      .getLiveStreamData()
      .then(
        (live) => {
          if (!open) return;
          setErrorCode(undefined);
          setVideoId(live?.videoId ?? '');
        },
        (failure: unknown) => {
          if (!open) return;
          setError(true);
          if (failureText(failure).toLowerCase().includes('quotaexceeded')) {
            void generateErrorCode(failure).then((code) => open && setErrorCode(code));
          }
        },
      )
      .finally(() => {
        if (open) setLoading(false);
      });
    return () => {
      open = false;
      setPlaying(false);
    };
    // One search when the view is first shown, and one for each "Tentar novamente".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [search]);

  const searchAgain = () => {
    setError(false);
    setPlayerFailed(false);
    setErrorCode(undefined);
    setLoading(true);
    setSearch((count) => count + 1);
  };

  if (loading) {
    const showText = loadingComponent?.showText ?? true;
    const colour = style?.loading?.color ?? BRAND_COLOURS.white;
    return (
      <StateView
        kind="loading"
        showText={showText}
        message={loadingComponent?.message ?? 'Carregando video ao vivo...'}
        spinner={{ size: style?.loading?.size, color: colour }}
        textStyle={{ color: colour }}
      />
    );
  }

  if (error) {
    // A failed search is not told as a channel off the air.
    return (
      <View style={styles.errorBox} testID="live-stream-error">
        <StateView
          kind="failure"
          message={ERROR_TEXT}
          onRetry={searchAgain}
          textStyle={styles.errorText}
        />
        {errorCode !== undefined && (
          <Text style={styles.errorCode}>{`Código de erro: ${errorCode}`}</Text>
        )}
      </View>
    );
  }
  if (videoId === '' || playerFailed) {
    if (onErrorUseComponent !== undefined) return <>{onErrorUseComponent}</>;
    return (
      <View style={styles.errorBox} testID="live-stream-error">
        <Text style={styles.errorText}>{playerFailed ? ERROR_TEXT : NOT_LIVE_TEXT}</Text>
      </View>
    );
  }

  const onChangeState = (state: YoutubePlayerState) => {
    if (state === 'playing') {
      void player.stop();
      setPlaying(true);
    } else if (state === 'paused' || state === 'ended') {
      setPlaying(false);
    }
  };

  const params: YoutubePlayerParams = {
    controls: android,
    modestbranding: true,
    rel: 0,
    showinfo: 0,
    iv_load_policy: 3,
    cc_load_policy: 0,
    fs: 1,
    autoplay: shouldAutoPlay ? 1 : 0,
  };
  const view = (
    <youtubePlayer.PlayerView
      videoId={videoId ?? ''}
      play={playing}
      mute={mute}
      width={style?.live?.width ?? window.width * 0.95}
      height={style?.live?.height ?? window.height * 0.3}
      playerParams={params}
      forceAndroidAutoplay={android}
      onChangeState={onChangeState}
      onError={() => setPlayerFailed(true)}
      onFullScreenChange={onFullScreenChange}
      testID="live-player"
    />
  );
  if (!android) return view;
  return (
    <Pressable
      onPress={() => setPlaying((now) => !now)}
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pausar vídeo ao vivo' : 'Assistir vídeo ao vivo'}
    >
      {view}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  errorBox: {
    margin: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: BRAND_COLOURS.white8,
    alignItems: 'center',
  },
  errorText: {
    color: BRAND_COLOURS.white,
    fontSize: TYPE_SCALE.body,
    fontFamily: FONTS.semiBold,
    textAlign: 'center',
  },
  errorCode: {
    marginTop: 8,
    color: BRAND_COLOURS.paleBlueGrey,
    fontSize: TYPE_SCALE.caption,
    fontFamily: FONTS.regular,
  },
});
