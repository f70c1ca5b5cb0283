import type { RadioRecord } from '../stations/types';
import type { NowPlayingRecord } from './types';

/** Which picture the cover view shows, and whether its load result is followed. */
export interface CoverChoice {
  show: 'cover' | 'fallback';
  followsLoad: boolean;
}

/**
 * The song's cover, unless a cover has failed to load before, the song has no title or cover, or
 * it is the station's own default (its name as title, or a cover holding the station's id, such
 * as the station icon).
 */
export function coverChoice(
  song: Partial<NowPlayingRecord>,
  station: Pick<RadioRecord, 'id' | 'name'>,
  loadFailed: boolean,
): CoverChoice {
  if (loadFailed) return { show: 'fallback', followsLoad: false };
  const current = song.current;
  if (!current || current.title === '' || current.cover === '') {
    return { show: 'fallback', followsLoad: false };
  }
  const isOwnPicture =
    current.title === station.name || current.cover.includes(String(station.id ?? ''));
  return { show: isOwnPicture ? 'fallback' : 'cover', followsLoad: true };
}
