import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useHolders, useHolderState } from '../app/holders/HoldersContext';
import type { SocialEntry } from '../stations/socialEntries';
import type { RadioRecord } from '../stations/types';
import { cardLook } from './cardLook';
import { InvisibleButton } from './InvisibleButton';
import { PlayerComponent } from './PlayerComponent';
import { PlayerDetailsPanel } from './PlayerDetailsPanel';
import { stationCardStyle } from './stationCardStyle';
import { stationLogo } from './stationLogo';
import { stationTitle } from './stationTitle';

export interface PlayerProps {
  radio: RadioRecord;
  /** The social entries the details panel shows. */
  socialNetworks: readonly SocialEntry[];
  /** The details panel's content (the song now playing), given the social entries. */
  renderDetails?: (socialNetworks: readonly SocialEntry[]) => ReactNode;
  /** Told after each press in the middle of the control. */
  onSelect?: () => void;
}

/**
 * A station card: the circular control with its press area, the title over the subtitle, the
 * logo, and the details panel underneath, open for the current station while it is not stopped.
 */
export function Player({ radio, socialNetworks, renderDetails, onSelect }: PlayerProps) {
  const holders = useHolders();
  const isCurrent = useHolderState(holders.radio, (state) => state.currentRadio.id === radio.id);
  const playerState = useHolderState(holders.player, (state) => state.playerState);
  const look = cardLook(isCurrent, playerState);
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
      <PlayerDetailsPanel unfolded={look.unfolded} testID={`station-details-${key}`}>
        {renderDetails?.(socialNetworks)}
      </PlayerDetailsPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  control: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 14 },
  title: { fontSize: 22, fontFamily: 'OpenSans-Bold' },
  subtitle: { fontSize: 14, fontFamily: 'OpenSans-SemiBold' },
});
