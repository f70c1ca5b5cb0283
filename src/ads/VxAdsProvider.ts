import { StateHolder } from '../core/holders/StateHolder';
import { AppFailure } from '../core/AppFailure';
import type { Logger } from '../platform/logger/types';
import type { RadioProvider } from '../stations/RadioProvider';
import type { AdsService, BannerRequest } from './AdsService';

/** The banners of one station and hash, as the backend sent them. */
export interface BannerCacheEntry {
  app_key?: string;
  hash?: string;
  arrBanners: unknown[];
}

export interface VxAdsState {
  cache: BannerCacheEntry[];
}

export const NO_STATION_MESSAGE =
  'Ocorreu um erro ao tentar recuperar os dados da rádio. Tente novamente mais tarde.';

/**
 * The platform's own banners, fetched once per station and hash and kept for the life of the
 * app (an empty list too).
 */
export class VxAdsProvider extends StateHolder<VxAdsState> {
  constructor(
    private readonly service: AdsService,
    private readonly radio: RadioProvider,
    private readonly logger: Logger,
  ) {
    // The first entry names no station and no hash: it matches no request.
    super({ cache: [{ arrBanners: [] }] });
  }

  /** The current station's banners for `hash`; fails with an AppFailure. */
  async getBanners(hash: string): Promise<unknown[]> {
    const station = await this.radio.getCurrentRadio();
    if (station === undefined) {
      throw new AppFailure({ statusCode: '500', message: NO_STATION_MESSAGE, params: '' });
    }
    const key = station.key ?? '';
    const cached = this.state.cache.find((entry) => entry.hash === hash && entry.app_key === key);
    if (cached !== undefined) return cached.arrBanners;
    const request: BannerRequest = { appKey: key, hash, uuid: this.radio.state.uniqueId };
    this.logger.info(`#=> VxAdsProvider getBanners ${JSON.stringify(request)}`);
    const arrBanners = await this.service.getBanners(request);
    this.update({ cache: [...this.state.cache, { app_key: key, hash, arrBanners }] });
    return arrBanners;
  }
}

declare module '../core/holders/HolderStack' {
  interface HolderStack {
    vxAds: VxAdsProvider;
  }
}
