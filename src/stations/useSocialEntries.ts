import { useState } from 'react';
import { Platform } from 'react-native';

import { useHolders, useHolderState, usePlatform } from '../app/holders/HoldersContext';
import type { UrlOpener } from '../platform/linking/types';
import { socialEntries, type SocialEntry } from './socialEntries';

const TIKTOK_GLYPH_SIZE = Platform.OS === 'ios' ? 32 : 28;

/** Asks whether the link can be opened and, whatever the answer, opens it. */
function openAfterAsking(linking: UrlOpener, link: string): void {
  linking
    .canOpenURL(link)
    .catch(() => false)
    .then(() => linking.openURL(link))
    .catch(() => undefined);
}

/**
 * The current station's social entries, built again whenever the current station's `id`
 * changes; a station without entries leaves the earlier ones.
 */
export function useSocialEntries(): readonly SocialEntry[] {
  const { radio } = useHolders();
  const { linking } = usePlatform();
  const current = useHolderState(radio, (state) => state.currentRadio);
  const build = () =>
    socialEntries(current.social_networks, {
      glyphSize: TIKTOK_GLYPH_SIZE,
      open: (link) => openAfterAsking(linking, link),
    });
  const [shown, setShown] = useState(() => ({ id: current.id, entries: build() ?? [] }));
  if (shown.id !== current.id) {
    setShown({ id: current.id, entries: build() ?? shown.entries });
  }
  return shown.entries;
}
