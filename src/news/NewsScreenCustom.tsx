/*
 * Fixes the options and the look of NewsScreen for one tab and frames it in CustomInternalScreen
 * with the bottom strip hidden.
 */
import { CustomInternalScreen } from '../ui/frame/CustomInternalScreen';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { NewsScreen, type NewsScreenLook } from './NewsScreen';
import { TYPE_SCALE } from '../ui/theme/typeScale';

/**
 * Held outside the component, so each render passes the same object.
 */
const LOOK: NewsScreenLook = {
  editorial: {
    name: { textTransform: 'capitalize' },
    selectedName: { textDecorationLine: 'underline', color: BRAND_COLOURS.white },
    otherName: { color: BRAND_COLOURS.dimGrey },
  },
  card: { baseTitleFont: TYPE_SCALE.lead },
  featuredNews: {
    showEditorialText: true,
    showRectangle: true,
    showNewsHourWithEditorial: true,
    card: { baseTitleFont: TYPE_SCALE.heading },
  },
};

/** The "SITE" tab: the news list with this build's options. */
export function NewsScreenCustom() {
  // Rows put the time on a line of its own with the prefix, while LOOK has the carousel show it
  // beside the category name.
  return (
    <CustomInternalScreen hideBottomStrip>
      <NewsScreen
        showEditorialText
        hideEditorialsCircle
        showNewsHour
        showTitle="Últimas notícias"
        hourTextMessage="REDAÇÃO QUELVORA - "
        featuredNews={{ categoryId: -1, newsQnt: 1 }}
        style={LOOK}
      />
    </CustomInternalScreen>
  );
}
