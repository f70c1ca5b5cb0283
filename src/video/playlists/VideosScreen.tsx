/*
 * Waits for the current station and then hands its custom_json to VideoPlaylistScreen with a fixed
 * compact look. Until the station has a key, a timer decides between a loading message and a
 * timeout message with a retry. Whichever content results is drawn inside the same
 * CustomInternalScreen frame.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useHolders, useHolderState, usePlatform } from '../../core/holders/HoldersContext';
import { CustomInternalScreen } from '../../ui/frame/CustomInternalScreen';
import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { Text } from '../../ui/text/Text';
import { FONTS } from '../../ui/theme/fonts';
import { TYPE_SCALE } from '../../ui/theme/typeScale';
import { RenderFailureBoundary } from '../RenderFailureBoundary';
import type { VideoPlaylistRef } from './readVideoConfig';
import { ScreenMessage, VideoPlaylistScreen } from './VideoPlaylistScreen';

/** How long the page waits for the station's configuration. */
export const CONFIG_TIMEOUT_MS = 10000;

/**
 * Lives outside the component so that its identity stays the same between renders. It may name
 * styles, declared further down, because it runs only at render time.
 */
const playlistHeader = (playlist: VideoPlaylistRef) => (
  <Text style={styles.playlistName} accessibilityRole="header">
    {playlist.name}
  </Text>
);

/**
 * "VÍDEOS / PODCASTS": the current station's videos page in this build's compact form, each
 * playlist its name and a row of pictures, two videos at a time.
 */
export function VideosScreen() {
  const { radio } = useHolders();
  const { logger, timers } = usePlatform();
  const station = useHolderState(radio, (state) => state.currentRadio);
  const [timedOut, setTimedOut] = useState(false);
  // Counts retries only to restart the effect below, since waiting itself does not change on a
  // retry.
  const [waits, setWaits] = useState(0);
  const waiting = station.key === undefined;

  // What timers.after returns becomes the effect's cleanup, run when the station arrives, on a
  // retry and on unmount. A retry pressed 12 seconds in therefore has its own limit, at 22
  // seconds.
  useEffect(() => {
    if (!waiting) return;
    return timers.after(CONFIG_TIMEOUT_MS, () => setTimedOut(true));
  }, [waiting, timers, waits]);

  let content;
  // Both flags are needed: a station that arrives after the timeout turns waiting off, and the
  // page replaces the message without a press.
  if (waiting && timedOut) {
    content = (
      <ScreenMessage
        text="Timeout ao carregar configuração. Verifique sua conexão."
        onRetry={() => {
          setTimedOut(false);
          setWaits((count) => count + 1);
        }}
      />
    );
  } else if (waiting) {
    content = <ScreenMessage loading text="Carregando configuração do rádio..." />;
  } else {
    // Keyed by station, so changing station drops a caught failure together with the old page's
    // state. VideoPlaylistScreen has its own boundary around its inner page; this one catches what
    // is thrown outside that, such as in VideoPlaylistScreen itself.
    content = (
      <RenderFailureBoundary
        key={station.key}
        logger={logger}
        logText="Erro ao renderizar VideoPlaylistScreen:"
        fallback={() => <ScreenMessage text="Erro ao carregar vídeos. Tente novamente." />}
      >
        <VideoPlaylistScreen
          customJson={station.custom_json}
          pageSize={2}
          maxResultsPerPlaylist={2}
          showLiveSection
          showVideoDates={false}
          showVideoTitles={false}
          compactLayout
          playlistSpacing={0}
          videoSpacing={2}
          liveSectionSpacing={0}
          renderPlaylistHeader={playlistHeader}
        />
      </RenderFailureBoundary>
    );
  }
  return <CustomInternalScreen hideBottomStrip>{content}</CustomInternalScreen>;
}

const styles = StyleSheet.create({
  playlistName: {
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 8,
    color: BRAND_COLOURS.white,
    fontSize: TYPE_SCALE.lead,
    fontFamily: FONTS.bold,
  },
});
