import type { UrlOpener } from '../../platform/linking/types';
import type { Logger } from '../../platform/logger/types';
import { failureText } from '../../core/failureText';
import { isOpenableSocialAddress, safeSocialAddress } from './socialAddresses';

export interface SocialLinkingDeps {
  linking: UrlOpener;
  logger: Logger;
}

/**
 * Opens a social link of a network at its safe address (see safeSocialAddress); one that may not
 * be opened is logged and left. A failure to open is not the listener's concern.
 */
export async function openSocialAddress(
  { linking, logger }: SocialLinkingDeps,
  network: string,
  address: string,
): Promise<void> {
  const safe = safeSocialAddress(network, address);
  if (safe === undefined) {
    logger.warn(`Social net component - not opened: ${JSON.stringify(address)}`);
    return;
  }
  try {
    await linking.openURL(safe);
  } catch (failure) {
    logger.warn(`Social net component - could not open ${safe}: ${failureText(failure)}`);
  }
}

/**
 * Opens the app address when the platform can open it, else the fallback, which a bare handle or
 * number of the network turns into the network's web page.
 */
export async function handleLinking(
  deps: SocialLinkingDeps,
  appAddress: string,
  fallback: string,
  network = '',
): Promise<void> {
  let canOpen = false;
  try {
    canOpen = isOpenableSocialAddress(appAddress) && (await deps.linking.canOpenURL(appAddress));
  } catch (failure) {
    deps.logger.error(`Error social net component - err: ${failureText(failure)}`);
  }
  await openSocialAddress(deps, network, canOpen ? appAddress : fallback);
}
