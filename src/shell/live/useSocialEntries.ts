import { useState } from 'react';
import { Platform } from 'react-native';

import { useHolders, useHolderState, usePlatform } from '../../core/holders/HoldersContext';
import { socialEntries, type SocialEntry } from '../../stations/socialEntries';
import { openTikTokLink } from './openTikTokLink';

const TIKTOK_GLYPH_SIZE = Platform.OS === 'ios' ? 32 : 28;

/**
 * The current station's social entries, built again whenever the current station's `id`
 * changes; a station without entries leaves the earlier ones.
 */
export function useSocialEntries(): readonly SocialEntry[] {
  const { radio } = useHolders();
  const { linking, logger } = usePlatform();
  const current = useHolderState(radio, (state) => state.currentRadio);
  const build = () =>
    socialEntries(current.social_networks, {
      glyphSize: TIKTOK_GLYPH_SIZE,
      open: (link) => void openTikTokLink({ linking, logger }, link),
    });
  const [shown, setShown] = useState(() => ({ id: current.id, entries: build() ?? [] }));
  if (shown.id !== current.id) {
    setShown({ id: current.id, entries: build() ?? shown.entries });
  }
  return shown.entries;
}
