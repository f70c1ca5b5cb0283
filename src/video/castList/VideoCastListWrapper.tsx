/*
 * Frames the video list with a back button and a title, and turns the route's optional parameters
 * into the definite props the list takes.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { AdMobBannerComponent } from '../../ads/AdMobBannerComponent';
import { CustomInternalScreen } from '../../ui/frame/CustomInternalScreen';
import type { HomeParamList } from '../../ui/navigation/routes';
import { VideoCastListScreen } from './VideoCastListScreen';

/** The route "VideoCastList": the playlist of its parameters, with the top banner shown. */
export function VideoCastListWrapper() {
  // Without parameters this falls back to an empty object; playlistId then becomes an empty
  // string, for which the list requests nothing.
  const params = useRoute<RouteProp<HomeParamList, 'VideoCastList'>>().params ?? {};
  return (
    <CustomInternalScreen
      headerOptions={{ type: 'goBack', showTitle: true, title: 'Vídeos', hideImage: true }}
    >
      <VideoCastListScreen
        playlistId={params.playlistId ?? ''}
        maxResults={params.maxResults ?? '50'}
        hideTopAdmob={false}
        topBanner={<AdMobBannerComponent />}
      />
    </CustomInternalScreen>
  );
}
