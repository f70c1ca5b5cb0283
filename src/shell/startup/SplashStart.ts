import type { AdMobProvider } from '../../ads/AdMobProvider';
import { failureText } from '../../core/failureText';
import type { Alerts } from '../../platform/alerts/types';
import type { AppExit } from '../../platform/appExit/types';
import type { LaunchScreen } from '../../platform/launchScreen/types';
import type { Logger } from '../../platform/logger/types';
import type { RadioProvider } from '../../stations/RadioProvider';
import type { RadioRecord } from '../../stations/types';

const LAUNCH_FADE_MS = 220;

const CATALOGUE_FAILED =
  'Ocorreu um erro ao recuperar as informações do aplicativo. Tente novamente mais tarde.';

/**
 * How the catalogue's answer ended: the stored station was found and the ad configuration started
 * (`ready`), a station was chosen otherwise, or the catalogue could not be had and the alert shows.
 */
export type StationChoice = 'ready' | 'chosen' | 'no catalogue';

export interface SplashStartDeps {
  radio: RadioProvider;
  adMob: AdMobProvider;
  alerts: Alerts;
  appExit: AppExit;
  launchScreen: LaunchScreen;
  logger: Logger;
  /** Told when a dismissal has hidden the launch image. */
  onSplashDismissed: () => void;
  /** Told the moment a dismissal's fade begins (before `onSplashDismissed`), if at all. */
  onSplashFading?: () => void;
  /** Told on the dismissals that follow the station choice. */
  catalogueSelectRadio: () => void;
}

/**
 * The splash's work that must not depend on its view: the catalogue request and what its answer
 * brings (the current station chosen and stored with the ad configuration, or the "Atenção"
 * alert), and the dismissal. The root view makes one for the life of the process and the splash
 * view begins it; an answer that arrives after an ad error has taken the splash away is handled
 * all the same.
 */
export class SplashStart {
  readonly #deps: SplashStartDeps;
  #choice: Promise<StationChoice> | undefined;

  constructor(deps: SplashStartDeps) {
    this.#deps = deps;
  }

  /** Asks for the catalogue and chooses the current station; the first call only. */
  begin(): Promise<StationChoice> {
    this.#choice ??= this.#chooseStation();
    return this.#choice;
  }

  /**
   * Hides the launch image: tells the root view the moment it begins to fade (so that the intro
   * starts under the fade) and again once it has gone; asking again does the same.
   */
  dismiss(withStationChoice: boolean): void {
    const { catalogueSelectRadio, launchScreen, logger, onSplashDismissed, onSplashFading } =
      this.#deps;
    if (withStationChoice) catalogueSelectRadio();
    launchScreen
      .hide(LAUNCH_FADE_MS, onSplashFading)
      .then(onSplashDismissed, (failure: unknown) =>
        logger.warn(`#=APP=> Launch screen hide failed: ${failureText(failure)}`),
      );
  }

  async #chooseStation(): Promise<StationChoice> {
    const { radio, adMob, alerts, appExit, logger } = this.#deps;
    let catalogue: RadioRecord[];
    try {
      catalogue = await radio.getCatalogueData();
    } catch {
      catalogue = [];
    }
    if (catalogue.length === 0) {
      alerts.alert('Atenção', CATALOGUE_FAILED, [
        { text: 'Fechar', onPress: () => appExit.exit() },
      ]);
      return 'no catalogue';
    }
    let choice: StationChoice = 'chosen';
    try {
      const stored = await radio.getCurrentRadio();
      const fresh = stored?.key ? catalogue.find((entry) => entry.key === stored.key) : undefined;
      if (fresh) {
        radio.updateCurrentRadioDataFromServer(fresh);
        adMob.start(fresh.admob, fresh.custom_json, fresh.admob_interstitial_blocked);
        choice = 'ready';
      } else {
        // No station yet, or the stored one has left the catalogue: start as a first run does.
        const [first] = catalogue;
        if (first) radio.setCurrentRadio(first);
      }
    } catch (failure) {
      logger.error(`Error getting radio catalogue data (splash screen): ${failureText(failure)}`);
    }
    this.dismiss(true);
    return choice;
  }
}
