import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolders, useHolderState, usePlatform } from '../../core/holders/HoldersContext';
import { useCurrentSong } from '../../music/useCurrentSong';
import { useMainViewShown } from '../../ui/frame/MainViewShown';
import { SleepTimerControl } from '../../player/SleepTimerControl';
import { AppBackground } from '../../ui/frame/AppBackground';
import { HeaderComponent } from '../../ui/frame/HeaderComponent';
import { loadPlayerDetails } from './lazyPlayerDetails';
import { LinkSelectorComponent } from './LinkSelectorComponent';
import { RadioSelectorComponent } from './RadioSelectorComponent';
import { startCurrentRadio, type StationStart } from './startCurrentRadio';
import type { RadioRecord } from '../../stations/types';

type ListEntry =
  { type: 'station'; radio: RadioRecord } | { type: 'link'; screenName: 'Site' | 'Videos' };

const LINKS: readonly ListEntry[] = [
  { type: 'link', screenName: 'Site' },
  { type: 'link', screenName: 'Videos' },
];

const entryKey = (entry: ListEntry, index: number): string =>
  entry.type === 'link' ? entry.screenName : `station-${entry.radio.key ?? index}`;

/**
 * The live screen: a card per station of the catalogue, then the tiles of the news site and the
 * videos. Once shown, it starts the current station whenever one is waiting to be started, and shows each
 * new song on the system's media controls.
 */
export function RadioSelector() {
  const holders = useHolders();
  const { logger, timers } = usePlatform();
  const insets = useSafeAreaInsets();
  const catalogue = useHolderState(holders.radio, (state) => state.catalogueData);
  const loadingNewRadioData = useHolderState(holders.radio, (state) => state.loadingNewRadioData);
  const start = useRef<StationStart | undefined>(undefined);
  // Drawn behind the intro, the screen starts the station only once it is shown.
  const shown = useMainViewShown();

  useEffect(() => {
    if (!shown || !loadingNewRadioData) return;
    const started = startCurrentRadio(holders, { logger, timers });
    start.current = started;
    return () => started.cancel();
  }, [holders, logger, timers, shown, loadingNewRadioData]);
  // The cards' details code, asked for after the station's start: it is in when the first sound
  // unfolds a card (a failure here is tried again as the card draws its details).
  useEffect(() => {
    if (shown) loadPlayerDetails().catch(() => undefined);
  }, [shown]);

  useCurrentSong(holders.music, holders.player);

  const entries = useMemo<ListEntry[]>(
    () => [...catalogue.map((radio): ListEntry => ({ type: 'station', radio })), ...LINKS],
    [catalogue],
  );
  const retryStart = useCallback(() => start.current?.retryNow(), []);

  return (
    <AppBackground style={{ paddingTop: insets.top }} testID="live-screen">
      <HeaderComponent />
      <SleepTimerControl />
      {/* A broadcaster has a handful of stations: a plain scroll view draws them at once, without
          a virtualised list's per-row measuring. */}
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.list}>
        {entries.map((item, index) =>
          item.type === 'station' ? (
            <RadioSelectorComponent
              key={entryKey(item, index)}
              radio={item.radio}
              onSelect={retryStart}
            />
          ) : (
            <LinkSelectorComponent key={entryKey(item, index)} screenName={item.screenName} />
          ),
        )}
      </ScrollView>
    </AppBackground>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
});
