import type { AdMobState } from './AdMobProvider';

const switchedOff = (unitId: string): boolean => unitId.startsWith('#');

/**
 * The unit id a banner shows, or nothing: banners must be allowed and the station must have a
 * banner unit, even when the host brings a unit of its own, which then wins. A unit id that
 * begins with "#" is switched off.
 */
export function bannerUnitId(
  state: Pick<AdMobState, 'shouldShowBannerAds' | 'currentAdMobData'>,
  hostUnitId?: string,
): string | undefined {
  const stationUnit = state.currentAdMobData.banner ?? '';
  if (!state.shouldShowBannerAds || stationUnit === '') return undefined;
  const unitId = hostUnitId !== undefined && hostUnitId !== '' ? hostUnitId : stationUnit;
  return switchedOff(unitId) ? undefined : unitId;
}
