/** One video of the seed: a playlist's item or a channel's broadcast. */
export interface SeedVideo {
  title: string;
  description?: string;
  /** "public" when absent; "private" and "unlisted" items are listed as the API lists them. */
  privacyStatus?: string;
}

export interface SeedPlaylist {
  id: string;
  title: string;
  description?: string;
  privacyStatus?: string;
  videos: SeedVideo[];
}

export interface SeedChannel {
  id: string;
  title: string;
  /** The broadcast found while the channel is live. */
  live: SeedVideo;
  /** Whether the channel is live at start-up. */
  liveAtStart: boolean;
  playlists: SeedPlaylist[];
  /** Finished broadcasts, newest first. */
  completed: SeedVideo[];
}

/** The YouTube Data API's data: the keys it accepts and the channels it knows. */
export interface YoutubeSeed {
  apiKeys: string[];
  channels: SeedChannel[];
}

type Node = Record<string, unknown>;

const isRecord = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const PRIVACY = ['public', 'private', 'unlisted'];

/** The problems of the seed's `youtube` section, each naming its place. */
export function youtubeSeedProblems(youtube: unknown): string[] {
  const problems: string[] = [];
  const report = (path: string, message: string) => problems.push(`${path}: ${message}`);
  const text = (node: Node, field: string, path: string) => {
    if (typeof node[field] !== 'string' || (node[field] as string).trim() === '') {
      report(`${path}.${field}`, 'expected a non-empty text');
    }
  };
  const video = (value: unknown, path: string) => {
    if (!isRecord(value)) return report(path, 'expected an object with a title');
    text(value, 'title', path);
    if (value.privacyStatus !== undefined && !PRIVACY.includes(value.privacyStatus as string)) {
      report(`${path}.privacyStatus`, `one of ${PRIVACY.join(', ')}`);
    }
  };
  const list = (node: Node, field: string, path: string): unknown[] => {
    if (Array.isArray(node[field])) return node[field] as unknown[];
    report(`${path}.${field}`, 'expected a list');
    return [];
  };
  if (!isRecord(youtube)) return ['youtube: expected an object with apiKeys and channels'];
  list(youtube, 'apiKeys', 'youtube').forEach((key, index) => {
    if (typeof key !== 'string' || key === '')
      report(`youtube.apiKeys[${index}]`, 'expected a text');
  });
  const ids = new Set<string>();
  list(youtube, 'channels', 'youtube').forEach((channel, c) => {
    const path = `youtube.channels[${c}]`;
    if (!isRecord(channel)) return report(path, 'expected an object');
    text(channel, 'id', path);
    text(channel, 'title', path);
    video(channel.live, `${path}.live`);
    if (typeof channel.liveAtStart !== 'boolean')
      report(`${path}.liveAtStart`, 'expected true or false');
    list(channel, 'completed', path).forEach((entry, i) => video(entry, `${path}.completed[${i}]`));
    list(channel, 'playlists', path).forEach((playlist, p) => {
      const place = `${path}.playlists[${p}]`;
      if (!isRecord(playlist)) return report(place, 'expected an object');
      text(playlist, 'id', place);
      text(playlist, 'title', place);
      if (ids.has(playlist.id as string))
        report(`${place}.id`, `${String(playlist.id)} is used twice`);
      ids.add(playlist.id as string);
      list(playlist, 'videos', place).forEach((entry, i) => video(entry, `${place}.videos[${i}]`));
    });
  });
  return problems;
}
