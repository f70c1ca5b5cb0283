import { useRoute } from '@react-navigation/native';

import { AdMobBannerComponent } from '../../ads/AdMobBannerComponent';
import { CustomInternalScreen } from '../../ui/frame/CustomInternalScreen';
import { VideoCastListScreen } from './VideoCastListScreen';

interface VideoCastListParams {
  playlistId?: string;
  maxResults?: string;
}

/** The route "VideoCastList": the playlist of its parameters, with the top banner shown. */
export function VideoCastListWrapper() {
  const params = (useRoute().params ?? {}) as VideoCastListParams;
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
