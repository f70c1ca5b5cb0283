/*
 * Wires the app together in two steps: `createServices` makes the services from the platform
 * facilities, and `createHolderStack` hands each service to the holder that uses it. The holders
 * are linked through their constructors, with the station holder `radio` passed to seven of the
 * others and `player` to two. The order of construction therefore follows these links. The YouTube
 * service is the one whose code is imported on demand, through a loader that a caller can replace.
 */
import { AdMobProvider } from '../../ads/AdMobProvider';
import { createAdsService, type AdsService } from '../../ads/AdsService';
import { VxAdsProvider } from '../../ads/VxAdsProvider';
import { Addresses } from '../../config/addresses';
import { createListenerService, type ListenerService } from '../../listeners/ListenerService';
import { UserProvider } from '../../listeners/UserProvider';
import { MusicProvider } from '../../music/MusicProvider';
import { NewsWPProvider } from '../../news/NewsWPProvider';
import { createWordPressClient, type WordPressClient } from '../../news/WordPressClient';
import { createMusicService, type MusicService } from '../../music/MusicService';
import type { PlatformFacilities } from '../../platform/types';
import { PlayerProvider } from '../../player/PlayerProvider';
import { PromotionProvider } from '../../promotions/PromotionProvider';
import { createPromotionService, type PromotionService } from '../../promotions/PromotionService';
import { SleepTimerProvider } from '../../player/SleepTimerProvider';
import { BackendClient } from '../../core/backend/BackendClient';
import { PushProvider } from '../../push/PushProvider';
import { createPushService, type PushService } from '../../push/PushService';
import { RadioProvider } from '../../stations/RadioProvider';
import { ScheduleProvider } from '../../schedule/ScheduleProvider';
import { createScheduleService, type ScheduleService } from '../../schedule/ScheduleService';
import { createRadioService, type RadioService } from '../../stations/RadioService';
import type { HolderStack } from '../../core/holders/HolderStack';
import { VideoProvider } from '../../video/VideoProvider';
import { deferredYoutubeService } from '../../video/youtube/deferredYoutubeService';
import type { YoutubeService } from '../../video/youtube/YoutubeService';
import { YoutubeProvider } from '../../video/YoutubeProvider';

/** The stateless services the holders call, all over the one backend client. */
export interface Services {
  backend: BackendClient;
  radio: RadioService;
  music: MusicService;
  listener: ListenerService;
  promotion: PromotionService;
  schedule: ScheduleService;
  /**
   * Wrapped by `deferredYoutubeService`, which is given a function that loads the code and creates
   * the service, not a finished service.
   */
  youtube: YoutubeService;
  ads: AdsService;
  push: PushService;
  /**
   * Built on `http` directly and not on `backend`, so the backend's base URL plays no part in it.
   */
  wordpress: WordPressClient;
}

/** Loads the code of the YouTube service, which the video screens bring along. */
export type YoutubeServiceLoader = () => Promise<
  Pick<typeof import('../../video/videoScreens'), 'createYoutubeService'>
>;

/**
 * The dynamic import keeps the video screens out of this module's static imports; the type above
 * names the module only for the compiler and loads nothing.
 */
const loadYoutubeService: YoutubeServiceLoader = () => import('../../video/videoScreens');

/**
 * Makes one new set of services per call, so call it once per stack. `loadYoutube` can be given to
 * supply `createYoutubeService` from elsewhere; left out, it comes from the video screens' module.
 */
export function createServices(
  platform: PlatformFacilities,
  loadYoutube: YoutubeServiceLoader = loadYoutubeService,
): Services {
  const { store, logger, http, timers, device } = platform;
  // One client for all the services below that take `backend` or `client`. The device's platform
  // and tablet flag are read here once, when the client is made.
  const backend = new BackendClient({
    http,
    logger,
    baseUrl: Addresses.backendBaseUrl,
    platform: platform.device.platform,
    isTablet: platform.device.isTablet,
  });
  return {
    backend,
    radio: createRadioService(backend, logger),
    music: createMusicService({ client: backend, store, logger }),
    listener: createListenerService({ client: backend, store, logger }),
    promotion: createPromotionService({ client: backend, logger }),
    schedule: createScheduleService({ client: backend, logger }),
    youtube: deferredYoutubeService(() =>
      loadYoutube().then((m) =>
        m.createYoutubeService({ backend, logger, baseUrl: Addresses.youtubeApiBaseUrl }),
      ),
    ),
    ads: createAdsService(backend),
    push: createPushService({
      client: backend,
      store,
      logger,
      messaging: platform.push,
      alerts: platform.alerts,
      events: platform.events,
    }),
    wordpress: createWordPressClient({ http, timers, logger, platform: device.platform }),
  };
}

/**
 * Builds the app's state holders once, from the outside in: a holder's constructor receives the
 * facilities and only the holders built before it.
 */
export function createHolderStack(platform: PlatformFacilities, services: Services): HolderStack {
  // The order of the lines below matters: a `const` used above its declaration throws, so a holder
  // must stand below those it receives.
  const { store, device, logger, timers, events } = platform;
  // First, since the ads, push, user, promotion, music, schedule and YouTube holders take it; it
  // receives no other holder itself.
  const radio = new RadioProvider({ service: services.radio, store, device, logger });
  // Gets the whole set of facilities but no holder, not even `radio`; code that needs both, such
  // as `stepStation` in `startApp`, is passed the two.
  const player = new PlayerProvider(platform);
  const adMob = new AdMobProvider(logger);
  const vxAds = new VxAdsProvider(services.ads, radio, logger);
  const push = new PushProvider(
    { service: services.push, messaging: platform.push, logger, timers },
    radio,
  );
  const user = new UserProvider({ service: services.listener, logger }, radio);
  const promotion = new PromotionProvider({ service: services.promotion }, radio);
  const sleepTimer = new SleepTimerProvider(timers, player);
  // Takes both `radio` and `player`, so it must come after the two.
  const music = new MusicProvider({ service: services.music, timers, logger }, radio, player);
  const schedule = new ScheduleProvider({ service: services.schedule, timers }, radio);
  const youtube = new YoutubeProvider({ service: services.youtube, events, logger }, radio);
  const video = new VideoProvider();
  const newsWP = new NewsWPProvider(services.wordpress, logger);
  // These are the same instances the holders were given above. Putting another `radio` in this
  // object would leave the other holders tied to the first one.
  return {
    radio,
    player,
    adMob,
    vxAds,
    push,
    user,
    promotion,
    sleepTimer,
    music,
    schedule,
    youtube,
    video,
    newsWP,
  };
}
