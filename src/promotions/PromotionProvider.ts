import { StateHolder } from '../core/holders/StateHolder';
import type { RadioProvider } from '../stations/RadioProvider';
import { perHourDate } from './perHourDate';
import type { PromotionService } from './PromotionService';
import type { EnrollmentBody, PromotionRecord } from './types';

export interface PromotionState {
  /** The held promotion list; empty while none is held. */
  currentPromos: PromotionRecord[];
  /** The held per-hour promotion list; empty while none is held. */
  currentPrize: PromotionRecord[];
  /** False at start and while `getAll` fetches; true once a fetch has ended, well or not. */
  promotionsLoaded: boolean;
  /** The same for `getPrizes`. */
  prizesLoaded: boolean;
  /** The latest `getAll` fetch failed; cleared when one starts again. */
  promotionsFailed: boolean;
  /** The same for `getPrizes`. */
  prizesFailed: boolean;
}

export interface PromotionProviderDeps {
  service: PromotionService;
}

/**
 * The current station's promotions, held with the key of the station that was current when they
 * arrived, its per-hour promotions, fetched at every asking, and the listeners' entries. A failed fetch
 * keeps the list held before; of two fetches that overlap, the one that ends last decides.
 */
export class PromotionProvider extends StateHolder<PromotionState> {
  readonly #deps: PromotionProviderDeps;
  readonly #radio: RadioProvider;
  /** The key of the station that was current when the held promotion list arrived. */
  #promosStation: string | undefined;

  constructor(deps: PromotionProviderDeps, radio: RadioProvider) {
    super({
      currentPromos: [],
      currentPrize: [],
      promotionsLoaded: false,
      prizesLoaded: false,
      promotionsFailed: false,
      prizesFailed: false,
    });
    this.#deps = deps;
    this.#radio = radio;
  }

  /**
   * The promotions of station `key`: the held list when it is not empty and came for the
   * current station, else fetched and held.
   */
  async getAll(key: string): Promise<PromotionRecord[]> {
    const held = this.state.currentPromos;
    if (held.length > 0 && this.#promosStation === this.#currentKey()) return held;
    this.update({ promotionsLoaded: false, promotionsFailed: false });
    let currentPromos: PromotionRecord[];
    try {
      currentPromos = await this.#deps.service.getAllPromos(key);
    } catch (failure) {
      this.update({ promotionsLoaded: true, promotionsFailed: true });
      throw failure;
    }
    this.#promosStation = this.#currentKey();
    this.update({ currentPromos, promotionsLoaded: true });
    return currentPromos;
  }

  /** The per-hour promotions of station `key` current now, by the device's local clock. */
  async getPrizes(key: string): Promise<PromotionRecord[]> {
    const date = perHourDate(new Date());
    this.update({ prizesLoaded: false, prizesFailed: false });
    let currentPrize: PromotionRecord[];
    try {
      currentPrize = await this.#deps.service.getPrizes(key, date);
    } catch (failure) {
      this.update({ prizesLoaded: true, prizesFailed: true });
      throw failure;
    }
    this.update({ currentPrize, prizesLoaded: true });
    return currentPrize;
  }

  /** Sends an entry as it is; completes with the confirmation, fails with the service's failure. */
  enrollPromotion(body: EnrollmentBody): Promise<string> {
    return this.#deps.service.enrollPromotion(body);
  }

  #currentKey(): string | undefined {
    return this.#radio.state.currentRadio.key;
  }
}

declare module '../core/holders/HolderStack' {
  interface HolderStack {
    promotion: PromotionProvider;
  }
}
