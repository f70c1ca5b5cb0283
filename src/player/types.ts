/** A live stream handed to the player: one station. */
export interface TrackRecord {
  /** The station's key. */
  id: string;
  /** The stream address. */
  url: string;
  /** The station's name. */
  title: string;
  /** Always empty for a live stream. */
  album: string;
  /** The station's name. */
  artist: string;
  /** The address of the station's logo. */
  artwork: string;
}

/** No track remembered. */
export type EmptyTrack = Record<string, never>;

export const isTrack = (track: TrackRecord | EmptyTrack): track is TrackRecord =>
  Object.keys(track).length > 0;
