/** One of the API's thumbnail objects; the empty picture has `url` "" and no size. */
export interface PictureRecord {
  url: string;
  width: number;
  height: number;
}

/** A playlist of a channel, from a `playlists` resource. */
export interface PlaylistRecord {
  id: string;
  keyEtag: string;
  /** Date and time as the API gives it. */
  date: string;
  title: string;
  description: string;
  image: PictureRecord;
}

/** A video of a playlist, from a `playlistItems` resource (or a search result). */
export interface VideoRecord {
  /** The playlist item's id (a search result's: the video's id). */
  id: string;
  date: string;
  title: string;
  videoId: string;
  image: PictureRecord;
  description: string;
  keyEtag: string;
}

/** The live broadcast of a channel. */
export interface LiveStreamRecord {
  videoId: string;
  title: string;
  description: string;
}

/** A page of playlists. */
export interface PlaylistPage {
  playlists: PlaylistRecord[];
  nextPageToken?: string;
  prevPageToken?: string;
}

/** A page of a playlist's videos. */
export interface VideoPage {
  videos: VideoRecord[];
  nextPageToken?: string;
}

/** The paging form of `getPlaylists`' third argument. */
export interface PlaylistPaging {
  pagination: true;
  /** Page size, "25" when absent. */
  maxResults?: string;
  pageToken?: string;
  filteredPlaylists?: readonly string[];
}

export interface VideoPageOptions {
  /** Page size, "50" when absent. */
  maxResults?: string;
  pageToken?: string;
}

/** A channel whose playlists `getChannelsData` reads. */
export interface ChannelEntry {
  channelId: string;
  [field: string]: unknown;
}

export interface ChannelData<C extends ChannelEntry = ChannelEntry> {
  channel: C;
  playlists: PlaylistRecord[];
}

export interface YoutubeConfigCheck {
  isValid: boolean;
  errors: string[];
}
