/*
 * Reduces a station's loosely typed custom_json to the few values the videos page needs. Every
 * value is taken through small helpers that answer undefined for a missing or mistyped one, so a
 * partly filled configuration still gives a reading. The result is either a config or an error
 * text for the listener, and failures while reading are turned into that text instead of being
 * thrown.
 */
import { failureText } from '../../core/failureText';
import { isObject } from '../../core/records/isObject';
import type { Logger } from '../../platform/logger/types';
import { isValidChannelId, isValidPlaylistId } from '../youtube/youtubeIds';

export interface VideoPlaylistRef {
  id: string;
  name: string;
}

export interface VideoChannel {
  name: string;
  channelId: string;
  playlists: VideoPlaylistRef[];
}

/** What the page takes from the configuration, or from its options without one. */
export interface VideoConfig {
  channels: VideoChannel[];
  /**
   * Can be missing even when the reading succeeds, like the two members below.
   */
  apiKey?: string;
  channelId?: string;
  liveUrl?: string;
}

export interface VideoConfigOptions {
  channels?: VideoChannel[];
  apiKey?: string;
  liveVideoChannelId?: string;
  liveVideoUrl?: string;
}

/**
 * Callers tell the two forms apart by asking which member is present.
 */
export type VideoConfigReading = { config: VideoConfig } | { error: string };

/**
 * An empty string counts as absent, so that a ?? chain moves on to its next source.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** `record.key`, when `record` is an object. */
const field = (record: unknown, key: string): unknown =>
  isObject(record) ? record[key] : undefined;

/**
 * The page's channel, key, live channel and live address, from the station's `custom_json`:
 * its `playlist.Videos` entries of valid ids, under the key and channel of `youtube` (else
 * `youtubeQV`); the options win where given.
 */
export function readVideoConfig(
  customJson: unknown,
  options: VideoConfigOptions,
  logger: Logger,
): VideoConfigReading {
  // Logs only whether a configuration came, not its content, which can hold an API key.
  logger.info(
    `VideoPlaylistScreen: Processando customJson... ${JSON.stringify({ hasCustomJson: customJson !== undefined })}`,
  );
  // The only path on which options.channels is used; from here on channels come from customJson.
  if (customJson === undefined) {
    logger.info('VideoPlaylistScreen: customJson não disponível, usando configuração padrão');
    return {
      config: {
        channels: options.channels ?? [],
        apiKey: options.apiKey,
        channelId: options.liveVideoChannelId,
        liveUrl: options.liveVideoUrl,
      },
    };
  }
  if (!isObject(customJson)) {
    return { error: 'Configuração inválida: customJson não é um objeto válido' };
  }
  try {
    let channels: VideoChannel[] = [];
    let apiKey = options.apiKey;
    let channelId = options.liveVideoChannelId;
    // Undefined when playlist is missing or not an object; the key and channel lookups are then
    // skipped, while the live address is still read.
    const videos = field(customJson.playlist, 'Videos');
    if (Array.isArray(videos)) {
      // Key and channel are looked up separately, so a key in youtube can be paired with a channel
      // id that only youtubeQV holds.
      const key =
        text(field(customJson.youtube, 'apiKey')) ?? text(field(customJson.youtubeQV, 'apiKey'));
      const channel =
        text(field(customJson.youtube, 'channelId')) ??
        text(field(customJson.youtubeQV, 'channelId'));
      // Playlists need both a key from customJson itself and a valid channel id; the check also
      // narrows channel to a string for the entry built below.
      if (key !== undefined && isValidChannelId(channel)) {
        // flatMap filters and converts in one pass: a refused entry gives an empty list and
        // vanishes, and the others keep their order.
        const playlists = videos.flatMap((entry): VideoPlaylistRef[] => {
          const id = field(entry, 'id');
          const name = text(field(entry, 'name'));
          return isValidPlaylistId(id) && name !== undefined ? [{ id, name }] : [];
        });
        // With no usable entry, channels stays empty rather than holding a channel without
        // playlists.
        if (playlists.length > 0) channels = [{ name: 'Quelvora', channelId: channel, playlists }];
      }
      // Set even if no playlist was kept: channel id "UCshort" gives zero channels but still
      // passes on the key and that id.
      apiKey = options.apiKey ?? key;
      channelId = options.liveVideoChannelId ?? channel;
    }
    // The first source present wins: the option, then live_url, youtubeLiveChannel.liveUrl and
    // streaming.
    const liveUrl =
      options.liveVideoUrl ??
      text(customJson.live_url) ??
      text(field(customJson.youtubeLiveChannel, 'liveUrl')) ??
      text(customJson.streaming);
    return { config: { channels, apiKey, channelId, liveUrl } };
  } catch (failure) {
    logger.error(`Erro ao processar customJson: ${failureText(failure)}`);
    return { error: 'Erro ao processar configuração. Tente novamente.' };
  }
}
