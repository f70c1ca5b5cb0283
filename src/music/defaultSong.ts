import type { RadioRecord } from '../stations/types';
import { stationIconAddress } from '../stations/stationIconAddress';
import type { NowPlayingRecord } from './types';

/** What is shown while a station's feed gives no song: its name by "Vexaro", with its icon. */
export function defaultSong(radio: RadioRecord): NowPlayingRecord {
  return {
    current: { title: radio.name ?? '', artist: 'Vexaro', cover: stationIconAddress(radio) },
    next: { artist: '', title: '', cover: '' },
  };
}
