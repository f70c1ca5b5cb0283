import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { isObject } from '../core/records/isObject';
import { CustomInternalScreen } from '../ui/frame/CustomInternalScreen';
import { navigateTo, type Navigation } from '../ui/navigation/navigateTo';
import type { RouteParamList } from '../ui/navigation/routes';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { NewsDetails, type NewsDetailsLook } from './NewsDetails';
import type { SelectedNews } from './types';
import { TYPE_SCALE } from '../ui/theme/typeScale';

const CONTENT_ORDER = ['image', 'title', 'hour', 'mainTxt'];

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

/** The post opened from the news list; without one, the listener is taken to the list. */
export function NewsDetailsScreenCustom() {
  const route = useRoute<RouteProp<RouteParamList, 'NewsDetails' | 'NewsDetailsCustom'>>();
  const navigation = useNavigation<Navigation>();
  const selectedNews = route.params?.selectedNews;
  const shown = isSelectedNews(selectedNews);

  useEffect(() => {
    if (!shown) navigateTo(navigation, 'Site');
  }, [shown, navigation]);

  return (
    <CustomInternalScreen
      hideBottomStrip
      headerOptions={{ type: 'goBack', hideShareButton: true, goWhere: 'Site' }}
    >
      {shown && (
        <NewsDetails
          selectedNews={selectedNews}
          contentOrder={CONTENT_ORDER}
          hourTextMessage="Por REDAÇÃO QUELVORA NEWS"
          style={LOOK}
        />
      )}
    </CustomInternalScreen>
  );
}
