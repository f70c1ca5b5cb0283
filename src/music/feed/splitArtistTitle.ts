const SEPARATOR = ' - ';

export interface ArtistTitle {
  artist: string;
  title: string;
}

/**
 * Artist and title read from one text, as Icecast and Shoutcast publish "Artist - Title": when
 * both are the same text holding " - ", the artist is what stands before its first " - " and the
 * title what follows. Any other pair stays as it is.
 */
export function splitArtistTitle({ artist, title }: ArtistTitle): ArtistTitle {
  const at = artist.indexOf(SEPARATOR);
  if (artist !== title || at < 0) return { artist, title };
  return { artist: artist.slice(0, at).trim(), title: artist.slice(at + SEPARATOR.length).trim() };
}
