import type { PlayerDetailsProps } from '../../music/PlayerDetails';
import type { SocialEntry } from '../../stations/socialEntries';
import { useLazyView, viewLoader } from '../app/useLazyView';

/**
 * The details panel's content in a chunk of its own: a card shows it only once its station
 * sounds, so the live screen need not wait for its code (the social glyphs above all).
 */
export const loadPlayerDetails = viewLoader(() =>
  import('../../music/PlayerDetails').then((module) => module.PlayerDetails),
);

function LazyPlayerDetails(props: PlayerDetailsProps) {
  return useLazyView(true, loadPlayerDetails, props) ?? null;
}

/** The station card's details content: `<Player renderDetails={renderLazyPlayerDetails} />`. */
export const renderLazyPlayerDetails = (socialNetworks: readonly SocialEntry[]) => (
  <LazyPlayerDetails socialNetworks={socialNetworks} />
);
