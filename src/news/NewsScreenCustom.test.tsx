/*
 * Renders the news tab over a fake platform and compares what is on screen with the requests,
 * banners and events the platform recorded. A case sets up its platform, renders with
 * renderNewsScreen and, after a press or a scroll, awaits settle so that the answers have arrived
 * before anything is read. Answers that must replace one of the site's own are registered before
 * serveSite, because the earlier matching route is the one that answers. The last two cases render
 * NewsScreen itself with other options.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EVENT_SHOW_LOAD_SCREEN } from '../platform/events/types';
import { createFakePlatform } from '../platform/testing/createFakePlatform';
import { NewsScreen } from './NewsScreen';
import { NewsScreenCustom } from './NewsScreenCustom';
import { NEWS_ERROR_TEXT } from './TimeoutErrorComponent';
import { renderNewsScreen, settle, STATION } from './testing/renderNewsScreen';
import { json, serveSite, SITE, wpPost } from './testing/wordPressFixtures';

/**
 * The default of 25 posts is enough for full pages at offsets 0 and 10; a total of 0 gives an
 * empty first page.
 */
function siteOn(total = 25) {
  const platform = createFakePlatform();
  serveSite(platform.http, total);
  return platform;
}

/**
 * The lookahead drops queries that begin with per_page, which is how the carousel asks for posts
 * of all categories, so only the list's paging is left. With the site address cut off, an entry
 * reads like "/posts?offset=10".
 */
const postsAsked = (platform: ReturnType<typeof siteOn>) =>
  platform.http
    .requestsTo(/\/posts\?(?!per_page)/)
    .map((request) => request.url.slice(SITE.length));

/** The ids of the list's rows, in order (the carousel left out). */
const rowIds = () =>
  screen.queryAllByTestId(/^news-row-\d+$/).map((row) => Number(String(row.props.testID).slice(9)));

const row = (id: number) => screen.getByTestId(`news-row-${id}`);

describe('NewsScreenCustom', () => {
  it('starts with the newest posts of all categories, the carousel and the title', async () => {
    const platform = siteOn();
    await renderNewsScreen(NewsScreenCustom, { platform });
    expect(postsAsked(platform)).toEqual(['/posts?offset=0']);
    // The carousel fetches its post with a request of its own, which postsAsked leaves out.
    expect(platform.http.requestsTo(/per_page=1$/).map((r) => r.url)).toEqual([
      `${SITE}/posts?per_page=1`,
    ]);
    expect(screen.getByText('Destaque do dia')).toBeTruthy();
    expect(screen.getByText('Últimas notícias')).toBeTruthy();
    const carousel = screen.getByTestId('featured-news');
    // Post 1 is also the first row of the list, so the search is confined to the carousel.
    expect(within(carousel).getByText('Notícia 1')).toBeTruthy();
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('rows show their category name and "REDAÇÃO QUELVORA - " with the relative time', async () => {
    await renderNewsScreen(NewsScreenCustom, { platform: siteOn() });
    expect(within(row(3)).getByText('Tarvina')).toBeTruthy();
    // The words after "há" depend on the clock, so the pattern ends there.
    expect(within(row(3)).getByText(/^REDAÇÃO QUELVORA - há /)).toBeTruthy();
  });

  it('the carousel shows the category name with the time beside it, and one page dot', async () => {
    await renderNewsScreen(NewsScreenCustom, { platform: siteOn() });
    const carousel = screen.getByTestId('featured-news');
    expect(within(carousel).getByText('Tarvina')).toBeTruthy();
    expect(within(carousel).getByText(/^há /)).toBeTruthy();
    // NewsScreen hands hourTextMessage to the rows but not to FeaturedNews, so the prefix must not
    // turn up here.
    expect(within(carousel).queryByText(/REDAÇÃO/)).toBeNull();
    expect(
      within(screen.getByTestId('featured-news-dots')).getAllByTestId(/featured-dot/),
    ).toHaveLength(1);
  });

  it('covers the screen with the loading overlay only while the first page loads', async () => {
    const platform = siteOn();
    await renderNewsScreen(NewsScreenCustom, { platform });
    // The true comes when the first page starts to cover the focused screen, the false from that
    // effect's cleanup. A missing cleanup would leave the overlay up.
    expect(platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true, false]);
  });

  it('an editorial shows its category at offset 0 without the carousel; the default brings it back', async () => {
    const platform = siteOn();
    await renderNewsScreen(NewsScreenCustom, { platform });
    fireEvent.press(screen.getByRole('tab', { name: 'Editoria Cultura & Lazer' }));
    await settle();
    expect(postsAsked(platform).at(-1)).toBe('/posts?categories=5&offset=0');
    // Carousel and title are drawn inside row 0, and only while the chosen slug is the station's
    // default, so both go together.
    expect(screen.queryByTestId('featured-news')).toBeNull();
    expect(screen.queryByText('Últimas notícias')).toBeNull();
    expect(rowIds()[0]).toBe(501);
    expect(
      within(screen.getByTestId('news-list')).getAllByText('Cultura & Lazer').length,
    ).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Editoria Últimas' }));
    await settle();
    // Coming back asks for offset 0, not 10: a change of category restarts the paging, even for a
    // category shown before.
    expect(postsAsked(platform).at(-1)).toBe('/posts?offset=0');
    expect(screen.getByTestId('featured-news')).toBeTruthy();
  });

  it('scrolling near the end appends the next ten posts', async () => {
    const platform = siteOn();
    await renderNewsScreen(NewsScreenCustom, { platform });
    // getMoreNews returns early while either loading flag is set, so this event has an effect only
    // because the first page is already in.
    fireEvent(screen.getByTestId('news-list'), 'onEndReached');
    await settle();
    expect(postsAsked(platform)).toEqual(['/posts?offset=0', '/posts?offset=10']);
    // Still a single pair: a further page sets loadingMoreNews, which keeps the overlay away.
    expect(platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true, false]);
  });

  it('places an inline adaptive banner after rows 3 and 7 of ten', async () => {
    const platform = siteOn();
    await renderNewsScreen(NewsScreenCustom, { platform });
    expect(platform.ads.banners.map(({ unitId, size }) => `${unitId} ${size}`)).toEqual([
      'station-banner INLINE_ADAPTIVE_BANNER',
      'station-banner INLINE_ADAPTIVE_BANNER',
    ]);
    const list = screen.getByTestId('news-list');
    const order = within(list)
      .getAllByTestId(/^(news-row-\d+|admob-banner)$/)
      .map((node) => String(node.props.testID).replace('news-row-', ''));
    // Row numbers in the case name count from 0, so the banners follow the posts with ids 4 and 8.
    expect(order).toEqual([
      '1',
      '2',
      '3',
      '4',
      'admob-banner',
      '5',
      '6',
      '7',
      '8',
      'admob-banner',
      '9',
      '10',
    ]);
  });

  it("a row shows the station icon until the site names the post's picture", async () => {
    const platform = createFakePlatform();
    // Post n has media id 100 + n. Post 4 meets a failed request and post 5 an answer without a
    // picture address; both must end in the station icon.
    platform.http.route(/\/media\/104$/, { networkError: true });
    platform.http.route(/\/media\/105$/, json({ id: 105 }));
    serveSite(platform.http);
    await renderNewsScreen(NewsScreenCustom, { platform });
    const picture = (id: number) =>
      within(row(id)).getByTestId('news-card-picture').props.source.uri;
    expect(picture(3)).toBe('https://site.test/pictures/103.jpg');
    expect(picture(4)).toBe('http://localhost:8310/brokers/getRadioIcon/1007');
    expect(picture(5)).toBe('http://localhost:8310/brokers/getRadioIcon/1007');
    // A failed picture is logged as a warning and leaves the list standing; it does not bring up
    // the error view.
    expect(platform.logger.texts('warn')).toContainEqual(
      expect.stringMatching(/^#=NEWS CARD=> Erro with news image=> /),
    );
  });

  it('a post whose first category is unknown shows no category name', async () => {
    const platform = createFakePlatform();
    // Category 2 is known as "Tarvina" but stands second. The name is taken from the first
    // category alone, with no fallback to the next.
    platform.http.route(/\/posts\?offset/, json([wpPost(1, { categories: [77, 2] })]));
    serveSite(platform.http);
    await renderNewsScreen(NewsScreenCustom, { platform });
    expect(within(row(1)).queryByText('Tarvina')).toBeNull();
  });

  it('pressing a row opens its details with the picture shown', async () => {
    const { opened } = await renderNewsScreen(NewsScreenCustom, { platform: siteOn() });
    fireEvent.press(within(row(2)).getByTestId('news-card-2'));
    await settle();
    // The key joins the post id 2 with its list index 1, and slug is the chosen editorial rather
    // than the post's category. The picture address is the one the row had loaded.
    expect(opened.at(-1)).toEqual({
      selectedNews: {
        key: '2-1',
        id: 2,
        title: 'Notícia 2',
        featured_media: 102,
        date: '2025-03-10T12:30:00Z',
        categories: [2],
        modified_date: '2025-03-10T14:05:00Z',
        author: 'Redação',
        text: '<p>Texto da notícia 2.</p>\n',
        news_link: 'https://site.test/post-2/',
        slug: 'ultimas',
        image_url: 'https://site.test/pictures/102.jpg',
      },
    });
  });

  it('shows the error view when the site fails, and "Tentar novamente" brings the posts', async () => {
    const platform = createFakePlatform();
    // Used up after one answer, so the retry falls through to the ordinary site.
    platform.http.route(/\/posts\?offset/, json({ code: 'internal_server_error' }, 500), {
      times: 1,
    });
    serveSite(platform.http);
    await renderNewsScreen(NewsScreenCustom, { platform });
    expect(screen.getByText(NEWS_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByTestId('editorial-bar')).toBeTruthy();
    // The error view takes the place of the list only; the editorial bar sits outside that choice
    // and stays.
    expect(screen.queryByTestId('news-list')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(screen.queryByTestId('news-error')).toBeNull();
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(postsAsked(platform)).toEqual(['/posts?offset=0', '/posts?offset=0']);
  });

  it('a station change shows the first page again, with the new station settings', async () => {
    const platform = siteOn();
    const { holders } = await renderNewsScreen(NewsScreenCustom, { platform });
    // A second page is loaded first, so that the station change has twenty posts to replace and an
    // advanced offset to reset.
    fireEvent(screen.getByTestId('news-list'), 'onEndReached');
    await settle();
    // The new id is what triggers the restart: the screen compares station ids, so new settings
    // under the same id would not reload the list.
    act(() =>
      holders.radio.setCurrentRadio({
        ...STATION,
        id: 1009,
        key: 'pop-key',
        custom_json: {
          news: { default: 'pop', editorials: [{ slug: 'pop', name: 'Pop', category_id: 9 }] },
        },
      }),
    );
    await settle();
    // The new default "pop" has category 9, yet the last request names no category: the default
    // editorial stands for all posts.
    expect(postsAsked(platform)).toEqual([
      '/posts?offset=0',
      '/posts?offset=10',
      '/posts?offset=0',
    ]);
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(screen.getByRole('tab', { name: 'Editoria Pop' })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Editoria Tarvina' })).toBeNull();
  });

  it('opened again after more posts were shown, it starts over from the first page', async () => {
    const platform = siteOn();
    const first = await renderNewsScreen(NewsScreenCustom, { platform });
    fireEvent(screen.getByTestId('news-list'), 'onEndReached');
    await settle();
    first.unmount();
    // Passing the first stack keeps its holders, which still hold twenty posts. The remounted
    // screen calls getFirstPage; getNews would have gone on at offset 20.
    await renderNewsScreen(NewsScreenCustom, { stack: first });
    expect(postsAsked(platform)).toEqual([
      '/posts?offset=0',
      '/posts?offset=10',
      '/posts?offset=0',
    ]);
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('a station without news settings shows nothing and asks nothing', async () => {
    const platform = siteOn();
    // News settings exist here but name no default editorial, and without one the screen returns
    // null before asking for posts.
    await renderNewsScreen(NewsScreenCustom, {
      platform,
      station: { ...STATION, custom_json: { news: { editorials: [] } } },
    });
    expect(screen.queryByTestId('news-screen')).toBeNull();
    expect(postsAsked(platform)).toEqual([]);
    // The holder's loading flag is true before any page is asked for, so the overlay must also
    // depend on the screen being configured.
    expect(platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([]);
  });

  it('an empty first page shows neither carousel nor title, only the editorial bar', async () => {
    await renderNewsScreen(NewsScreenCustom, { platform: siteOn(0) });
    expect(screen.getByTestId('editorial-bar')).toBeTruthy();
    // Without posts there is no row 0, and the carousel and title are part of that row.
    expect(screen.queryByTestId('featured-news')).toBeNull();
    expect(screen.queryByText('Últimas notícias')).toBeNull();
  });
});

describe('NewsScreen options', () => {
  it('with newsQnt 3 and two posts received the carousel shows three dots', async () => {
    const platform = siteOn();
    platform.http.route(/per_page=3/, json([wpPost(1), wpPost(2)]));
    function ThreeFeatured() {
      return <NewsScreen featuredNews={{ categoryId: -1, newsQnt: 3 }} />;
    }
    await renderNewsScreen(ThreeFeatured, { platform });
    expect(screen.getByText('Destaques do dia')).toBeTruthy();
    // The dots follow newsQnt, not the number of posts received: two posts, three dots.
    expect(screen.getAllByTestId(/featured-dot/)).toHaveLength(3);
    expect(screen.getAllByTestId('featured-dot-active')).toHaveLength(1);
  });

  it('hides editorials and banners when told', async () => {
    const platform = siteOn();
    function Bare() {
      return <NewsScreen hideEditorials innerBanner={{ hide: true }} />;
    }
    await renderNewsScreen(Bare, { platform });
    expect(screen.queryByTestId('editorial-bar')).toBeNull();
    expect(platform.ads.banners).toEqual([]);
    // No featuredNews option was given, which is enough to leave the carousel out.
    expect(screen.queryByTestId('featured-news')).toBeNull();
  });
});
