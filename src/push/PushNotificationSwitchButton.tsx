/*
 * Draws the switch of one channel, either as the platform's Switch or as a toggle with a bell on a
 * sliding knob. Both are controlled: their value comes from the topic record, and a flip goes to
 * the push holder, whose updated topics send a new record down. The on or off state is not stored
 * here; the toggle keeps just the animated position of its knob.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Switch,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useHolders, useHolderState } from '../core/holders/HoldersContext';
import { Glyph } from '../ui/icons/Glyph';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import type { ChannelRecord } from './types';

export type PushSwitchKind = 'default' | 'withIcon';

/**
 * Read only by the bell toggle; without it the icon is black and the slide takes 300 ms.
 */
export interface PushSwitchLook {
  iconColour?: string;
  animationMs?: number;
}

export interface PushNotificationSwitchButtonProps {
  /**
   * Any string is accepted, and one that is not a PushSwitchKind renders nothing.
   */
  switchKind: string;
  topic: ChannelRecord;
  style?: StyleProp<ViewStyle>;
  look?: PushSwitchLook;
}

const TRACK = { width: 52, height: 28, knob: 22 };

/** A sliding toggle with a bell on its knob. */
function BellToggle({
  value,
  onChange,
  label,
  look,
  style,
}: {
  value: boolean;
  onChange(next: boolean): void;
  label: string;
  look: PushSwitchLook | undefined;
  style: StyleProp<ViewStyle>;
}) {
  // Created once, at the end that matches the first value, so the knob does not slide when it
  // first appears. Later changes of value reach it through the effect.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: look?.animationMs ?? 300,
      useNativeDriver: false,
    }).start();
  }, [value, position, look?.animationMs]);
  // The 6 is the track's padding of 3 on both sides: 52 - 22 - 6 leaves 24 to slide, so a position
  // of 0.5 puts the knob at 12.
  const travel = TRACK.width - TRACK.knob - 6;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      onPress={() => onChange(!value)}
      style={[styles.track, value ? styles.trackOn : styles.trackOff, style]}
    >
      <Animated.View
        style={[
          styles.knob,
          {
            transform: [
              {
                translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }),
              },
            ],
          },
        ]}
      >
        <Glyph
          family="MaterialCommunityIcons"
          name="bell"
          size={14}
          color={look?.iconColour ?? BRAND_COLOURS.black}
        />
      </Animated.View>
    </Pressable>
  );
}

/** One channel's switch: flipping it switches the channel on or off for the current station. */
export function PushNotificationSwitchButton({
  switchKind,
  topic,
  style,
  look,
}: PushNotificationSwitchButtonProps) {
  const { radio, push } = useHolders();
  const station = useHolderState(radio, (state) => state.currentRadio);

  // An id of 0 passes, since just undefined and null count as no station. The hooks stand above
  // these returns because their order must not change between renders.
  if (station.id === undefined || station.id === null) return null;
  if (switchKind !== 'default' && switchKind !== 'withIcon') return null;

  const label = `Notificações de ${topic.channel}`;
  const enabled = topic.enabled;
  // The holder puts the new value into `topics` at once, so the switch shows it at once.
  const change = (next: boolean) => {
    // A copy, because the topic belongs to the holder's state.
    const record = { ...topic, enabled: next };
    const key = station.key ?? '';
    // The returned promise is not awaited; a subscription that fails shows up through the holder's
    // state, where notSubscribed brings up the notice above the channel list.
    void (next ? push.subscribeTopic(key, record) : push.unsubscribeTopic(key, record));
  };

  if (switchKind === 'withIcon') {
    return <BellToggle value={enabled} onChange={change} label={label} look={look} style={style} />;
  }
  return (
    <Switch
      accessibilityLabel={label}
      value={enabled}
      onValueChange={change}
      style={style}
      trackColor={{ false: BRAND_COLOURS.slateBlue, true: BRAND_COLOURS.red }}
      thumbColor={BRAND_COLOURS.white}
    />
  );
}

/**
 * Padding and knob fill the track's height, 3 + 22 + 3 = 28, and the knob's travel counts on the
 * same padding, so these values change together.
 */
const styles = StyleSheet.create({
  track: {
    width: TRACK.width,
    height: TRACK.height,
    borderRadius: TRACK.height / 2,
    padding: 3,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: BRAND_COLOURS.red },
  trackOff: { backgroundColor: BRAND_COLOURS.slateBlue },
  knob: {
    width: TRACK.knob,
    height: TRACK.knob,
    borderRadius: TRACK.knob / 2,
    backgroundColor: BRAND_COLOURS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
