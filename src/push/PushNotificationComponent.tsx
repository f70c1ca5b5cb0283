/*
 * Shows the push channels of the current station, or a notice saying why there are no switches.
 * The station key comes from the radio holder and the push data from the push holder; what is kept
 * here is the answer to the permission check. An effect asks for that answer again when the
 * station, the push state or shown changes, and when the app comes back to the foreground. The
 * render then picks a view in a fixed order: unavailable, not permitted, no channels, switches.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useHolders, useHolderState } from '../core/holders/HoldersContext';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { Text } from '../ui/text/Text';
import { PushNotificationSwitchButton, type PushSwitchKind } from './PushNotificationSwitchButton';

export const PERMISSION_NOT_GRANTED = 'Permissão de recebimento de mensagens não aceita.';
export const PUSH_UNAVAILABLE = 'Notificações indisponíveis nesta versão do app.';
export const NOT_SUBSCRIBED = 'Não foi possível ativar as notificações. Tentaremos novamente.';

export interface PushNotificationComponentProps {
  switchKind?: PushSwitchKind;
  title?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Whether the block is in view (the side menu is open): the permission that a platform asks
   * at the switches is asked only then. Shown unless told.
   */
  shown?: boolean;
}

/**
 * The current station's push channels, each with its switch; the permission notice while
 * messages are not fully permitted; a notice while a channel wanted on could not be
 * subscribed; nothing when the station has no channels; and a notice of its own on a build
 * without push messaging.
 */
export function PushNotificationComponent({
  switchKind = 'default',
  title,
  style,
  shown = true,
}: PushNotificationComponentProps) {
  const { radio, push } = useHolders();
  const stationKey = useHolderState(radio, (state) => state.currentRadio.key);
  const topics = useHolderState(push, (state) => state.topics);
  const available = useHolderState(push, (state) => state.available);
  const notSubscribed = useHolderState(push, (state) => state.notSubscribed.length > 0);
  // The whole state is taken so that its identity can drive the effect below: a change such as a
  // new token or channel list leads to a fresh permission check.
  const pushState = useHolderState(push, (state) => state);
  const [permitted, setPermitted] = useState(false);
  // Number of the latest check. An answer counts only if its run still equals it: when check 1 is
  // pending and the effect reruns, the cleanup makes it 2 and the new check 3, so the answer to 1
  // is dropped.
  const asked = useRef(0);

  useEffect(() => {
    const ask = () => {
      const run = ++asked.current;
      // switchesShown may prompt the listener while userAuthorized only checks, so a block out of
      // view must take the second.
      const answer = shown ? push.switchesShown() : push.userAuthorized();
      void answer.then((permission) => {
        if (run === asked.current) setPermitted(permission);
      });
    };
    if (stationKey) ask();
    // The previous app state is remembered so that only a change into active asks again, for
    // instance when the listener returns from the system settings with a different permission.
    let appState = AppState.currentState;
    const watch = AppState.addEventListener('change', (next) => {
      if (next === 'active' && appState !== 'active') ask();
      appState = next;
    });
    return () => {
      asked.current += 1;
      watch.remove();
    };
  }, [push, stationKey, pushState, shown]);

  const heading = title ? (
    <Text style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  ) : null;

  if (!available) {
    return (
      <View style={[styles.block, style]} testID="push-notifications">
        {heading}
        <Text style={styles.notice}>{PUSH_UNAVAILABLE}</Text>
      </View>
    );
  }
  // permitted starts as false, so this view also stands until the first answer arrives.
  if (!permitted) {
    return (
      <View style={[styles.block, style]} testID="push-notifications">
        {heading}
        <Text style={styles.notice}>{PERMISSION_NOT_GRANTED}</Text>
      </View>
    );
  }
  // Tested after the permission, so a station without channels still gets the permission notice
  // when messages are not permitted.
  if (topics.length === 0) return null;
  return (
    <View style={[styles.block, style]} testID="push-notifications">
      {heading}
      {notSubscribed && (
        <Text style={styles.notice} accessibilityRole="alert">
          {NOT_SUBSCRIBED}
        </Text>
      )}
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
  title: { color: BRAND_COLOURS.white, fontSize: 18, fontFamily: FONTS.bold, marginBottom: 6 },
  notice: { color: BRAND_COLOURS.dimGrey, fontSize: 14, fontFamily: FONTS.regular },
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
    fontSize: 16,
    fontFamily: FONTS.regular,
  },
});
