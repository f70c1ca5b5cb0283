import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { YoutubePlayerViewProps } from './types';

const IframeYoutubePlayerView = lazy(() =>
  import('./IframeYoutubePlayerView').then((m) => ({ default: m.IframeYoutubePlayerView })),
);

/** The web player, whose code arrives with the first player shown; its place is kept meanwhile. */
export function LazyYoutubePlayerView(props: YoutubePlayerViewProps) {
  return (
    <Suspense fallback={<View style={{ width: props.width, height: props.height }} />}>
      <IframeYoutubePlayerView {...props} />
    </Suspense>
  );
}
