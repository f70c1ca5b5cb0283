import { FEED_FLAVOURS, isFeedFlavourName } from '../feeds/feedFlavours';
import type { SeedFeed, SeedStation, StationSource } from '../seed/seedTypes';

/** Which of their further feeds stations name instead of their own, until reset. */
export class FeedControl {
  readonly #chosen = new Map<string, SeedFeed>();

  /** The station names that feed of its own, or its own feed again without one. */
  choose(station: SeedStation, feed: SeedFeed | undefined): void {
    if (feed === undefined) this.#chosen.delete(station.record.key);
    else this.#chosen.set(station.record.key, feed);
  }

  /** The station object as answered now: its feed address and tag paths those of its choice. */
  record(station: SeedStation): StationSource {
    const feed = this.#chosen.get(station.record.key);
    if (feed === undefined || !isFeedFlavourName(feed.flavour)) return station.record;
    return { ...station.record, xml_link: feed.path, ...FEED_FLAVOURS[feed.flavour].tags };
  }

  /** The feed address each station with a choice names. */
  choices(): Record<string, string> {
    return Object.fromEntries([...this.#chosen].map(([key, feed]) => [key, feed.path]));
  }

  reset(): void {
    this.#chosen.clear();
  }
}
