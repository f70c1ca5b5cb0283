import type { UrlOpener } from '../../platform/linking/types';
import type { Logger } from '../../platform/logger/types';
import { failureText } from '../../shell/failureText';
import { isOpenableSocialAddress } from './socialAddresses';

export interface SocialLinkingDeps {
  linking: UrlOpener;
  logger: Logger;
}

/** Opens a social address that may be opened; a failure to open is not the listener's concern. */
export async function openSocialAddress(
  { linking, logger }: SocialLinkingDeps,
  address: string,
): Promise<void> {
  if (!isOpenableSocialAddress(address)) {
    logger.warn(`Social net component - not opened: ${JSON.stringify(address)}`);
    return;
  }
  try {
    await linking.openURL(address);
  } catch (failure) {
    logger.warn(`Social net component - could not open ${address}: ${failureText(failure)}`);
  }
}

/** Opens the app address when the platform can open it, else the fallback. */
export async function handleLinking(
  deps: SocialLinkingDeps,
  appAddress: string,
  fallback: string,
): Promise<void> {
  let canOpen = false;
  try {
    canOpen = isOpenableSocialAddress(appAddress) && (await deps.linking.canOpenURL(appAddress));
  } catch (failure) {
    deps.logger.error(`Error social net component - err: ${failureText(failure)}`);
  }
  await openSocialAddress(deps, canOpen ? appAddress : fallback);
}
