import type { AdsService } from '../../ads/AdsService';
import type { HolderStack } from '../../core/holders/HolderStack';
import type { ListenerService } from '../../listeners/ListenerService';
import type { MusicService } from '../../music/MusicService';
import type { PromotionService } from '../../promotions/PromotionService';
import type { WordPressClient } from '../../news/WordPressClient';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/createFakePlatform';
import type { PushService } from '../../push/PushService';
import type { RadioService } from '../../stations/RadioService';
import type { ScheduleService } from '../../schedule/ScheduleService';
import { createYoutubeService, type YoutubeService } from '../../video/youtube/YoutubeService';
import { createHolderStack, createServices, type Services } from '../app/createHolderStack';

export interface TestStack {
  platform: FakePlatform;
  holders: HolderStack;
  services: Services;
}

/** Operations of the services that a test answers itself; the rest stay real. */
export interface ServiceOverrides {
  radio?: Partial<RadioService>;
  music?: Partial<MusicService>;
  listener?: Partial<ListenerService>;
  promotion?: Partial<PromotionService>;
  schedule?: Partial<ScheduleService>;
  youtube?: Partial<YoutubeService>;
  ads?: Partial<AdsService>;
  push?: Partial<PushService>;
  wordpress?: Partial<WordPressClient>;
}

/**
 * The app's real holder stack over the real services, with every facility faked; `overrides`
 * replaces the service operations that the test drives itself.
 */
export function createTestStack(
  platform: FakePlatform = createFakePlatform(),
  overrides: ServiceOverrides = {},
): TestStack {
  // Jest runs no dynamic imports: the YouTube service's code is at hand at once.
  const real = createServices(platform, async () => ({ createYoutubeService }));
  const services: Services = {
    ...real,
    radio: { ...real.radio, ...overrides.radio },
    music: { ...real.music, ...overrides.music },
    listener: { ...real.listener, ...overrides.listener },
    promotion: { ...real.promotion, ...overrides.promotion },
    schedule: { ...real.schedule, ...overrides.schedule },
    youtube: { ...real.youtube, ...overrides.youtube },
    ads: { ...real.ads, ...overrides.ads },
    push: { ...real.push, ...overrides.push },
    wordpress: { ...real.wordpress, ...overrides.wordpress },
  };
  return { platform, services, holders: createHolderStack(platform, services) };
}
