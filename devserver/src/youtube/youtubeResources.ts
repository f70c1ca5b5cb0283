/*
 * Builds the JSON resources that the dev server's YouTube API returns for playlists, playlist
 * items and search results. The functions keep no state: each takes seed or catalogue data plus
 * the server's origin, which goes into the thumbnail links, and returns a new object. For
 * playlists and their items the caller first reads the wanted parts with partsOf; kind, etag and
 * id are present whichever parts are asked for. Search results take no parts and carry their
 * snippet in every case.
 */
import type { StoredPlaylistItem, StoredVideo } from './YoutubeCatalogue';
import { etagOf } from './YoutubeCatalogue';
import type { SeedChannel, SeedPlaylist } from './youtubeSeed';

type Thumbnails = Record<string, { url: string; width: number; height: number }>;

const SIZES = {
  default: [120, 90],
  medium: [320, 180],
  high: [480, 360],
  standard: [640, 480],
  maxres: [1280, 720],
} as const;

const COLOURS = ['B3122E', '1F3A93', '0E6655', '7D3C98', 'AF601A', '1B2631'];

/** The thumbnails of a video, drawn by the placeholder service; "partial" has no default. */
export function thumbnailsOf(origin: string, title: string, kind: 'full' | 'partial'): Thumbnails {
  // The full set follows the key order of SIZES, from default to maxres. The partial set leaves
  // out standard and maxres as well, so a reader of it has just medium and high to pick from.
  const names =
    kind === 'full'
      ? (Object.keys(SIZES) as (keyof typeof SIZES)[])
      : (['medium', 'high'] as const);
  // The title's length picks the colour, so the same title gets the same colour on every call. A
  // title of 11 characters gives 11 % 6 = 5, the last entry.
  const colour = COLOURS[title.length % COLOURS.length];
  const thumbnails: Thumbnails = {};
  for (const name of names) {
    const [width, height] = SIZES[name];
    thumbnails[name] = {
      url: `${origin}/placeholder/${width}x${height}/${colour}/fff?text=${encodeURIComponent(title)}`,
      width,
      height,
    };
  }
  return thumbnails;
}

/** The parts a request asks for ("part=snippet&part=status" or "part=snippet,status"). */
export const partsOf = (params: URLSearchParams): Set<string> =>
  new Set(
    params
      .getAll('part')
      .flatMap((part) => part.split(','))
      .map((part) => part.trim()),
  );

export function playlistResource(
  origin: string,
  channel: SeedChannel,
  playlist: SeedPlaylist,
  parts: Set<string>,
): Record<string, unknown> {
  // A playlist has no picture of its own, so its thumbnails show the first video's title. An empty
  // playlist falls back to its own title.
  const first = playlist.videos[0]?.title ?? playlist.title;
  const resource: Record<string, unknown> = {
    kind: 'youtube#playlist',
    etag: etagOf('playlist', playlist.id),
    id: playlist.id,
  };
  if (parts.has('snippet')) {
    resource.snippet = {
      publishedAt: '2025-11-03T14:00:00Z',
      channelId: channel.id,
      title: playlist.title,
      description: playlist.description ?? '',
      thumbnails: thumbnailsOf(origin, first, 'full'),
      channelTitle: channel.title,
      localized: { title: playlist.title, description: playlist.description ?? '' },
    };
  }
  if (parts.has('status')) resource.status = { privacyStatus: playlist.privacyStatus ?? 'public' };
  return resource;
}

export function playlistItemResource(
  origin: string,
  item: StoredPlaylistItem,
  parts: Set<string>,
): Record<string, unknown> {
  const { video } = item;
  // Just "private" hides the details; an unlisted video keeps its title, description and
  // thumbnails. A hidden item is still returned, with its id, position and video id.
  const hidden = video.privacyStatus === 'private';
  const resource: Record<string, unknown> = {
    kind: 'youtube#playlistItem',
    etag: etagOf('item', item.id, video.privacyStatus),
    id: item.id,
  };
  if (parts.has('snippet')) {
    resource.snippet = {
      publishedAt: video.publishedAt,
      channelId: video.channel.id,
      title: hidden ? 'Private video' : video.title,
      description: hidden ? 'This video is private.' : video.description,
      thumbnails: hidden ? {} : thumbnailsOf(origin, video.title, video.thumbnails),
      channelTitle: video.channel.title,
      playlistId: item.playlist.id,
      position: item.position,
      resourceId: { kind: 'youtube#video', videoId: video.videoId },
      ...(hidden
        ? {}
        : { videoOwnerChannelTitle: video.channel.title, videoOwnerChannelId: video.channel.id }),
    };
  }
  if (parts.has('status')) resource.status = { privacyStatus: video.privacyStatus };
  return resource;
}

export function searchResultResource(
  origin: string,
  video: StoredVideo,
  liveBroadcastContent: 'live' | 'none',
): Record<string, unknown> {
  return {
    kind: 'youtube#searchResult',
    etag: etagOf('search', video.videoId),
    id: { kind: 'youtube#video', videoId: video.videoId },
    snippet: {
      publishedAt: video.publishedAt,
      channelId: video.channel.id,
      title: video.title,
      description: video.description,
      thumbnails: thumbnailsOf(origin, video.title, 'full'),
      channelTitle: video.channel.title,
      liveBroadcastContent,
      publishTime: video.publishedAt,
    },
  };
}
