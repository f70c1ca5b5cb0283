/*
 * Renders snippets of post HTML through NewsHtml and inspects the native tree that results: text
 * and its styles, list markers, margins, pictures and links. renderHtml fixes the width and base
 * style that the expected numbers rest on, and its result exposes the platform, whose linking
 * records the addresses opened. styleOf reads the style of a single text, while drawnTexts reduces
 * a whole tree to one string so that parsing and white-space cases can be compared in a table.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { renderWithHolders } from '../shell/testing/renderWithHolders';
import { NewsHtml } from './NewsHtml';

/**
 * Expected colours and sizes below are these values inherited unchanged, unless an element's own
 * style replaces them.
 */
const BASE = { color: '#FFFFFF', fontSize: 16 };

/**
 * The width of 360 is what pictures are scaled against. Leaving out ignoredTags passes undefined,
 * so the component's empty default applies.
 */
function renderHtml(html: string, ignoredTags?: string[]) {
  return renderWithHolders(
    <NewsHtml html={html} contentWidth={360} baseStyle={BASE} ignoredTags={ignoredTags} />,
  );
}

/**
 * Flattening merges nested style arrays into one object; getByText throws unless exactly one text
 * matches, so a snippet must not repeat the text looked up.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('NewsHtml', () => {
  it('draws bold and italic text in their own styles', () => {
    renderHtml('<p>Um <strong>forte</strong>, um <b>negrito</b> e um <em>itálico</em>.</p>');
    expect(styleOf('forte')).toMatchObject({ fontWeight: 'bold', fontFamily: 'OpenSans-Bold' });
    expect(styleOf('negrito')).toMatchObject({ fontWeight: 'bold' });
    expect(styleOf('itálico')).toMatchObject({ fontStyle: 'italic' });
    // Guards against the weight of the earlier bold siblings carrying over into the italic text.
    expect(styleOf('itálico').fontWeight).toBeUndefined();
  });

  it("keeps the renderer's own element styles: a heading is larger than the text", () => {
    renderHtml('<h2>Título</h2><p>Texto</p>');
    expect(styleOf('Título')).toMatchObject({ fontFamily: 'OpenSans-Bold' });
    // The bound lies above the base size of 16, so a heading drawn at the text's own size fails.
    expect(styleOf('Título').fontSize).toBeGreaterThan(18);
    expect(styleOf('Texto')).toMatchObject({ fontSize: 16, color: '#FFFFFF' });
  });

  it('draws lists with their markers: discs, then numbers', () => {
    renderHtml('<ul><li>Primeiro</li><li>Segundo</li></ul><ol><li>Um</li><li>Dois</li></ol>');
    const [bulleted, numbered] = [screen.getByTestId('ul'), screen.getByTestId('ol')];
    const items = within(bulleted).getAllByTestId('marked-list-item');
    expect(items.map((item) => within(item).getByTestId('li'))).toHaveLength(2);
    // A disc has no test id, so it is found by its style: a radius together with a background. A
    // circle has a border in place of the background and would not be counted.
    const discs = within(bulleted)
      .UNSAFE_getAllByType(View)
      .map((node) => StyleSheet.flatten(node.props.style))
      .filter((style) => style?.borderRadius !== undefined && style.backgroundColor !== undefined);
    expect(discs).toHaveLength(2);
    expect(
      within(numbered)
        .getAllByTestId('marker-box')
        .map((box) => box.props.children),
    ).toEqual(['1.\u00A0', '2.\u00A0']);
    expect(screen.getByText('Segundo')).toBeTruthy();
  });

  it('shows entities as characters', () => {
    renderHtml('<p>Rios &#8211; &#8220;Tarvina&#8221; &amp; região</p>');
    expect(screen.getByText('Rios – “Tarvina” & região')).toBeTruthy();
  });

  it.each([
    {
      href: 'https://www.tarvina.sp.gov.br/obras',
      opened: ['https://www.tarvina.sp.gov.br/obras'],
    },
    { href: 'http://example.test/a', opened: ['http://example.test/a'] },
    { href: 'javascript:alert(1)', opened: [] },
    { href: 'mailto:redacao@quelvora.com.br', opened: [] },
    { href: 'data:text/html,<script>alert(1)</script>', opened: [] },
  ])('a link to $href opens $opened', async ({ href, opened }) => {
    // The data address carries < and > inside its quotes; the parser has to keep them in the
    // attribute, or "o link" would not be found as the link's text.
    const { platform } = renderHtml(`<p>Veja <a href="${href}">o link</a>.</p>`);
    fireEvent.press(screen.getByText('o link'));
    // Gives promise callbacks queued by the press a turn before the opened addresses are compared.
    await Promise.resolve();
    expect(platform.linking.opened).toEqual(opened);
  });

  it('draws links underlined', () => {
    renderHtml('<p><a href="https://a.test/">aqui</a></p>');
    expect(styleOf('aqui')).toMatchObject({ textDecorationLine: 'underline' });
  });

  it.each([
    { name: 'straight after other elements', gap: '' },
    { name: 'after text between blocks, as the site writes them', gap: '\n\n\n\n' },
  ])('leaves out scripts, styles and frames with all they hold, $name', ({ gap }) => {
    // The ignored list does not name style, so that element is dropped by the component's own set
    // of elements never drawn. With the line-end gap, the white space between blocks forms runs
    // that must produce no text.
    const view = renderHtml(
      `<p>Antes</p>${gap}<script>alert("x")</script>${gap}<style>p { color: red }</style>${gap}` +
        `<iframe src="https://www.youtube.com/embed/x"><p>quadro</p></iframe>${gap}<p>Depois</p>`,
      ['figure', 'iframe', 'blockquote', 'img', 'script'],
    );
    // Collects the strings held directly by each Text; nested elements are filtered out here
    // because their own Text is visited separately.
    const texts = view
      .UNSAFE_getAllByType(Text)
      .map((node) => node.props.children)
      .flat(Infinity)
      .filter((part) => typeof part === 'string');
    expect(texts.join(' ')).not.toMatch(/alert|color: red|quadro/);
    expect(screen.getByText('Antes')).toBeTruthy();
    expect(screen.getByText('Depois')).toBeTruthy();
  });

  // Neither figure nor blockquote is in the set never drawn, so their absence here depends on the
  // list passed in. The quotation sits in a paragraph inside the blockquote, which shows that
  // descendants go too.
  it('leaves out the tags it is given, with their content', () => {
    renderHtml(
      '<p>Texto</p><figure><img src="a.jpg"/><figcaption>Legenda</figcaption></figure>' +
        '<blockquote><p>Citação</p></blockquote>',
      ['figure', 'blockquote', 'img'],
    );
    expect(screen.getByText('Texto')).toBeTruthy();
    expect(screen.queryByText('Legenda')).toBeNull();
    expect(screen.queryByText('Citação')).toBeNull();
  });

  it('passes no attribute of a post to the views: no handler, no inline style', () => {
    const view = renderHtml('<p onclick="alert(1)" style="color: #000000" id="x">Clique</p>');
    const paragraph = screen.getByText('Clique');
    expect(styleOf('Clique').color).toBe('#FFFFFF');
    // Gathers the prop names of every node in the tree, not just the paragraph, so a handler
    // passed to any wrapper would show up.
    const props = JSON.stringify(
      view.UNSAFE_root.findAll(() => true).map((node) => Object.keys(node.props)),
    );
    expect(props).not.toMatch(/onclick/i);
    expect(paragraph.props.onClick).toBeUndefined();
  });
});

/** Every text drawn, in order, joined by "|". */
const drawnTexts = (view: ReturnType<typeof renderHtml>) =>
  view
    .UNSAFE_getAllByType(Text)
    .filter((node) => {
      // A Text inside another Text is skipped, since the outer one already contributes its
      // characters; counting both would repeat them.
      for (let above = node.parent; above; above = above.parent)
        if (above.type === Text) return false;
      return true;
    })
    .map((node) =>
      [node.props.children]
        .flat(Infinity)
        .map((part: unknown) =>
          typeof part === 'string'
            ? part
            : (
                [(part as { props?: { children?: unknown } }).props?.children].flat(
                  Infinity,
                ) as string[]
              ).join(''),
        )
        .join(''),
    )
    .filter((text) => text.trim() !== '')
    .join('|');

describe('NewsHtml, cases of the news site', () => {
  it.each([
    [
      'entities, named and numeric',
      '<p>&Aacute;gua &amp; &#8220;sal&#8221; &hellip; &#x2014;</p>',
      'Água & “sal” … —',
    ],
    [
      'white space collapsed as a browser does',
      '<p>\n  Um   <b> dois </b>\n três&nbsp; quatro\n</p>',
      'Um dois três\u00A0 quatro',
    ],
    [
      'nested inline formatting',
      '<p>Um <strong>dois <em>três</em></strong> quatro</p>',
      'Um dois três quatro',
    ],
    ['line breaks', '<p>Linha 1<br>Linha 2<br /></p>', 'Linha 1\nLinha 2'],
    ['unclosed paragraphs', '<p>Um<p>Dois', 'Um|Dois'],
    ['stray and unclosed tags', '</div><p><b>Negrito</i> e <span>mais', 'Negrito e mais'],
    [
      'scripts and styles left out wherever they stand',
      '<p>A<script>alert(1)</script>B<style>p{}</style></p><script>x()',
      'AB',
    ],
    [
      'frames, forms, media and drawings left out',
      '<p>A</p><iframe src="x"></iframe><form><input value="v"><button>Enviar</button></form><video src="v.mp4">vídeo</video><svg><text>svg</text></svg><p>B</p>',
      'A|B',
    ],
    [
      'a tag named like an object property',
      '<constructor>um</constructor> <toString>dois</toString>',
      'um dois',
    ],
    ['a cut-off tag', '<p>Texto <a href="https://a.test', 'Texto'],
  ])('%s', (_name, html, texts) => {
    // Inline runs join into one entry and blocks are split by "|": a script between A and B leaves
    // "AB", while two paragraphs give "A|B". The constructor and toString tags would find
    // inherited members if looked up on a plain object.
    expect(drawnTexts(renderHtml(html))).toBe(texts);
  });

  // A list directly in an item drops its top margin when it is the first part and its bottom
  // margin when it is the last. Alone it is both, giving 0 and 0; after "Um" it is only last,
  // giving 14 and 0. A div in between ends the direct relation, so both stay 14.
  it.each([
    {
      name: 'alone in its item loses both margins',
      html: '<ul><li><ul><li>Dentro</li></ul></li><li>Dois</li></ul>',
      margins: { marginTop: 0, marginBottom: 0 },
    },
    {
      name: "after the item's text keeps its top margin",
      html: '<ul><li>Um<ul><li>Dentro</li></ul></li><li>Dois</li></ul>',
      margins: { marginTop: 14, marginBottom: 0 },
    },
    {
      name: 'inside a block of the item keeps both',
      html: '<ul><li><div><ul><li>Dentro</li></ul></div></li></ul>',
      margins: { marginTop: 14, marginBottom: 14 },
    },
  ])('a list in a list item $name, and has circles', ({ html, margins }) => {
    renderHtml(html);
    // Tree order puts the enclosing list before the one it holds.
    const [outer, inner] = screen.getAllByTestId('ul');
    expect(StyleSheet.flatten(outer?.props.style)).toMatchObject({
      marginTop: 14,
      marginBottom: 14,
    });
    expect(StyleSheet.flatten(inner?.props.style)).toMatchObject(margins);
    // Searching inside the inner list keeps the outer markers out, and requiring a border width
    // tells circles from discs. One bullet list around it is what turns the marker into a circle.
    const circles = within(inner!)
      .UNSAFE_getAllByType(View)
      .map((node) => StyleSheet.flatten(node.props.style))
      .filter((style) => style?.borderWidth !== undefined && style.borderRadius !== undefined);
    expect(circles).toHaveLength(1);
  });

  // Each number is the start plus the item's index: 4 + 0, then 4 + 1.
  it('numbers an ordered list from its start', () => {
    renderHtml('<ol start="4"><li>a</li><li>b</li></ol>');
    expect(screen.getAllByTestId('marker-box').map((box) => box.props.children)).toEqual([
      '4.\u00A0',
      '5.\u00A0',
    ]);
  });

  // With a column of 360, the picture 1024 wide shrinks to 360 and its ratio of about 1.78 gives a
  // height of 202.5. The one 200 wide already fits, so it is not enlarged, and its ratio of 2
  // gives 100.
  it.each([
    {
      name: 'wide, scaled to the column',
      html: '<img src="https://a.test/x.jpg" width="1024" height="576">',
      width: 360,
      ratio: 1024 / 576,
    },
    {
      name: 'narrow, at its own width',
      html: '<img src="https://a.test/x.jpg" width="200" height="100">',
      width: 200,
      ratio: 2,
    },
  ])('draws a picture $name, keeping its proportions', ({ html, width, ratio }) => {
    renderHtml(html);
    const picture = screen.getByTestId('news-html-image');
    expect(picture.props.source).toEqual({ uri: 'https://a.test/x.jpg' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width,
      aspectRatio: ratio,
      maxWidth: '100%',
    });
  });

  it.each([
    ['no web address', '<img src="javascript:alert(1)" width="10" height="10">'],
    ['a data address', '<img src="data:image/png;base64,AAAA" width="10" height="10">'],
    ['no address', '<img width="10" height="10">'],
  ])('draws no picture with %s', (_name, html) => {
    renderHtml(`<p>Texto</p>${html}`);
    expect(screen.queryByTestId('news-html-image')).toBeNull();
    // The surrounding text must survive, so a refused picture cannot take the rest of the post
    // with it.
    expect(screen.getByText('Texto')).toBeTruthy();
  });

  it('draws a block quote and a figure with its caption when they are not left out', () => {
    renderHtml(
      '<blockquote><p>Citação</p></blockquote><figure><img src="https://a.test/f.jpg" width="800" height="600"/>' +
        '<figcaption>Legenda</figcaption></figure>',
    );
    expect(screen.getByText('Citação')).toBeTruthy();
    expect(styleOf('Legenda')).toMatchObject({ fontStyle: 'italic', textAlign: 'center' });
    expect(screen.getByTestId('news-html-image').props.source).toEqual({
      uri: 'https://a.test/f.jpg',
    });
  });

  // An img counts as a block, which makes the link holding it a block too, drawn as a Pressable
  // instead of text. The press on the picture travels up to that Pressable's handler.
  it('opens a link around a block, such as a linked picture', async () => {
    const { platform } = renderHtml(
      '<figure><a href="https://a.test/pagina"><img src="https://a.test/f.jpg" width="8" height="6"></a></figure>',
    );
    fireEvent.press(screen.getByTestId('news-html-image'));
    await Promise.resolve();
    expect(platform.linking.opened).toEqual(['https://a.test/pagina']);
  });

  // The link's address is passed down to the bold piece, so pressing "forte" opens it. The spaces
  // around the address must be trimmed first, because the web-address test is anchored at the
  // start, and &amp; has to become & before opening.
  it('opens a link inside bold text, and a link with entities in its address', async () => {
    const { platform } = renderHtml(
      '<p><a href=" https://a.test/?a=1&amp;b=2 "><b>forte</b></a></p>',
    );
    fireEvent.press(screen.getByText('forte'));
    await Promise.resolve();
    expect(platform.linking.opened).toEqual(['https://a.test/?a=1&b=2']);
  });
});
