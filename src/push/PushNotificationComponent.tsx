import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useHolders, useHolderState } from '../core/holders/HoldersContext';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';
import { Text } from '../ui/text/Text';
import { PushNotificationSwitchButton, type PushSwitchKind } from './PushNotificationSwitchButton';

export const PERMISSION_NOT_GRANTED = 'Permissão de recebimento de mensagens não aceita.';

export interface PushNotificationComponentProps {
  switchKind?: PushSwitchKind;
  title?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The current station's push channels, each with its switch; the permission notice while
 * messages are not fully permitted; nothing when the station has no channels.
 */
export function PushNotificationComponent({
  switchKind = 'default',
  title,
  style,
}: PushNotificationComponentProps) {
  const { radio, push } = useHolders();
  const stationKey = useHolderState(radio, (state) => state.currentRadio.key);
  const topics = useHolderState(push, (state) => state.topics);
  const pushState = useHolderState(push, (state) => state);
  const [permitted, setPermitted] = useState(false);
  const asked = useRef(0);

  useEffect(() => {
    const ask = () => {
      const run = ++asked.current;
      void push.userAuthorized().then((answer) => {
        if (run === asked.current) setPermitted(answer);
      });
    };
    if (stationKey) ask();
    let appState = AppState.currentState;
    const watch = AppState.addEventListener('change', (next) => {
      if (next === 'active' && appState !== 'active') ask();
      appState = next;
    });
    return () => {
      asked.current += 1;
      watch.remove();
    };
  }, [push, stationKey, pushState]);

  const heading = title ? (
    <Text style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  ) : null;

  if (!permitted) {
    return (
      <View style={[styles.block, style]} testID="push-notifications">
        {heading}
        <Text style={styles.notice}>{PERMISSION_NOT_GRANTED}</Text>
      </View>
    );
  }
  if (topics.length === 0) return null;
  return (
    <View style={[styles.block, style]} testID="push-notifications">
      {heading}
      {topics.map((topic) => (
        <View key={topic.id} style={styles.row}>
          <Text style={styles.channel} numberOfLines={2}>
            {topic.channel}
          </Text>
          <PushNotificationSwitchButton switchKind={switchKind} topic={topic} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 18 },
  title: {
    color: BRAND_COLOURS.white,
    fontSize: TYPE_SCALE.title,
    fontFamily: FONTS.bold,
    marginBottom: 6,
  },
  notice: { color: BRAND_COLOURS.dimGrey, fontSize: TYPE_SCALE.small, fontFamily: FONTS.regular },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  channel: {
    flex: 1,
    marginRight: 12,
    color: BRAND_COLOURS.offWhite,
    fontSize: TYPE_SCALE.lead,
    fontFamily: FONTS.regular,
  },
});
