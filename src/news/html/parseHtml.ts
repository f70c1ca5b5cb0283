import { decodeEntities } from '../decodeEntities';

export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  /** The tag name in small letters. */
  tag: string;
  attributes: Readonly<Record<string, string>>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/** Elements that hold nothing and need no end tag. */
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/**
 * Elements whose content is text up to their end tag, never markup: a `<p>` inside a script or
 * a frame stays part of it (and is left out with it).
 */
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'template',
]);

/** Elements whose start closes an open paragraph, as in a browser. */
const CLOSES_PARAGRAPH = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'details',
  'dir',
  'div',
  'dl',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'ul',
]);

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/** Where the search for an element to close stops: what lies outside a table cell or a list. */
const SCOPE: ReadonlySet<string> = new Set([
  'table',
  'td',
  'th',
  'caption',
  'button',
  'object',
  'template',
]);

interface EndsSibling {
  closes: readonly string[];
  stops: ReadonlySet<string>;
}

const inList = (...within: string[]): ReadonlySet<string> => new Set([...within, ...SCOPE]);

/**
 * A start tag that ends an open element of the same kind, and where the search for it stops.
 * Rows and cells are closed within their own table, cells and all.
 */
const ENDS_SIBLING: ReadonlyMap<string, EndsSibling> = new Map([
  ['li', { closes: ['li'], stops: inList('ul', 'ol', 'menu') }],
  ['dt', { closes: ['dt', 'dd'], stops: inList('dl') }],
  ['dd', { closes: ['dt', 'dd'], stops: inList('dl') }],
  ['a', { closes: ['a'], stops: inList() }],
  ['tr', { closes: ['tr'], stops: new Set(['table', 'thead', 'tbody', 'tfoot']) }],
  ['td', { closes: ['td', 'th'], stops: new Set(['tr', 'table']) }],
  ['th', { closes: ['td', 'th'], stops: new Set(['tr', 'table']) }],
]);

const NO_STOP: ReadonlySet<string> = new Set();

/** Deeper elements are laid into the deepest one allowed: no post can nest views without end. */
export const MAX_DEPTH = 64;

const NAME_END = /[\s/>]/;

/**
 * The element tree of a post's HTML, read as a browser would read it where it matters for
 * drawing: tags in any letter case, unclosed and stray tags, comments, character references in
 * texts and attribute values, script and style contents kept as text of their element. Never
 * fails: what is not markup is text.
 */
export function parseHtml(html: string): HtmlElement {
  const root: HtmlElement = { type: 'element', tag: '#root', attributes: {}, children: [] };
  const open: HtmlElement[] = [root];
  const current = (): HtmlElement => open[open.length - 1] ?? root;

  const addText = (text: string) => {
    if (text === '') return;
    const siblings = current().children;
    const last = siblings[siblings.length - 1];
    if (last?.type === 'text') last.text += text;
    else siblings.push({ type: 'text', text });
  };

  /** Closes the innermost open element among `tags`, unless one of `stops` comes first. */
  const closeInnermost = (tags: readonly string[], stops: ReadonlySet<string>) => {
    for (let index = open.length - 1; index > 0; index -= 1) {
      const tag = open[index]?.tag ?? '';
      if (tags.includes(tag)) {
        open.length = index;
        return;
      }
      if (stops.has(tag)) return;
    }
  };

  const startElement = (tag: string, attributes: Record<string, string>) => {
    if (CLOSES_PARAGRAPH.has(tag)) closeInnermost(['p'], SCOPE);
    if (HEADINGS.has(tag) && HEADINGS.has(current().tag)) open.pop();
    const sibling = ENDS_SIBLING.get(tag);
    if (sibling) closeInnermost(sibling.closes, sibling.stops);
    const element: HtmlElement = { type: 'element', tag, attributes, children: [] };
    current().children.push(element);
    if (!VOID.has(tag) && open.length < MAX_DEPTH) open.push(element);
  };

  const endElement = (tag: string) => {
    if (tag === 'br') {
      startElement('br', {});
      return;
    }
    if (HEADINGS.has(tag)) closeInnermost([...HEADINGS], SCOPE);
    else closeInnermost([tag], SCOPE.has(tag) ? NO_STOP : SCOPE);
  };

  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt === -1) {
      addText(decodeEntities(html.slice(at)));
      break;
    }
    addText(decodeEntities(html.slice(at, lt)));
    at = lt;
    const next = html.charAt(at + 1);
    if (html.startsWith('<!--', at)) {
      const end = html.indexOf('-->', at + 4);
      at = end === -1 ? html.length : end + 3;
    } else if (next === '!' || next === '?') {
      const end = html.indexOf('>', at);
      at = end === -1 ? html.length : end + 1;
    } else if (next === '/' && /[a-z]/i.test(html.charAt(at + 2))) {
      const end = html.indexOf('>', at);
      const tagText = html.slice(at + 2, end === -1 ? html.length : end);
      endElement((tagText.split(NAME_END, 1)[0] ?? '').toLowerCase());
      at = end === -1 ? html.length : end + 1;
    } else if (/[a-z]/i.test(next)) {
      const tag = readStartTag(html, at + 1);
      at = tag.end;
      startElement(tag.name, tag.attributes);
      if (RAW_TEXT.has(tag.name)) {
        const endTag = new RegExp(`</${tag.name}[\\s/>]`, 'ig');
        endTag.lastIndex = at;
        const close = endTag.exec(html)?.index ?? -1;
        const content = html.slice(at, close === -1 ? html.length : close);
        if (content !== '') current().children.push({ type: 'text', text: content });
        open.pop();
        const end = close === -1 ? -1 : html.indexOf('>', close);
        at = end === -1 ? html.length : end + 1;
      }
    } else {
      addText('<');
      at += 1;
    }
  }
  return root;
}

/** A start tag's name and attributes, from just after its `<`, and where the tag ends. */
function readStartTag(
  html: string,
  from: number,
): { name: string; attributes: Record<string, string>; end: number } {
  let at = from;
  while (at < html.length && !NAME_END.test(html.charAt(at))) at += 1;
  const name = html.slice(from, at).toLowerCase();
  // No prototype: an attribute named "__proto__" is one more attribute.
  const attributes = Object.create(null) as Record<string, string>;
  while (at < html.length) {
    const char = html.charAt(at);
    if (char === '>') return { name, attributes, end: at + 1 };
    if (/[\s/]/.test(char)) {
      at += 1;
      continue;
    }
    const nameStart = at;
    at += 1;
    while (at < html.length && !/[\s/>=]/.test(html.charAt(at))) at += 1;
    const attributeName = html.slice(nameStart, at).toLowerCase();
    while (/\s/.test(html.charAt(at))) at += 1;
    let value = '';
    if (html.charAt(at) === '=') {
      at += 1;
      while (/\s/.test(html.charAt(at))) at += 1;
      const quote = html.charAt(at);
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, at + 1);
        value = html.slice(at + 1, close === -1 ? html.length : close);
        at = close === -1 ? html.length : close + 1;
      } else {
        const valueStart = at;
        while (at < html.length && !/[\s>]/.test(html.charAt(at))) at += 1;
        value = html.slice(valueStart, at);
      }
    }
    if (!Object.hasOwn(attributes, attributeName))
      attributes[attributeName] = decodeEntities(value);
  }
  return { name, attributes, end: html.length };
}
