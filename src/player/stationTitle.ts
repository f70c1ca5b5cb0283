export interface StationTitle {
  title: string;
  /** Absent for a name without " - ". */
  subtitle?: string;
}

const SEPARATOR = ' - ';

/**
 * The card's title and subtitle from a station name such as "Quelvora - FM - 101.5": the text
 * between the first and the second " - " names the station ("FM" is the broadcaster's own,
 * "QUELVORA"; any other gets "QV " before it) and the text before the first is the subtitle.
 */
export function stationTitle(name: string): StationTitle {
  const parts = name.split(SEPARATOR);
  const [first, second] = parts;
  if (first === undefined || second === undefined) return { title: name };
  return { title: second === 'FM' ? 'QUELVORA' : `QV ${second}`, subtitle: first };
}
