import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { renderWithHolders } from '../shell/testing/renderWithHolders';
import { NewsHtml } from './NewsHtml';

const BASE = { color: '#FFFFFF', fontSize: 16 };

function renderHtml(html: string, ignoredTags?: string[]) {
  return renderWithHolders(
    <NewsHtml html={html} contentWidth={360} baseStyle={BASE} ignoredTags={ignoredTags} />,
  );
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('NewsHtml', () => {
  it('draws bold and italic text in their own styles', () => {
    renderHtml('<p>Um <strong>forte</strong>, um <b>negrito</b> e um <em>itálico</em>.</p>');
    expect(styleOf('forte')).toMatchObject({ fontWeight: 'bold', fontFamily: 'OpenSans-Bold' });
    expect(styleOf('negrito')).toMatchObject({ fontWeight: 'bold' });
    expect(styleOf('itálico')).toMatchObject({ fontStyle: 'italic' });
    expect(styleOf('itálico').fontWeight).toBeUndefined();
  });

  it("keeps the renderer's own element styles: a heading is larger than the text", () => {
    renderHtml('<h2>Título</h2><p>Texto</p>');
    expect(styleOf('Título')).toMatchObject({ fontFamily: 'OpenSans-Bold' });
    expect(styleOf('Título').fontSize).toBeGreaterThan(18);
    expect(styleOf('Texto')).toMatchObject({ fontSize: 16, color: '#FFFFFF' });
  });

  it('draws lists with their markers: discs, then numbers', () => {
    renderHtml('<ul><li>Primeiro</li><li>Segundo</li></ul><ol><li>Um</li><li>Dois</li></ol>');
    const [bulleted, numbered] = [screen.getByTestId('ul'), screen.getByTestId('ol')];
    const items = within(bulleted).getAllByTestId('marked-list-item');
    expect(items.map((item) => within(item).getByTestId('li'))).toHaveLength(2);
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
    const { platform } = renderHtml(`<p>Veja <a href="${href}">o link</a>.</p>`);
    fireEvent.press(screen.getByText('o link'));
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
    const view = renderHtml(
      `<p>Antes</p>${gap}<script>alert("x")</script>${gap}<style>p { color: red }</style>${gap}` +
        `<iframe src="https://www.youtube.com/embed/x"><p>quadro</p></iframe>${gap}<p>Depois</p>`,
      ['figure', 'iframe', 'blockquote', 'img', 'script'],
    );
    const texts = view
      .UNSAFE_getAllByType(Text)
      .map((node) => node.props.children)
      .flat(Infinity)
      .filter((part) => typeof part === 'string');
    expect(texts.join(' ')).not.toMatch(/alert|color: red|quadro/);
    expect(screen.getByText('Antes')).toBeTruthy();
    expect(screen.getByText('Depois')).toBeTruthy();
  });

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
    const props = JSON.stringify(
      view.UNSAFE_root.findAll(() => true).map((node) => Object.keys(node.props)),
    );
    expect(props).not.toMatch(/onclick/i);
    expect(paragraph.props.onClick).toBeUndefined();
  });
});
