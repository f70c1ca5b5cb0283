import { decodeCharacterReferences } from '../../core/text/decodeCharacterReferences';
import { removeNonWords } from '../../core/text/removeNonWords';
import type { FeedTags } from '../../stations/types';
import { jsonPathValue } from './jsonPathValue';
import { repairDoubleEncoding } from './repairDoubleEncoding';
import { splitArtistTitle } from './splitArtistTitle';
import type { NowPlayingRecord, SongData } from '../types';
import { XmlElement } from './xmlElement';
import { xmlPathText } from './xmlPathText';

/** The tag paths of one song; anything that is not a text counts as an empty path. */
interface SongPaths {
  artist: string;
  title: string;
  cover: string;
}

const pathText = (value: unknown): string => (typeof value === 'string' ? value : '');

function songPaths(tags: Partial<FeedTags> | undefined, withCover: boolean): SongPaths {
  return {
    artist: pathText(tags?.artist),
    title: pathText(tags?.title),
    cover: withCover ? pathText(tags?.cover) : '',
  };
}

const emptySong = (): SongData => ({ artist: '', title: '', cover: '' });

/** How a feed's values are read: the artist and title texts, and the cover address. */
interface FeedReader {
  /** An artist or title text as the feed holds it, its references decoded and its encoding repaired. */
  text(path: string): string;
  /** An artist or title as shown. */
  shown(text: string): string;
  address(path: string): string;
}

/** The song at the paths; artist and title read from one "Artist - Title" text are split. */
function readSong(paths: SongPaths, read: FeedReader): SongData {
  const song = emptySong();
  if (paths.artist === '' || paths.title === '') return song;
  const { artist, title } = splitArtistTitle({
    artist: read.text(paths.artist),
    title: read.text(paths.title),
  });
  song.artist = read.shown(artist);
  song.title = read.shown(title);
  if (paths.cover !== '') song.cover = read.address(paths.cover);
  return song;
}

/** The lyrics and their translation that a JSON feed may carry under `current`. */
function addLyrics(song: SongData, body: unknown): void {
  const letra = jsonPathValue(body, 'current|letra');
  const traducao = jsonPathValue(body, 'current|traducao');
  if (letra !== '') song.letra = letra;
  if (traducao !== '') song.traducao = traducao;
}

interface FeedTagSet {
  current?: Partial<FeedTags>;
  next?: Partial<FeedTags>;
}

/**
 * The now-playing record of a feed body: a decoded JSON body is read by the JSON path rule, the
 * root element of an XML document (`parseXmlRoot`) by the XML path rule. Artist and title texts have their character references decoded and
 * UTF-8 that was read as Latin-1 repaired; when both paths lead to one "Artist - Title" text, it
 * is split. XML artist and title texts are then cleaned by removeNonWords; a cover is an address,
 * which that cleaning would break, so it is only trimmed. Throws when an XML path leads nowhere.
 */
export function readNowPlaying(body: unknown, tags: FeedTagSet | undefined): NowPlayingRecord {
  const currentPaths = songPaths(tags?.current, true);
  const nextPaths = songPaths(tags?.next, false);
  if (body instanceof XmlElement) {
    const root = body;
    const read: FeedReader = {
      text: (path) => repairDoubleEncoding(xmlPathText(root, path)),
      shown: removeNonWords,
      address: (path) => xmlPathText(root, path).trim(),
    };
    return { current: readSong(currentPaths, read), next: readSong(nextPaths, read) };
  }
  const value = (path: string) => jsonPathValue(body, path);
  const read: FeedReader = {
    text: (path) => repairDoubleEncoding(decodeCharacterReferences(value(path))),
    shown: (text) => text,
    address: value,
  };
  const current = readSong(currentPaths, read);
  if (currentPaths.artist !== '' && currentPaths.title !== '') addLyrics(current, body);
  return { current, next: readSong(nextPaths, read) };
}
