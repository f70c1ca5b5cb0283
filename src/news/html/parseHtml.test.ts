/*
 * Parses short HTML texts and checks the resulting tree. The first table compares whole trees
 * written as one line, which shows tags and texts but no attributes, so the attribute tests look
 * at the nodes themselves. The remaining tests cover very deep nesting and input that is cut off.
 */
import { MAX_DEPTH, parseHtml, type HtmlNode } from './parseHtml';

/** A tree in one line: `p["Um ",b["dois"]]`, texts in quotes. */
const shape = (nodes: readonly HtmlNode[]): string =>
  nodes
    .map((node) =>
      node.type === 'text'
        ? JSON.stringify(node.text)
        : `${node.tag}${node.children.length > 0 ? `[${shape(node.children)}]` : ''}`,
    )
    .join(',');

/**
 * Prints only the root's children, so `#root` never shows up in an expected string.
 */
const parsed = (html: string) => shape(parseHtml(html).children);

describe('parseHtml', () => {
  // Neighbouring texts are merged into one node: in `1 < 2` the lone `<` is added as a text of its
  // own, yet a single quoted text is expected, and `a` and `b` around a dropped CDATA section
  // become `ab`. In the nested list, the search for an open `li` stops at the inner `ul`, so the
  // outer item stays open and keeps the inner list as its child.
  it.each([
    ['plain text', 'Só texto', '"Só texto"'],
    [
      'nested inline formatting',
      '<p>Um <strong>dois <em>três</em></strong></p>',
      'p["Um ",strong["dois ",em["três"]]]',
    ],
    ['tags in capitals', '<P>Um <B>dois</B></P>', 'p["Um ",b["dois"]]'],
    ['entities in texts', '<p>Rios &#8211; &amp; &ldquo;mar&rdquo;</p>', 'p["Rios – & “mar”"]'],
    ['an unclosed paragraph closed by the next', '<p>Um<p>Dois', 'p["Um"],p["Dois"]'],
    [
      'a paragraph closed by a list',
      '<p>Itens:<ul><li>a<li>b</ul>',
      'p["Itens:"],ul[li["a"],li["b"]]',
    ],
    ['list items closing each other', '<ol><li>Um<li>Dois</ol>', 'ol[li["Um"],li["Dois"]]'],
    [
      'a nested list kept in its item',
      '<ul><li>a<ul><li>b</li></ul></li><li>c</li></ul>',
      'ul[li["a",ul[li["b"]]],li["c"]]',
    ],
    ['stray end tags ignored', '</div><p>Texto</span></p>', 'p["Texto"]'],
    [
      'an end tag closing what it holds',
      '<div><p><b>Negrito</div>Fora',
      'div[p[b["Negrito"]]],"Fora"',
    ],
    [
      'void elements and self-closing tags',
      '<p>a<br>b<br/>c<img src="x.jpg"/>d</p>',
      'p["a",br,"b",br,"c",img,"d"]',
    ],
    [
      'comments and declarations left out',
      '<!DOCTYPE html><!-- nota --><p>a<![CDATA[x]]>b</p>',
      'p["ab"]',
    ],
    ['an unclosed comment ends the text', '<p>a</p><!-- sem fim <p>b</p>', 'p["a"]'],
    ['a lone "<" kept as text', '<p>1 < 2 e 3 <= 4</p>', 'p["1 < 2 e 3 <= 4"]'],
    [
      'script content kept as its text, markup and all',
      '<script>if (a<b) x("<p>oi</p>")</script><p>Depois</p>',
      'script["if (a<b) x(\\"<p>oi</p>\\")"],p["Depois"]',
    ],
    ['a script end tag in capitals', '<SCRIPT>x()</SCRIPT >depois', 'script["x()"],"depois"'],
    [
      'an unclosed script takes the rest',
      '<p>a</p><script>alert(1)<p>b</p>',
      'p["a"],script["alert(1)<p>b</p>"]',
    ],
    [
      'frame content is not markup',
      '<iframe src="y"><p>quadro</p></iframe>',
      'iframe["<p>quadro</p>"]',
    ],
    ['headings closing headings', '<h2>Um<h3>Dois</h3>', 'h2["Um"],h3["Dois"]'],
    [
      'a link inside a link closes the first',
      '<a href="1">um<a href="2">dois</a>',
      'a["um"],a["dois"]',
    ],
    [
      'table cells closing each other',
      '<table><tr><td>a<td>b<tr><td>c</table>',
      'table[tr[td["a"],td["b"]],tr[td["c"]]]',
    ],
    [
      'a tag named like an object property',
      '<constructor>a</constructor><toString>b',
      'constructor["a"],tostring["b"]',
    ],
  ])('%s', (_name, html, tree) => {
    expect(parsed(html)).toBe(tree);
  });

  // The second `alt` is dropped because a name already present is not written again. `hidden` has
  // no value and reads as an empty text.
  it('reads attributes: quoted, unquoted, bare, with entities, in any case; the first of a name wins', () => {
    const [image] = parseHtml(
      `<IMG SRC="https://a.test/x.jpg?a=1&amp;b=2" width=1024 height='576' alt="“Foto” &amp; legenda" hidden alt="outro">`,
    ).children;
    expect(image).toMatchObject({
      tag: 'img',
      attributes: {
        src: 'https://a.test/x.jpg?a=1&b=2',
        width: '1024',
        height: '576',
        alt: '“Foto” & legenda',
        hidden: '',
      },
    });
  });

  it('an attribute named "__proto__" is one more attribute', () => {
    const [element] = parseHtml('<p __proto__="x" constructor="y">a</p>').children;
    // On an ordinary object, assigning a text to `__proto__` creates no key, so the name would be
    // missing here; the parser's attribute object has no prototype and keeps it.
    expect(element?.type === 'element' && Object.keys(element.attributes)).toEqual([
      '__proto__',
      'constructor',
    ]);
  });

  it(`lays elements deeper than ${MAX_DEPTH} into the deepest one, and never fails`, () => {
    const html = '<div>'.repeat(5000) + 'fundo' + '</div>'.repeat(5000);
    let depth = 0;
    let node: HtmlNode | undefined = parseHtml(html);
    // Follows the last child of each element. With a limit of 64 and the root counted among the
    // open elements, 63 nested `div`s stay open; the other 4937 become empty children of the
    // deepest one, and `fundo` comes after them as its last child.
    while (node?.type === 'element') {
      depth += 1;
      node = node.children[node.children.length - 1];
    }
    // The count includes the root, so this input gives 64, within the bound of 65.
    expect(depth).toBeLessThanOrEqual(MAX_DEPTH + 1);
    expect(node).toEqual({ type: 'text', text: 'fundo' });
  });

  it.each([
    ['a tag cut off', '<p>Texto <a href="x'],
    ['a bare "<"', '<'],
    ['an end tag cut off', '<p>a</p'],
    ['a quote left open', '<img alt="sem fim>'],
    ['nothing', ''],
  ])('%s parses without failing', (_name, html) => {
    // Only the absence of an exception is checked, not the tree. The call sits in a function so
    // that `expect` can catch what it throws.
    expect(() => parseHtml(html)).not.toThrow();
  });
});
