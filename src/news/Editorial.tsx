import { useEffect, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { usePlatform } from '../core/holders/HoldersContext';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';
import { Text } from '../ui/text/Text';
import type { EditorialEntry } from './types';

/** How long the bar stays on the buttons after the chosen one before it comes back to it. */
export const EDITORIAL_SCROLL_BACK_MS = 1500;
/** How long a scroll to a button not laid out yet waits before it is tried again. */
export const EDITORIAL_SCROLL_RETRY_MS = 900;

export interface EditorialLook {
  bar?: StyleProp<ViewStyle>;
  /** The buttons' names; in capitals unless told otherwise. */
  name?: StyleProp<TextStyle>;
  selectedName?: StyleProp<TextStyle>;
  otherName?: StyleProp<TextStyle>;
}

export interface EditorialProps {
  editorials: readonly EditorialEntry[];
  chosenSlug: string;
  disabled: boolean;
  hideEditorialsCircle?: boolean;
  onChoose: (slug: string) => void;
  look?: EditorialLook;
}

/**
 * The bar of the station's news editorials. When it first shows it scrolls a little past the
 * chosen button and back to it, so that the listener sees the bar scrolls.
 */
export function Editorial({
  editorials,
  chosenSlug,
  disabled,
  hideEditorialsCircle = false,
  onChoose,
  look,
}: EditorialProps) {
  const { timers } = usePlatform();
  const list = useRef<FlatList<EditorialEntry>>(null);
  const pending = useRef<() => void>(() => undefined);
  /** Scrolls to a button, centred; a button the bar no longer holds is not scrolled to. */
  const scrollTo = (index: number) => {
    const bar = list.current;
    if (bar && index >= 0 && index < (bar.props.data?.length ?? 0))
      bar.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
  };

  useEffect(() => {
    const chosen = editorials.findIndex((entry) => entry.slug === chosenSlug);
    if (chosen < 0) return undefined;
    scrollTo(Math.min(chosen + 3, editorials.length - 1));
    const stopBack = timers.after(EDITORIAL_SCROLL_BACK_MS, () => scrollTo(chosen));
    return () => {
      stopBack();
      pending.current();
    };
    // The bar scrolls when it first shows, not on each choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScrollToIndexFailed = ({ index }: { index: number }) => {
    pending.current();
    pending.current = timers.after(EDITORIAL_SCROLL_RETRY_MS, () => scrollTo(index));
  };

  return (
    <View
      style={[styles.bar, look?.bar]}
      role="tablist"
      aria-label="Editorias"
      testID="editorial-bar"
    >
      <FlatList
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={editorials}
        keyExtractor={(entry, index) => `${entry.slug}-${index}`}
        onScrollToIndexFailed={onScrollToIndexFailed}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => {
          const selected = item.slug === chosenSlug;
          return (
            <Pressable
              disabled={disabled}
              onPress={() => onChoose(item.slug)}
              accessibilityRole="tab"
              accessibilityLabel={`Editoria ${item.name}`}
              aria-selected={selected}
              accessibilityState={{ selected, disabled }}
              style={styles.button}
            >
              {!hideEditorialsCircle && (
                <View style={[styles.dot, selected ? styles.selectedDot : styles.otherDot]} />
              )}
              <Text
                style={[
                  styles.name,
                  look?.name,
                  selected
                    ? [styles.selectedName, look?.selectedName]
                    : [styles.otherName, look?.otherName],
                ]}
                numberOfLines={1}
              >
                {item.name}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: BRAND_COLOURS.darkBlue,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BRAND_COLOURS.white12,
  },
  content: { paddingHorizontal: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  selectedDot: { backgroundColor: BRAND_COLOURS.red },
  otherDot: { backgroundColor: BRAND_COLOURS.dimGrey },
  name: { fontFamily: FONTS.bold, fontSize: TYPE_SCALE.body, textTransform: 'uppercase' },
  selectedName: { color: BRAND_COLOURS.white },
  otherName: { color: BRAND_COLOURS.dimGrey },
});
