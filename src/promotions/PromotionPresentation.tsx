import { CarouselWithPagination, type PromotionListProps } from './CarouselWithPagination';
import { PromotionFlatlist } from './PromotionFlatlist';

/** The presentations of the promotion list. */
export type PromotionPresentation = 'CarouselWithPagination' | 'Flatlist';

export interface PromotionTypeProps extends PromotionListProps {
  promotionType: PromotionPresentation | (string & Record<never, never>);
}

/** The chosen presentation of the list; an unknown one shows nothing. */
export function PromotionType({ promotionType, ...list }: PromotionTypeProps) {
  if (promotionType === 'CarouselWithPagination') return <CarouselWithPagination {...list} />;
  if (promotionType === 'Flatlist') return <PromotionFlatlist {...list} />;
  return null;
}
