import { handleLinking, openSocialAddress, type SocialLinkingDeps } from './handleLinking';
import { socialAddresses } from './socialAddresses';
import type { SocialEntry } from '../../stations/socialEntries';

/**
 * Opens an entry's network: its own action when it has one; a full web address as it is («www…»
 * on https); a handle, id or number through the network's app, falling back to its web page.
 */
export async function handleSocialClick(
  deps: SocialLinkingDeps,
  entry: Pick<SocialEntry, 'name' | 'link' | 'onPress'>,
): Promise<void> {
  if (entry.onPress) {
    entry.onPress();
    return;
  }
  const { name, link } = entry;
  const addresses =
    link.includes('www') || link.includes('http') ? undefined : socialAddresses(name, link);
  if (addresses === undefined) {
    await openSocialAddress(deps, name, link);
    return;
  }
  await handleLinking(deps, addresses.app, addresses.fallback, name);
}
