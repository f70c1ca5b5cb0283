/*
 * Drives `openPushContent` through a fake platform: a test emits a push event, lets the pending
 * promises run, then reads what was fetched, shown, alerted or opened. The news source is given by
 * each test, so it decides when and how a fetch ends.
 */
import {
  EVENT_REMOTE_MESSAGE_WITH_CONTENT_ID,
  EVENT_REMOTE_MESSAGE_WITH_CONTENT_URL,
  EVENT_SHOW_LOAD_SCREEN,
} from '../../platform/events/types';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import type { SelectedNews } from '../../news/types';
import { openPushContent, POST_NOT_OPENED_TITLE } from './openPushContent';

const POST = { id: 7, title: 'Notícia 7', text: '<p>x</p>', image_url: '' } as SelectedNews;

function setup(getSelectedNews: (id: number) => Promise<SelectedNews>) {
  const platform = createFakePlatform();
  const shown: SelectedNews[] = [];
  const asked: number[] = [];
  // The fake platform supplies events, alerts, linking and logger; only the news source and the
  // post screen are replaced, each recording what it receives.
  const stop = openPushContent({
    ...platform,
    news: {
      getSelectedNews: (id) => {
        asked.push(id);
        return getSelectedNews(id);
      },
    },
    showPost: (post) => shown.push(post),
  });
  return { platform, shown, asked, stop };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the fetch, its handlers and
 * the `finally` step have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openPushContent', () => {
  it('a content id opens that post under the loading overlay', async () => {
    const { platform, shown, asked } = setup(async () => POST);
    platform.events.emit(EVENT_REMOTE_MESSAGE_WITH_CONTENT_ID, { id: '7' });
    await settle();
    expect(asked).toEqual([7]);
    expect(shown).toEqual([POST]);
    expect(platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true, false]);
  });

  it('two messages that overlap each hide the overlay they showed; only the later post opens', async () => {
    const answers: ((post: SelectedNews) => void)[] = [];
    // Each fetch stays open until its entry in `answers` is called. The post passed to that entry
    // is ignored: the promise resolves with the id that was asked for, so 7 and 8 can be told
    // apart.
    const { platform, shown } = setup(
      (id) => new Promise((answer) => answers.push(() => answer({ ...POST, id }))),
    );
    platform.events.emit(EVENT_REMOTE_MESSAGE_WITH_CONTENT_ID, { id: '7' });
    platform.events.emit(EVENT_REMOTE_MESSAGE_WITH_CONTENT_ID, { id: '8' });
    // The second request is answered first and is still the latest, so post 8 is shown. When the
    // first one answers, its number 1 no longer matches 2: its post is dropped, yet it still hides
    // the overlay it showed.
    answers[1]?.(POST);
    await settle();
    answers[0]?.(POST);
    await settle();
    expect(shown.map((post) => post.id)).toEqual([8]);
    expect(platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true, true, false, false]);
  });

  // The id is checked before the overlay or the fetch, so the alert is the only thing the listener
  // sees.
  it.each([['abc'], ['https://site.example/?utm=pa1'], ['']])(
    'a content id %p that is no post id fetches nothing and says so',
    async (id) => {
      const { platform, asked } = setup(async () => POST);
      platform.events.emit(EVENT_REMOTE_MESSAGE_WITH_CONTENT_ID, { id });
      await settle();
      expect(asked).toEqual([]);
      expect(platform.alerts.last?.title).toBe(POST_NOT_OPENED_TITLE);
    },
  );

  it('a post the site cannot give is reported, and the overlay goes away', async () => {
    const { platform, shown } = setup(async () => {
      throw new Error('404');
    });
    platform.events.emit(EVENT_REMOTE_MESSAGE_WITH_CONTENT_ID, { id: '9' });
    await settle();
    expect(shown).toEqual([]);
    expect(platform.alerts.last?.title).toBe(POST_NOT_OPENED_TITLE);
    // The overlay is hidden in a `finally` step, so a failed fetch ends with false just as a good
    // one does.
    expect(platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true, false]);
  });

  // The address is searched for anywhere in the text, in either letter case, and ends at the first
  // blank: " hoje" is cut off, and a `javascript:` part before an https address is skipped.
  it.each([
    ['https://site.example/a', ['https://site.example/a']],
    ['HTTP://site.example/a', ['HTTP://site.example/a']],
    ['veja em https://site.example/b?x=1 hoje', ['https://site.example/b?x=1']],
    ['javascript:alert(1) https://site.example/c', ['https://site.example/c']],
    ['javascript:alert(1)', []],
    ['veja em site.example', []],
  ])('for %p it opens %p', async (url, opened) => {
    const { platform } = setup(async () => POST);
    platform.events.emit(EVENT_REMOTE_MESSAGE_WITH_CONTENT_URL, { url });
    await settle();
    expect(platform.linking.opened).toEqual(opened);
  });

  it('stops listening when stopped', async () => {
    const { platform, asked, stop } = setup(async () => POST);
    stop();
    platform.events.emit(EVENT_REMOTE_MESSAGE_WITH_CONTENT_ID, { id: '7' });
    await settle();
    expect(asked).toEqual([]);
  });
});
