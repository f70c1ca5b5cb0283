/*
 * Wires the app's long-lived objects together. The platform facilities go into createServices,
 * which makes the backend client; the client and the facilities then go into createHolderStack,
 * which builds the holders and hands them over as one object. Radio and music share that single
 * client, and music and the sleep timer work on the same player that the stack exposes.
 */
import { AdMobProvider } from '../../ads/AdMobProvider';
import { Addresses } from '../../config/addresses';
import { MusicProvider } from '../../music/MusicProvider';
import { createMusicService } from '../../music/MusicService';
import type { PlatformFacilities } from '../../platform/types';
import { PlayerProvider } from '../../player/PlayerProvider';
import { SleepTimerProvider } from '../../player/SleepTimerProvider';
import { BackendClient } from '../../stations/backend/BackendClient';
import { RadioProvider } from '../../stations/RadioProvider';
import { createRadioService } from '../../stations/RadioService';
import type { NewsStarter, PushStarter, YoutubeStarter } from '../../stations/startCurrentRadio';

/**
 * The app's state holders, built once at process start from the outside in. A holder's
 * constructor receives the facilities and only the holders built before it.
 */
export interface HolderStack {
  radio: RadioProvider;
  player: PlayerProvider;
  adMob: AdMobProvider;
  /**
   * Optional, like youtube and newsWP: createHolderStack returns none of the three, so code
   * reading them has to accept undefined.
   */
  push?: PushStarter;
  sleepTimer: SleepTimerProvider;
  music: MusicProvider;
  youtube?: YoutubeStarter;
  newsWP?: NewsStarter;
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

/**
 * Order matters here: the sleep timer needs the player, and music needs both radio and player, so
 * those two are built first. Each call makes a new, independent set of holders.
 */
export function createHolderStack(platform: PlatformFacilities, services: Services): HolderStack {
  const { store, device, logger, timers } = platform;
  const radio = new RadioProvider({
    service: createRadioService(services.backend, logger),
    store,
    device,
    logger,
  });
  const player = new PlayerProvider(platform);
  const adMob = new AdMobProvider(logger);
  const sleepTimer = new SleepTimerProvider(timers, player);
  const music = new MusicProvider(
    { service: createMusicService({ client: services.backend, store, logger }), timers, logger },
    radio,
    player,
  );
  return { radio, player, adMob, sleepTimer, music };
}
