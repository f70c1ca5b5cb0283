import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/text/Text';
import { useMainViewShown } from '../ui/frame/MainViewShown';
import { useHolders, useHolderState } from '../core/holders/HoldersContext';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import type { SocialEntry } from '../stations/socialEntries';
import type { RadioRecord } from '../stations/types';
import { cardLook } from './cardLook';
import { PlayerComponent } from './PlayerComponent';
import { PLAYER_CONTROL_LABELS, playerControl } from './playerControl';
import { PlayerDetailsPanel } from './PlayerDetailsPanel';
import { PLAYER_STATE } from './PLAYER_STATE';
import { stationCardStyle } from './stationCardStyle';
import { stationLogo } from './stationLogo';
import { stationTitle } from './stationTitle';
import { useSilence } from './useSilence';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';

export interface PlayerProps {
  radio: RadioRecord;
  /** The social entries the details panel shows. */
  socialNetworks: readonly SocialEntry[];
  /** The details panel's content (the song now playing), given the social entries. */
  renderDetails?: (socialNetworks: readonly SocialEntry[]) => ReactNode;
  /** Told after each press on the card, and after a press on the message under it. */
  onSelect?: () => void;
  /** Drawn under the title row, above the details panel. */
  footer?: ReactNode;
}

/** Under the current station's card when it could not be started or its stream failed for good. */
export const START_FAILED_MESSAGE = 'Não foi possível conectar. Toque para tentar novamente.';

/** Under the current station's card while its stream, which played, is being brought back. */
export const RECONNECTING_MESSAGE = 'Reconectando…';

/** Under the current station's card once it has been without sound for a while, trying on. */
export const NO_CONNECTION_MESSAGE = 'Sem conexão — tentando de novo…';

/** How long the current station may be without sound before its card says so. */
export const NO_CONNECTION_AFTER_MS = 5000;

/**
 * A station card: one control, named after what a press does and the station ("Ouvir Quelvora -
 * FM - 101.5"), made of the circle, the title over the subtitle and the logo; under it the
 * messages of a station that cannot be heard, in a polite live region, and the details panel,
 * open for the current station while it is not stopped.
 * The panel's content (the song, its cover, the votes) is drawn once the station's audio has
 * played: until then the start of the stream has the network and the screen to itself.
 */
export function Player({ radio, socialNetworks, renderDetails, onSelect, footer }: PlayerProps) {
  const holders = useHolders();
  const isCurrent = useHolderState(holders.radio, (state) => state.currentRadio.id === radio.id);
  const playerState = useHolderState(holders.player, (state) => state.playerState);
  const startFailed =
    useHolderState(holders.player, (state) => state.stationStartFailed) && isCurrent;
  // A stream that failed for good: a press on the message opens it again, as the control does.
  const streamFailed = isCurrent && !startFailed && playerState === PLAYER_STATE.ERROR;
  // A press on the message tries at once, as a press on the control does.
  const reconnectingFlag = useHolderState(holders.player, (state) => state.reconnecting);
  const reconnecting = reconnectingFlag && isCurrent && playerState === PLAYER_STATE.CONNECTING;
  // Connecting or reconnecting for a while: the network may be gone. Drawn behind the intro, the
  // screen has not started the station yet: the time counts from when it is shown.
  const shown = useMainViewShown();
  const silent = useSilence(
    shown && isCurrent && playerState === PLAYER_STATE.CONNECTING,
    NO_CONNECTION_AFTER_MS,
  );
  const currentId = useHolderState(holders.radio, (state) => state.currentRadio.id);
  const control = playerControl(radio.id, currentId, playerState, reconnectingFlag);
  const look = cardLook(isCurrent, playerState);
  const playingHere = useHolderState(
    holders.player,
    (state) =>
      state.playerState === PLAYER_STATE.PLAYING &&
      'id' in state.getPlayingTrack &&
      state.getPlayingTrack.id === radio.key,
  );
  // Set from this station's first sound until another station is made current.
  const [played, setPlayed] = useState(false);
  const showsDetails = isCurrent && (played || playingHere);
  if (showsDetails !== played) setPlayed(showsDetails);
  const { title, subtitle } = stationTitle(radio.name ?? '');
  const logo = stationLogo(radio.key, look.highlighted);
  const key = radio.key ?? '';
  // Chooses the card's station, then plays a stopped player (or the current station's stream
  // that failed for good), pauses a playing one, or reconnects at once one being brought back.
  const onPress = () => {
    holders.radio.setCurrentRadio(radio);
    const { playerState: state, reconnecting: bringingBack } = holders.player.state;
    if (state === PLAYER_STATE.STOPPED || streamFailed) void holders.player.play();
    else if (state === PLAYER_STATE.PLAYING) void holders.player.stop();
    else if (bringingBack) void holders.player.reconnectNow();
    onSelect?.();
  };
  return (
    <View style={stationCardStyle} testID={`station-card-${key}`}>
      <Pressable
        style={styles.row}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${PLAYER_CONTROL_LABELS[control]} ${radio.name ?? ''}`.trim()}
        testID={`station-select-${key}`}
      >
        <View style={styles.control}>
          <PlayerComponent
            radioId={radio.id}
            hideStatus
            decorative
            look={{ backgroundColor: look.controlColor }}
            testID={`station-control-${key}`}
          />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: look.textColor }]} numberOfLines={1}>
            {title}
          </Text>
          {subtitle !== undefined && (
            <Text style={[styles.subtitle, { color: look.textColor }]} numberOfLines={1}>
              {subtitle}
            </Text>
          )}
        </View>
        <Image
          source={logo.source}
          style={{ width: logo.width, height: logo.height }}
          resizeMode="contain"
        />
      </Pressable>
      {(startFailed || streamFailed) && (
        <Pressable
          onPress={startFailed ? onSelect : () => void holders.player.play()}
          accessibilityRole="button"
          accessibilityLabel={START_FAILED_MESSAGE}
          testID={`station-start-failed-${key}`}
        >
          <Text style={styles.failure}>{START_FAILED_MESSAGE}</Text>
        </Pressable>
      )}
      <View aria-live="polite" testID={`station-status-${key}`}>
        {reconnecting ? (
          <Pressable
            onPress={() => void holders.player.reconnectNow()}
            accessibilityRole="button"
            accessibilityLabel={silent ? NO_CONNECTION_MESSAGE : RECONNECTING_MESSAGE}
            testID={`station-reconnecting-${key}`}
          >
            <Text style={styles.failure}>
              {silent ? NO_CONNECTION_MESSAGE : RECONNECTING_MESSAGE}
            </Text>
          </Pressable>
        ) : (
          silent && (
            <Text style={styles.failure} testID={`station-no-connection-${key}`}>
              {NO_CONNECTION_MESSAGE}
            </Text>
          )
        )}
      </View>
      {footer}
      <PlayerDetailsPanel unfolded={look.unfolded} testID={`station-details-${key}`}>
        {played && renderDetails?.(socialNetworks)}
      </PlayerDetailsPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  control: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 14 },
  title: { fontSize: TYPE_SCALE.heading, fontFamily: FONTS.bold },
  subtitle: { fontSize: TYPE_SCALE.small, fontFamily: FONTS.semiBold },
  failure: {
    marginTop: 10,
    color: BRAND_COLOURS.white,
    fontSize: TYPE_SCALE.detail,
    fontFamily: FONTS.regular,
    textAlign: 'center',
  },
});
