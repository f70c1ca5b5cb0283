import { openSocialAddress, type SocialLinkingDeps } from '../../contact/social/handleLinking';
import { safeSocialAddress } from '../../contact/social/socialAddresses';

/**
 * Asks whether the TikTok link can be opened and, whatever the answer, opens it, at the address
 * the social links' safety rule gives it (a bare handle opens the TikTok page of that handle).
 */
export async function openTikTokLink(deps: SocialLinkingDeps, link: string): Promise<void> {
  const address = safeSocialAddress('tiktok', link);
  if (address !== undefined) await deps.linking.canOpenURL(address).catch(() => false);
  await openSocialAddress(deps, 'tiktok', link);
}
