/*
 * Renders a sample post and checks what reaches the screen and what the fake platform was asked to
 * do. Apart from the case with equal dates, the cases go through renderDetails, whose result also
 * carries that platform, so a case can set an answer and read the records of linking and sharing.
 * Opening and sharing run through promises, so those cases press, wait with flush and only then
 * look at the records.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createFakePlatform } from '../platform/testing/createFakePlatform';
import { createTestStack } from '../shell/testing/createTestStack';
import { renderWithHolders } from '../shell/testing/renderWithHolders';
import { NewsDetails, type NewsDetailsProps } from './NewsDetails';
import type { SelectedNews } from './types';

/**
 * The title holds numeric entities, and the body holds each of the tags left out by default
 * between two plain paragraphs, so a case can tell that the text on both sides survives. The two
 * dates differ, which lets the date line show which is which.
 */
const POST: SelectedNews = {
  key: '7-0',
  id: 7,
  title: 'Câmara aprova o &#8220;Dia do Comércio&#8221; &#8211; já',
  featured_media: 107,
  date: '2025-03-10T09:30:00',
  modified_date: '2025-03-11T17:05:00',
  categories: [3],
  text:
    '<p>Primeiro parágrafo.</p>\n\n<figure class="wp-block-image"><img src="https://site.test/a.jpg" alt=""/>' +
    '<figcaption>Legenda da foto</figcaption></figure>\n\n<blockquote class="wp-block-quote"><p>Uma citação</p>' +
    '<cite>Alguém</cite></blockquote>\n\n<figure class="wp-block-embed"><div class="wp-block-embed__wrapper">' +
    '<iframe src="https://www.youtube.com/embed/x"></iframe></div></figure>\n\n<p>Último parágrafo.</p>\n',
  news_link: 'https://site.test/camara-aprova/',
  image_url: 'https://site.test/pictures/107.jpg',
  slug: 'ultimas',
};

/** Lets answers arrive and icon fonts load. */
const flush = () => act(() => new Promise((done) => setTimeout(done, 20)));

/**
 * The font scale has to be set before the render, because the component reads it while rendering.
 */
function renderDetails(props: Partial<NewsDetailsProps> = {}, fontScale = 1) {
  const platform = createFakePlatform();
  platform.device.fontScaleValue = fontScale;
  return renderWithHolders(
    <NewsDetails selectedNews={POST} {...props} />,
    createTestStack(platform),
  );
}

/** The elements shown, top to bottom. */
const elementOrder = () =>
  screen
    .getAllByTestId(/^news-details-(picture|title|hour|body)$/)
    .map((node) => String(node.props.testID).replace('news-details-', ''))
    .concat(screen.queryByText('Confira a notícia completa no link:') ? ['link'] : []);

/**
 * Collects the strings of every Text on the screen. Nested elements are dropped from their
 * parent's children, but their own strings are found when their Text is visited.
 */
const allText = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children)
    .flat(Infinity)
    .filter((part) => typeof part === 'string')
    .join(' ');

describe('NewsDetails', () => {
  it('shows title, picture, dates, body and link by default', () => {
    renderDetails();
    // The link block has no testID that elementOrder looks for. It is added at the end when its
    // caption is found, so "link" tells that it is shown, not where.
    expect(elementOrder()).toEqual(['title', 'picture', 'hour', 'body', 'link']);
    expect(screen.getByText('https://site.test/camara-aprova/')).toBeTruthy();
  });

  it('shows the elements in the order given; unknown keys add nothing, a key twice shows twice', () => {
    // "video" matches no element and draws nothing, "title" comes twice, and "newsLink" is
    // missing, so no "link" is expected.
    renderDetails({ contentOrder: ['image', 'title', 'hour', 'mainTxt', 'video', 'title'] });
    expect(elementOrder()).toEqual(['picture', 'title', 'hour', 'body', 'title']);
  });

  it('draws the title with its entities as characters', () => {
    renderDetails();
    // The entities 8220 and 8221 are the curly quotes and 8211 is the dash.
    expect(screen.getByText('Câmara aprova o “Dia do Comércio” – já')).toBeTruthy();
  });

  it('leaves out figures, images, block quotes and frames of the body with their contents', () => {
    renderDetails();
    const body = within(screen.getByTestId('news-details-body'));
    expect(body.getByText('Primeiro parágrafo.')).toBeTruthy();
    expect(body.getByText('Último parágrafo.')).toBeTruthy();
    // One word each from the caption, the quotation and its source; the search covers the whole
    // screen, not just the body.
    expect(allText()).not.toMatch(/Legenda|citação|Alguém/);
    // Also looks for an image element with the address of the body's picture, since a picture
    // would leave no text behind.
    expect(screen.UNSAFE_queryAllByProps({ source: { uri: 'https://site.test/a.jpg' } })).toEqual(
      [],
    );
  });

  it('shows the picture across the column, 250 high', () => {
    renderDetails();
    const picture = screen.getByTestId('news-details-picture');
    expect(picture.props.source).toEqual({ uri: 'https://site.test/pictures/107.jpg' });
    // The style is flattened first because it may be a list or a registered style.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: '100%',
      height: 250,
      maxHeight: 300,
    });
  });

  it('the date block: the message line, then both dates in pt-br', () => {
    renderDetails({ hourTextMessage: 'Por REDAÇÃO QUELVORA NEWS' });
    const block = within(screen.getByTestId('news-details-hour'));
    expect(block.getByText('Por REDAÇÃO QUELVORA NEWS')).toBeTruthy();
    // The first date is the post's own and the second its modified date, with the day before the
    // month.
    expect(block.getByText('10/03/2025, 09:30 - Atualizado em 11/03/2025, 17:05')).toBeTruthy();
  });

  // The second half of the line stays even when it repeats the first.
  it('a post never changed shows both dates, equal', () => {
    renderWithHolders(<NewsDetails selectedNews={{ ...POST, modified_date: POST.date }} />);
    expect(screen.getByText('10/03/2025, 09:30 - Atualizado em 10/03/2025, 09:30')).toBeTruthy();
  });

  // The second row gives both props at once, which shows that hideHour wins over customHour.
  it.each([
    {
      name: 'customHour in place of the dates',
      props: { customHour: <Text>Agora há pouco</Text> },
      shown: ['Agora há pouco'],
    },
    {
      name: 'neither with hideHour',
      props: { hideHour: true, customHour: <Text>Agora há pouco</Text> },
      shown: [],
    },
  ])('shows $name', ({ props, shown }) => {
    renderDetails(props);
    // The block with this testID is drawn only for the dates, so it is absent in both rows.
    expect(screen.queryByTestId('news-details-hour')).toBeNull();
    expect(screen.queryAllByText('Agora há pouco').map((node) => node.props.children)).toEqual(
      shown,
    );
  });

  it('sizes title and body by the base fonts divided by the font scale', () => {
    // With a font scale of 2, the title's 24 becomes 12 and the body's 20 becomes 10.
    renderDetails({ style: { baseTitleFont: 24, baseTextFont: 20 } }, 2);
    expect(
      StyleSheet.flatten(screen.getByText('Câmara aprova o “Dia do Comércio” – já').props.style)
        .fontSize,
    ).toBe(12);
    expect(StyleSheet.flatten(screen.getByText('Primeiro parágrafo.').props.style).fontSize).toBe(
      10,
    );
  });

  it.each([
    {
      name: 'opens the page when the system can',
      canOpen: true,
      opened: ['https://site.test/camara-aprova/'],
    },
    { name: 'does nothing when it cannot', canOpen: false, opened: [] },
  ])('the link element $name', async ({ canOpen, opened }) => {
    const { platform } = renderDetails();
    // Setting the answer after the render is soon enough, because the link is only asked about
    // when it is pressed.
    platform.linking.canOpen = () => canOpen;
    fireEvent.press(screen.getByRole('link', { name: 'Abrir a notícia no site' }));
    await flush();
    // The question is recorded in both rows; only the opening depends on the answer.
    expect(platform.linking.asked).toEqual(['https://site.test/camara-aprova/']);
    expect(platform.linking.opened).toEqual(opened);
  });

  it('the share element shares the post with the default texts', async () => {
    // The share element is not in the default order, so it has to be asked for.
    const { platform } = renderDetails({ contentOrder: ['shareNews'] });
    // Lets the icon's font load before the button is pressed.
    await flush();
    expect(screen.getByText('Compartilhe essa notícia:')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar notícia' }));
    await flush();
    // With no texts given, the message ends in the post's link, the title is built from the app's
    // name, and the url is the link itself.
    expect(platform.share.shared).toEqual([
      {
        message: 'Confira essa notícia agora mesmo em https://site.test/camara-aprova/',
        title: 'Aplicativo da Quelvora',
        url: 'https://site.test/camara-aprova/',
      },
    ]);
  });

  it('the share element takes its texts from the style', async () => {
    const { platform } = renderDetails({
      contentOrder: ['shareNews'],
      style: {
        shareNews: {
          txt: { message: 'Espalhe:' },
          share: { message: 'Leia', title: 'QV', url: 'https://qv.test' },
        },
      },
    });
    await flush();
    expect(screen.getByText('Espalhe:')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar notícia' }));
    await flush();
    // The given url replaces only the url field; the message still ends in the post's own link.
    expect(platform.share.shared).toEqual([
      { message: 'Leia https://site.test/camara-aprova/', title: 'QV', url: 'https://qv.test' },
    ]);
  });
});
