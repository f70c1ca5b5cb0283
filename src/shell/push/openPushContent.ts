import { failureText } from '../../core/failureText';
import type { NewsWPProvider } from '../../news/NewsWPProvider';
import type { SelectedNews } from '../../news/types';
import type { Alerts } from '../../platform/alerts/types';
import {
  EVENT_REMOTE_MESSAGE_WITH_CONTENT_ID,
  EVENT_REMOTE_MESSAGE_WITH_CONTENT_URL,
  EVENT_SHOW_LOAD_SCREEN,
  type AppEvents,
} from '../../platform/events/types';
import type { UrlOpener } from '../../platform/linking/types';
import type { Logger } from '../../platform/logger/types';

export const POST_NOT_OPENED_TITLE = 'Notícia indisponível';
export const POST_NOT_OPENED_MESSAGE = 'Não foi possível abrir esta notícia agora.';

export interface PushContentDeps {
  events: AppEvents;
  alerts: Alerts;
  linking: UrlOpener;
  logger: Logger;
  news: Pick<NewsWPProvider, 'getSelectedNews'>;
  /** Shows the post's details screen. */
  showPost(selectedNews: SelectedNews): void;
}

const POST_ID = /^\d{1,12}$/;
/** The first http(s) address in a text, up to the next blank. */
const WEB_ADDRESS = /https?:\/\/\S+/i;

/**
 * Opens what a push message points to: a content id is a post of the news site, shown in its
 * details screen once fetched (under the loading overlay); the web address in a message opens in the
 * browser, only when it is http(s). Returns the function that stops listening.
 */
export function openPushContent(deps: PushContentDeps): () => void {
  const { events, alerts, linking, logger, news } = deps;
  let latest = 0;

  const openPost = async (id: string) => {
    if (!POST_ID.test(id)) {
      logger.warn(`#=PUSH=> the content id ${JSON.stringify(id)} is no post of the news site`);
      alerts.alert(POST_NOT_OPENED_TITLE, POST_NOT_OPENED_MESSAGE, [{ text: 'Ok' }]);
      return;
    }
    const request = ++latest;
    events.emit(EVENT_SHOW_LOAD_SCREEN, true);
    try {
      const selectedNews = await news.getSelectedNews(Number(id));
      if (request === latest) deps.showPost(selectedNews);
    } catch (failure) {
      logger.warn(`#=PUSH=> post ${id} not opened: ${failureText(failure)}`);
      if (request === latest) {
        alerts.alert(POST_NOT_OPENED_TITLE, POST_NOT_OPENED_MESSAGE, [{ text: 'Ok' }]);
      }
    } finally {
      events.emit(EVENT_SHOW_LOAD_SCREEN, false);
    }
  };

  // A message may name its address inside a text («veja em https://…»): "Acessar" opens that
  // address, and never anything but http(s).
  const openAddress = (value: string) => {
    const url = WEB_ADDRESS.exec(value)?.[0];
    if (url === undefined) {
      logger.warn(`#=PUSH=> ${JSON.stringify(value)} holds no web address; nothing is opened`);
      return;
    }
    linking.openURL(url).catch((failure: unknown) => {
      logger.warn(`#=PUSH=> ${url} not opened: ${failureText(failure)}`);
    });
  };

  const stops = [
    events.on(EVENT_REMOTE_MESSAGE_WITH_CONTENT_ID, ({ id }) => void openPost(id)),
    events.on(EVENT_REMOTE_MESSAGE_WITH_CONTENT_URL, ({ url }) => openAddress(url)),
  ];
  return () => stops.forEach((stop) => stop());
}
