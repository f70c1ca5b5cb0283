/*
 * Mounts the details screen in a real native-stack navigator next to a minimal list route and
 * checks the outcome for the different forms of the selectedNews parameter: a whole post, an id as
 * text, an unusable string or nothing. renderScreen does the mounting and returns a way to ask for
 * the current route, so redirects can be checked as well as contents. Tests that depend on the
 * site pass their own wordpress functions to createTestStack and record the ids requested. Loading
 * and navigation finish after the first render, so assertions follow a short wait inside act.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestStack } from '../shell/testing/createTestStack';
import { renderWithHolders } from '../shell/testing/renderWithHolders';
import { NewsDetailsScreenCustom } from './NewsDetailsScreenCustom';
import { newsRecord } from './testing/wordPressFixtures';
import type { SelectedNews } from './types';

const Stack = createNativeStackNavigator();

/**
 * Title and text are both strings, which is what makes the screen accept this as a post handed
 * over and skip reading one by id.
 */
const POST: SelectedNews = {
  key: '3-2',
  id: 3,
  title: 'Festival de Inverno abre inscrições',
  featured_media: 103,
  date: '2025-03-10T09:30:00',
  modified_date: '2025-03-10T09:30:00',
  categories: [5],
  text: '<p>Estão abertas as inscrições.</p>',
  news_link: 'https://site.test/festival/',
  image_url: 'https://site.test/pictures/103.jpg',
  slug: 'ultimas',
};

/** The same post as the site gives it. */
const record = (id: number) => newsRecord(id, { title: POST.title, text_content: POST.text });

/**
 * Registered as "Site", the name the screen navigates to, so a redirect has a route to land on.
 */
function SiteProbe() {
  return <Text>lista de notícias</Text>;
}

/**
 * Starts on NewsDetails although Site is declared first: without initialRouteName the navigator
 * would open at Site, and the redirect checks would pass with no redirect at all.
 */
async function renderScreen(params: object | undefined, stack = createTestStack()) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithHolders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="NewsDetails">
        <Stack.Screen name="Site" component={SiteProbe} />
        <Stack.Screen
          name="NewsDetails"
          component={NewsDetailsScreenCustom}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    stack,
  );
  // Real time passes inside act, so effects, settled promises and navigation are applied before a
  // test looks at the tree.
  await act(() => new Promise((done) => setTimeout(done, 30)));
  // A function rather than a name, because the route has to be read again after a press changes
  // it.
  return { currentRoute: () => navigation.getCurrentRoute()?.name };
}

describe('NewsDetailsScreenCustom', () => {
  it('shows the picture first, the title, "Por REDAÇÃO QUELVORA NEWS" with both dates and the body', async () => {
    await renderScreen({ selectedNews: POST });
    // Matches come back in tree order, so the list of ids also shows the order of the parts.
    const order = screen
      .getAllByTestId(/^news-details-(picture|title|hour|body)$/)
      .map((node) => String(node.props.testID).replace('news-details-', ''));
    expect(order).toEqual(['picture', 'title', 'hour', 'body']);
    expect(screen.getByText('Por REDAÇÃO QUELVORA NEWS')).toBeTruthy();
    expect(screen.getByText('10/03/2025, 09:30 - Atualizado em 10/03/2025, 09:30')).toBeTruthy();
    expect(screen.getByText('Estão abertas as inscrições.')).toBeTruthy();
    expect(screen.queryByText('Confira a notícia completa no link:')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Compartilhar' })).toBeNull();
  });

  it("asks for the post's own picture when the list handed it over before the picture came", async () => {
    const asked: number[] = [];
    const stack = createTestStack(undefined, {
      wordpress: {
        getImageUrl: async (mediaId) => {
          asked.push(mediaId);
          return POST.image_url;
        },
      },
    });
    // Emptying the picture address leaves title and text in place, so the post still counts as
    // handed over and only its picture is missing.
    await renderScreen({ selectedNews: { ...POST, image_url: '' } }, stack);
    // Comparing the whole array also proves that the picture was requested once.
    expect(asked).toEqual([POST.featured_media]);
    const picture = screen.getByTestId('news-details-picture');
    expect(picture.props.source).toEqual({ uri: POST.image_url });
  });

  it('the back button leads to the news list', async () => {
    const { currentRoute } = await renderScreen({ selectedNews: POST });
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await act(() => new Promise((done) => setTimeout(done, 30)));
    expect(currentRoute()).toBe('Site');
  });

  // Undefined params give no selection, and "festival" fails the digits-only test, so neither case
  // yields a post or an id.
  it.each([
    { name: 'no post', params: undefined },
    { name: 'an address that names no id', params: { selectedNews: 'festival' } },
  ])('with $name it takes the listener to the news list', async ({ params }) => {
    const { currentRoute } = await renderScreen(params);
    expect(currentRoute()).toBe('Site');
  });

  it('with only the id of an address opened afresh it reads that post from the site', async () => {
    const asked: number[] = [];
    const stack = createTestStack(undefined, {
      wordpress: {
        getPost: async (id) => {
          asked.push(id);
          return record(id);
        },
        getImageUrl: async () => POST.image_url,
      },
    });
    const { currentRoute } = await renderScreen({ selectedNews: '3' }, stack);
    // The text "3" has become the number 3, and one read was enough.
    expect(asked).toEqual([3]);
    expect(currentRoute()).toBe('NewsDetails');
    expect(screen.getByText('Festival de Inverno abre inscrições')).toBeTruthy();
    expect(screen.getByText('Estão abertas as inscrições.')).toBeTruthy();
  });

  it('when the post cannot be read it says so, and "Tentar novamente" reads it again', async () => {
    let fails = 1;
    const stack = createTestStack(undefined, {
      wordpress: {
        getPost: async (id) => {
          // The test comes before the decrement: the first call sees 1 and throws, the second sees
          // 0 and returns the post.
          if (fails-- > 0) throw new Error('offline');
          return record(id);
        },
        getImageUrl: async () => undefined,
      },
    });
    await renderScreen({ selectedNews: '3' }, stack);
    expect(screen.getByTestId('news-error')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await act(() => new Promise((done) => setTimeout(done, 30)));
    expect(screen.queryByTestId('news-error')).toBeNull();
    expect(screen.getByText('Festival de Inverno abre inscrições')).toBeTruthy();
  });
});
