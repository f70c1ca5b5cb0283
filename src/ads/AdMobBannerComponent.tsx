import { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useHolders, useHolderState, usePlatform } from '../core/holders/HoldersContext';
import { failureText } from '../core/failureText';
import type { AdError, BannerSize } from '../platform/ads/types';
import { bannerUnitId } from './bannerUnitId';

export interface AdMobBannerComponentProps {
  /** The host's own unit; the station's banner unit when absent. */
  unitId?: string;
  /** The anchored adaptive banner when absent. */
  size?: BannerSize;
  style?: StyleProp<ViewStyle>;
}

/**
 * An AdMob banner where the station allows banners and has a banner unit. A banner that fails to
 * load is logged and leaves nothing behind for as long as the view lives.
 */
export function AdMobBannerComponent({
  unitId,
  size = 'ANCHORED_ADAPTIVE_BANNER',
  style,
}: AdMobBannerComponentProps) {
  const { adMob } = useHolders();
  const { ads, logger } = usePlatform();
  const shouldShowBannerAds = useHolderState(adMob, (state) => state.shouldShowBannerAds);
  const currentAdMobData = useHolderState(adMob, (state) => state.currentAdMobData);
  const [loadFailed, setLoadFailed] = useState(false);
  const onFailedToLoad = useCallback(
    (error: AdError) => {
      logger.error(`## => AdMob banner loading error: ${failureText(error)}`);
      setLoadFailed(true);
    },
    [logger],
  );

  const unit = bannerUnitId({ shouldShowBannerAds, currentAdMobData }, unitId);
  if (unit === undefined || loadFailed) return null;
  return (
    <View style={[styles.box, style]} testID="admob-banner">
      <ads.Banner unitId={unit} size={size} onFailedToLoad={onFailedToLoad} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
});
