/** One song of a now-playing record. `letra` and `traducao` come only from JSON feeds. */
export interface SongData {
  artist: string;
  title: string;
  cover: string;
  letra?: string;
  traducao?: string;
}

/** What a station is playing now and next, as read from its now-playing feed. */
export interface NowPlayingRecord {
  current: SongData;
  next: SongData;
}

/** A listener's vote on the current song. `listener_id` is left out when nobody is signed in. */
export interface VoteRecord {
  key: string;
  artist: string;
  title: string;
  /** "1" is a dislike, "2" a like. */
  vote: string;
  uuid: string;
  listener_id?: string | number;
}

/** How the listener voted the song, or "" when not at all. */
export type VotedType = 'like' | 'dislike' | '';

export interface SongSearch {
  query: string;
  offset: number;
  limit: number;
}

export interface SongSearchItem {
  title: string;
  artist: string;
  album: string;
  album_image: string;
  duration_ms: number;
}

/** A song played before, as the backend lists it; further members are kept as sent. */
export interface LastSong {
  artist: string;
  title: string;
  [member: string]: unknown;
}

/** A song request, sent to the backend as it is. */
export type SongRequest = Record<string, unknown>;
