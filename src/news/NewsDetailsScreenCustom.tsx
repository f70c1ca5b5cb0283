/*
 * Turns the route's selectedNews parameter into one of three outcomes: a post to draw, a post to
 * read by id, or a move to the list. A whole post wins and is drawn at once; otherwise a string of
 * digits goes to usePostById, whose state decides between the loading view, the error with its
 * retry, and the post. The redirect runs in an effect, when neither a post nor an id is found.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { isObject } from '../core/records/isObject';
import { CustomInternalScreen } from '../ui/frame/CustomInternalScreen';
import { navigateTo, type Navigation } from '../ui/navigation/navigateTo';
import type { RouteParamList } from '../ui/navigation/routes';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { NewsDetails, type NewsDetailsLook } from './NewsDetails';
import { TimeoutErrorComponent } from './TimeoutErrorComponent';
import type { SelectedNews } from './types';
import { usePostById } from './usePostById';
import { StateView } from '../ui/state/StateView';
import { TYPE_SCALE } from '../ui/theme/typeScale';

const POST_ERROR_TEXT = 'Não foi possível carregar a notícia. Tente novamente em alguns instantes.';

const CONTENT_ORDER = ['image', 'title', 'hour', 'mainTxt'];

/**
 * Kept at module level so that renders share one object.
 */
const LOOK: NewsDetailsLook = {
  baseTitleFont: TYPE_SCALE.display,
  title: { color: BRAND_COLOURS.white },
  text: { color: BRAND_COLOURS.white },
  hour: { color: BRAND_COLOURS.dimGrey, fontSize: TYPE_SCALE.caption },
  hourMessage: { color: BRAND_COLOURS.dimGrey, fontSize: TYPE_SCALE.caption },
};

/** A post as the news list hands it over; an address opened afresh carries only its id. */
const isSelectedNews = (value: unknown): value is SelectedNews =>
  isObject(value) && typeof value.title === 'string' && typeof value.text === 'string';

/** The id an address names, when it names one. */
const addressedId = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;

/**
 * The post opened from the news list, or the one its address names, read from the site; without
 * either, the listener is taken to the list.
 */
export function NewsDetailsScreenCustom() {
  const route = useRoute<RouteProp<RouteParamList, 'NewsDetails' | 'NewsDetailsCustom'>>();
  const navigation = useNavigation<Navigation>();
  const selectedNews = route.params?.selectedNews;
  // Only title and text have been checked, so the other fields of the post may still be missing.
  const handedOver = isSelectedNews(selectedNews) ? selectedNews : undefined;
  const postId = handedOver ? undefined : addressedId(selectedNews);
  // Called on every render, as hooks must be, with undefined when there is nothing to read.
  const read = usePostById(postId);
  const post = handedOver ?? (read?.kind === 'loaded' ? read.post : undefined);

  useEffect(() => {
    // Compared with undefined because the address "0" gives the id 0, which is falsy but still
    // names a post.
    if (!handedOver && postId === undefined) navigateTo(navigation, 'Site');
  }, [handedOver, postId, navigation]);

  return (
    <CustomInternalScreen
      hideBottomStrip
      headerOptions={{ type: 'goBack', hideShareButton: true, goWhere: 'Site' }}
    >
      {post && (
        <NewsDetails
          selectedNews={post}
          contentOrder={CONTENT_ORDER}
          hourTextMessage="Por REDAÇÃO QUELVORA NEWS"
          style={LOOK}
        />
      )}
      {read?.kind === 'loading' && <StateView kind="loading" testID="news-details-loading" />}
      {read?.kind === 'failed' && (
        <TimeoutErrorComponent text={POST_ERROR_TEXT} onRetry={read.retry} />
      )}
    </CustomInternalScreen>
  );
}
