/**
 * The news screens, loaded together when the first of them opens: one chunk holds the news
 * views and the HTML renderer, so none of it lands in the code every start loads.
 */
export { NewsDetailsScreenCustom } from './NewsDetailsScreenCustom';
export { NewsScreen } from './NewsScreen';
export { NewsScreenCustom } from './NewsScreenCustom';
