import type { BackendClient } from '../core/backend/BackendClient';
import { failureText } from '../core/failureText';
import { AppFailure } from '../core/AppFailure';

/** The body of a request for the platform's banners. */
export interface BannerRequest {
  appKey: string;
  hash: string;
  uuid: string;
}

export const BANNERS_FAILED_MESSAGE =
  'Ocorreu um erro ao recuperar os dados. Tente novamente mais tarde.';

/** The platform's own banners on the Vexaro backend. */
export interface AdsService {
  /** The banners as the backend sends them; fails with an AppFailure. */
  getBanners(request: BannerRequest): Promise<unknown[]>;
}

export function createAdsService(backend: BackendClient): AdsService {
  return {
    async getBanners(request) {
      let data: unknown;
      try {
        ({ data } = await backend.post('ads/getAll', request));
      } catch (failure) {
        throw new AppFailure(
          { statusCode: '500', message: BANNERS_FAILED_MESSAGE, params: failureText(failure) },
          { cause: failure },
        );
      }
      return Array.isArray(data) && data.length > 0 ? data : [];
    },
  };
}
