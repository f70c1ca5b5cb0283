import { createHash } from 'node:crypto';

import type { SeedChannel, SeedPlaylist, SeedVideo, YoutubeSeed } from './youtubeSeed';

/** A video as the stand-in keeps it; the API resources are made from it. */
export interface StoredVideo {
  videoId: string;
  title: string;
  description: string;
  privacyStatus: string;
  publishedAt: string;
  /** "full": default to maxres; "partial": only high and medium, as older uploads have. */
  thumbnails: 'full' | 'partial';
  channel: SeedChannel;
}

export interface StoredPlaylistItem {
  /** The playlist item's own id, not the video's. */
  id: string;
  playlist: SeedPlaylist;
  position: number;
  video: StoredVideo;
}

const FIRST_DAY = Date.UTC(2026, 0, 5, 12);
const DAY_MS = 86400000;

/** A stable text of `length` characters from the letters of YouTube's ids. */
export function stableId(seed: string, length: number): string {
  return createHash('sha256').update(seed).digest('base64url').slice(0, length);
}

/** Etags look like the API's: an opaque quoted-free text. */
export const etagOf = (...parts: unknown[]): string => stableId(JSON.stringify(parts), 27);

function storedVideo(
  channel: SeedChannel,
  seed: SeedVideo,
  key: string,
  order: number,
): StoredVideo {
  return {
    videoId: stableId(`video:${key}`, 11),
    title: seed.title,
    description: seed.description ?? '',
    privacyStatus: seed.privacyStatus ?? 'public',
    publishedAt: new Date(FIRST_DAY + order * DAY_MS).toISOString().replace('.000Z', 'Z'),
    thumbnails: order % 4 === 3 ? 'partial' : 'full',
    channel,
  };
}

/**
 * The channels, playlists and videos of the seed with their ids, and what the test controls
 * change: which channels are live, whether the quota has run out, which playlists are gone.
 */
export class YoutubeCatalogue {
  readonly apiKeys: ReadonlySet<string>;
  readonly #channels = new Map<string, SeedChannel>();
  readonly #items = new Map<string, StoredPlaylistItem[]>();
  readonly #playlistChannel = new Map<string, SeedChannel>();
  readonly #completed = new Map<string, StoredVideo[]>();
  readonly #live = new Map<string, StoredVideo>();
  readonly #videos = new Map<string, StoredVideo>();
  readonly #liveNow = new Set<string>();
  readonly #gone = new Set<string>();
  #quotaExceeded = false;

  constructor(readonly seed: YoutubeSeed) {
    this.apiKeys = new Set(seed.apiKeys);
    seed.channels.forEach((channel) => {
      this.#channels.set(channel.id, channel);
      channel.playlists.forEach((playlist) => {
        this.#playlistChannel.set(playlist.id, channel);
        const items = playlist.videos.map((video, position) => ({
          id: stableId(`item:${playlist.id}:${position}`, 42),
          playlist,
          position,
          video: this.#keep(storedVideo(channel, video, `${playlist.id}:${position}`, position)),
        }));
        this.#items.set(playlist.id, items);
      });
      this.#completed.set(
        channel.id,
        channel.completed.map((video, index) =>
          this.#keep(storedVideo(channel, video, `${channel.id}:done:${index}`, 40 - index)),
        ),
      );
      this.#live.set(
        channel.id,
        this.#keep(storedVideo(channel, channel.live, `${channel.id}:live`, 60)),
      );
    });
    this.reset();
  }

  /** Back to the seed: live channels as at start, quota available, every playlist there. */
  reset(): void {
    this.#liveNow.clear();
    this.seed.channels.filter((c) => c.liveAtStart).forEach((c) => this.#liveNow.add(c.id));
    this.#gone.clear();
    this.#quotaExceeded = false;
  }

  channel(id: string): SeedChannel | undefined {
    return this.#channels.get(id);
  }

  playlists(channelId: string): SeedPlaylist[] {
    return (this.#channels.get(channelId)?.playlists ?? []).filter((p) => !this.#gone.has(p.id));
  }

  /** The items of a playlist in order; undefined for an unknown or removed playlist. */
  items(playlistId: string): StoredPlaylistItem[] | undefined {
    return this.#gone.has(playlistId) ? undefined : this.#items.get(playlistId);
  }

  /** The channel's live broadcast while it is live. */
  liveBroadcast(channelId: string): StoredVideo | undefined {
    return this.#liveNow.has(channelId) ? this.#live.get(channelId) : undefined;
  }

  completed(channelId: string): StoredVideo[] {
    return this.#completed.get(channelId) ?? [];
  }

  /** Any video the player page may show. */
  video(videoId: string): StoredVideo | undefined {
    return this.#videos.get(videoId);
  }

  setLive(channelId: string, live: boolean): boolean {
    if (!this.#channels.has(channelId)) return false;
    if (live) this.#liveNow.add(channelId);
    else this.#liveNow.delete(channelId);
    return true;
  }

  /** Makes a playlist answer 404, or brings it back. */
  setPlaylistFound(playlistId: string, found: boolean): boolean {
    if (!this.#playlistChannel.has(playlistId)) return false;
    if (found) this.#gone.delete(playlistId);
    else this.#gone.add(playlistId);
    return true;
  }

  get quotaExceeded(): boolean {
    return this.#quotaExceeded;
  }

  set quotaExceeded(exceeded: boolean) {
    this.#quotaExceeded = exceeded;
  }

  state(): Record<string, unknown> {
    return {
      live: [...this.#liveNow],
      removedPlaylists: [...this.#gone],
      quotaExceeded: this.#quotaExceeded,
    };
  }

  #keep(video: StoredVideo): StoredVideo {
    this.#videos.set(video.videoId, video);
    return video;
  }
}
