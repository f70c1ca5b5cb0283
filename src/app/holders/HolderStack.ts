import { AdMobProvider } from '../../ads/AdMobProvider';
import { Addresses } from '../../config/addresses';
import type { PlatformFacilities } from '../../platform/types';
import { BackendClient } from '../../stations/backend/BackendClient';
import { RadioProvider } from '../../stations/RadioProvider';
import { createRadioService } from '../../stations/RadioService';

/**
 * The app's state holders, built once at process start from the outside in. A holder's
 * constructor receives the facilities and only the holders built before it.
 */
export interface HolderStack {
  radio: RadioProvider;
  adMob: AdMobProvider;
}

export interface Services {
  backend: BackendClient;
}

export function createServices(platform: PlatformFacilities): Services {
  const backend = new BackendClient({
    http: platform.http,
    logger: platform.logger,
    baseUrl: Addresses.backendBaseUrl,
    platform: platform.device.platform,
    isTablet: platform.device.isTablet,
  });
  return { backend };
}

export function createHolderStack(platform: PlatformFacilities, services: Services): HolderStack {
  const { store, device, logger } = platform;
  const radio = new RadioProvider({
    service: createRadioService(services.backend, logger),
    store,
    device,
    logger,
  });
  const adMob = new AdMobProvider(logger);
  return { radio, adMob };
}
