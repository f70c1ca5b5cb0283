import { removeNonWords } from '../shell/text/removeNonWords';
import type { FeedTags } from '../stations/types';
import { jsonPathValue } from './jsonPathValue';
import type { NowPlayingRecord, SongData } from './types';
import { parseXmlRoot } from './xmlElementTree';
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
  text(path: string): string;
  address(path: string): string;
}

function readSong(paths: SongPaths, read: FeedReader): SongData {
  const song = emptySong();
  if (paths.artist === '' || paths.title === '') return song;
  song.artist = read.text(paths.artist);
  song.title = read.text(paths.title);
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
 * The now-playing record of a feed body: a decoded JSON body is read by the JSON path rule, a
 * text by the XML path rule. XML artist and title texts are cleaned by removeNonWords; a cover
 * is an address, which that cleaning would break, so it is only trimmed. Throws when the text is
 * not readable XML or an XML path leads nowhere.
 */
export function readNowPlaying(body: unknown, tags: FeedTagSet | undefined): NowPlayingRecord {
  const currentPaths = songPaths(tags?.current, true);
  const nextPaths = songPaths(tags?.next, false);
  if (typeof body === 'string') {
    const root = parseXmlRoot(body);
    const read: FeedReader = {
      text: (path) => removeNonWords(xmlPathText(root, path)),
      address: (path) => xmlPathText(root, path).trim(),
    };
    return { current: readSong(currentPaths, read), next: readSong(nextPaths, read) };
  }
  const value = (path: string) => jsonPathValue(body, path);
  const read: FeedReader = { text: value, address: value };
  const current = readSong(currentPaths, read);
  if (currentPaths.artist !== '' && currentPaths.title !== '') addLyrics(current, body);
  return { current, next: readSong(nextPaths, read) };
}
