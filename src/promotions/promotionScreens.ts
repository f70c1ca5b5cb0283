/**
 * The promotion screens, loaded together the first time one of them opens: they share their
 * views, which would otherwise be split into a chunk that the first page load fetches.
 */
export { PromotionDetailsScreenCustom } from './PromotionDetailsScreenCustom';
export { PromotionPerHourScreenCustom } from './PromotionPerHourScreenCustom';
export { PromotionScreenCustom } from './PromotionScreenCustom';
