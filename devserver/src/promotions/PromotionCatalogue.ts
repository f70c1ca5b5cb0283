import type { StationDirectory } from '../backend/StationDirectory';
import type { SeedPerHourPromotion, SeedPromotion } from '../seed/seedTypes';

/** A station's two lists of promotions. */
export interface StationPromotions {
  promotions: readonly SeedPromotion[];
  perHour: readonly SeedPerHourPromotion[];
}

/** A promotion of a station, of either kind, as an entry names it. */
export type FoundPromotion =
  | { kind: 'promotion'; promotion: SeedPromotion }
  | { kind: 'perHour'; promotion: SeedPerHourPromotion };

const NONE: StationPromotions = { promotions: [], perHour: [] };

/** The promotions of each station: the seed's, unless a test control has put others in their place. */
export class PromotionCatalogue {
  readonly #directory: StationDirectory;
  readonly #replaced = new Map<string, StationPromotions>();

  constructor(directory: StationDirectory) {
    this.#directory = directory;
  }

  /** The station's promotions; none for the app's own key and for child stations. */
  of(stationKey: string): StationPromotions {
    const replaced = this.#replaced.get(stationKey);
    if (replaced !== undefined) return replaced;
    const entry = this.#directory.byKey(stationKey);
    if (entry?.kind !== 'station') return NONE;
    return {
      promotions: entry.station.promotions ?? [],
      perHour: entry.station.perHourPromotions ?? [],
    };
  }

  find(stationKey: string, id: number): FoundPromotion | undefined {
    const { promotions, perHour } = this.of(stationKey);
    const promotion = promotions.find((candidate) => candidate.id === id);
    if (promotion !== undefined) return { kind: 'promotion', promotion };
    const hourly = perHour.find((candidate) => candidate.id === id);
    return hourly === undefined ? undefined : { kind: 'perHour', promotion: hourly };
  }

  replace(stationKey: string, promotions: StationPromotions): void {
    this.#replaced.set(stationKey, promotions);
  }

  reset(): void {
    this.#replaced.clear();
  }
}
