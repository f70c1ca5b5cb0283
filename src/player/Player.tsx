import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/text/Text';
import { useHolders, useHolderState } from '../core/holders/HoldersContext';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import type { SocialEntry } from '../stations/socialEntries';
import type { RadioRecord } from '../stations/types';
import { cardLook } from './cardLook';
import { InvisibleButton } from './InvisibleButton';
import { PlayerComponent } from './PlayerComponent';
import { PlayerDetailsPanel } from './PlayerDetailsPanel';
import { PLAYER_STATE } from './PLAYER_STATE';
import { stationCardStyle } from './stationCardStyle';
import { stationLogo } from './stationLogo';
import { stationTitle } from './stationTitle';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';

export interface PlayerProps {
  radio: RadioRecord;
  /** The social entries the details panel shows. */
  socialNetworks: readonly SocialEntry[];
  /** The details panel's content (the song now playing), given the social entries. */
  renderDetails?: (socialNetworks: readonly SocialEntry[]) => ReactNode;
  /**
   * Told after each press in the middle of the control, and, when the station could not be
   * started, after a press on the play control or on the message under the card.
   */
  onSelect?: () => void;
  /** Drawn under the title row, above the details panel. */
  footer?: ReactNode;
}

/** Under the current station's card when it could not be started or its stream failed for good. */
export const START_FAILED_MESSAGE = 'Não foi possível conectar. Toque para tentar novamente.';

/** Under the current station's card while its stream, which played, is being brought back. */
export const RECONNECTING_MESSAGE = 'Reconectando…';

/**
 * A station card: the circular control with its press area, the title over the subtitle, the
 * logo, and the details panel underneath, open for the current station while it is not stopped.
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
  const reconnecting =
    useHolderState(holders.player, (state) => state.reconnecting) &&
    isCurrent &&
    playerState === PLAYER_STATE.CONNECTING;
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
  return (
    <View style={stationCardStyle} testID={`station-card-${key}`}>
      <View style={styles.row}>
        <View style={styles.control}>
          <PlayerComponent
            radioId={radio.id}
            hideStatus
            onPlay={startFailed ? onSelect : undefined}
            look={{ backgroundColor: look.controlColor }}
            testID={`station-control-${key}`}
          />
          <InvisibleButton radio={radio} onSelect={onSelect} />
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
      </View>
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
      {reconnecting && (
        <Pressable
          onPress={() => void holders.player.reconnectNow()}
          accessibilityRole="button"
          accessibilityLabel={RECONNECTING_MESSAGE}
          testID={`station-reconnecting-${key}`}
        >
          <Text style={styles.failure}>{RECONNECTING_MESSAGE}</Text>
        </Pressable>
      )}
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
