import { useScreenSize } from '../platform/screen/useScreenSize';
import { CustomInternalScreen } from '../ui/frame/CustomInternalScreen';
import { promotionCardSizes } from './promotionLayout';
import { PromotionScreen } from './PromotionScreen';

/** "Promotion": the station's promotions in a carousel, under the default header. */
export function PromotionScreenCustom() {
  const sizes = promotionCardSizes(useScreenSize());
  return (
    <CustomInternalScreen>
      <PromotionScreen promotionType="CarouselWithPagination" {...sizes} />
    </CustomInternalScreen>
  );
}
