import { memo, useMemo, type ReactNode } from 'react';
// The post's text follows the system's font-size setting, as the sizes given to it are divided by
// that setting: the app's own text, which ignores it, would draw a post the smaller the larger
// the setting.
// eslint-disable-next-line no-restricted-imports
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { usePlatform } from '../core/holders/HoldersContext';
import { failureText } from '../core/failureText';
import { HtmlImage } from './html/HtmlImage';
import { parseHtml, type HtmlElement, type HtmlNode } from './html/parseHtml';
import { tagLook, type TagLook } from './html/tagLook';

/**
 * Elements never drawn, with all they hold: nothing of a post may run code, load a page, a
 * player or a style sheet, or ask for anything.
 */
const NEVER_DRAWN = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'map',
  'area',
  'dialog',
]);

/** Elements laid out as blocks: each starts a new line of its own. */
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'dd',
  'details',
  'dir',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'img',
  'li',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'picture',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

const LISTS = new Set(['ul', 'ol', 'dir', 'menu']);

const WEB_ADDRESS = /^https?:\/\//i;

/** Spaces, tabs and line ends of the markup: collapsed as a browser does (no-break spaces stay). */
const COLLAPSIBLE = /[ \t\n\r\f]+/g;

const NONE: readonly string[] = [];

export interface NewsHtmlProps {
  html: string;
  /** The width the content is laid out in. */
  contentWidth: number;
  /** The style of the text, inherited by every element. */
  baseStyle: TextStyle;
  /** Elements left out with all they hold, besides those never drawn. */
  ignoredTags?: readonly string[];
}

interface Context {
  ignored: ReadonlySet<string>;
  contentWidth: number;
  openLink: (href: string) => void;
  /** How many bullet lists hold the content: discs, then circles, then squares. */
  bulletNesting: number;
  /** Inside `pre`: white space stays as written. */
  preformatted: boolean;
  /** Directly inside a list item: a list first or last there loses its margin on that side. */
  inItem: boolean;
  /** Which elements lay out as blocks, once worked out. */
  blocks: WeakMap<HtmlElement, boolean>;
}

/** One piece of a line of text: its characters, its style and the link it belongs to. */
interface Piece {
  text: string;
  style: TextStyle;
  href?: string;
}

const drawn = (node: HtmlNode, context: Context): boolean =>
  node.type === 'text' || !(NEVER_DRAWN.has(node.tag) || context.ignored.has(node.tag));

/** Whether an element lays out as a block: a block element, or one that holds a block. */
function isBlock(node: HtmlNode, context: Context): boolean {
  if (node.type === 'text' || !drawn(node, context)) return false;
  let block = context.blocks.get(node);
  if (block === undefined) {
    block = BLOCKS.has(node.tag) || node.children.some((child) => isBlock(child, context));
    context.blocks.set(node, block);
  }
  return block;
}

/** The pieces of a run of inline content, with the markup's white space collapsed. */
function collectPieces(
  nodes: readonly HtmlNode[],
  style: TextStyle,
  href: string | undefined,
  context: Context,
  pieces: Piece[],
): void {
  for (const node of nodes) {
    if (!drawn(node, context)) continue;
    if (node.type === 'text') {
      const text = context.preformatted ? node.text : node.text.replace(COLLAPSIBLE, ' ');
      pieces.push({ text, style, href });
    } else if (node.tag === 'br') {
      pieces.push({ text: '\n', style, href });
    } else if (node.tag !== 'wbr') {
      const link = node.tag === 'a' ? node.attributes.href?.trim() : undefined;
      const look = tagLook(node.tag, style);
      collectPieces(node.children, look.text, link ?? href, context, pieces);
    }
  }
}

/** Drops the spaces a browser would not show: at a line's start and end, and one after another. */
function trimPieces(pieces: readonly Piece[]): Piece[] {
  const kept: Piece[] = [];
  let afterSpace = true;
  for (const piece of pieces) {
    let text: string = afterSpace && piece.text.startsWith(' ') ? piece.text.slice(1) : piece.text;
    if (text === '') continue;
    if (text.startsWith('\n')) {
      const before = kept[kept.length - 1];
      if (before) before.text = before.text.replace(/ $/, '');
    }
    text = text.replace(/ \n/g, '\n');
    afterSpace = text.endsWith(' ') || text.endsWith('\n');
    kept.push({ ...piece, text });
  }
  const last = kept[kept.length - 1];
  // A line break that ends a block adds no line.
  if (last) last.text = last.text.replace(/ $/, '').replace(/\n$/, '');
  return kept.filter((piece) => piece.text !== '');
}

/** A run of inline content as one text view; nothing when it holds only white space. */
function textRun(nodes: readonly HtmlNode[], style: TextStyle, context: Context, key: string) {
  const pieces: Piece[] = [];
  collectPieces(nodes, style, undefined, context, pieces);
  const merged: Piece[] = [];
  for (const piece of context.preformatted ? pieces : trimPieces(pieces)) {
    const last = merged[merged.length - 1];
    if (last && last.style === piece.style && last.href === piece.href) last.text += piece.text;
    else merged.push({ ...piece });
  }
  if (merged.length === 0) return null;
  return (
    <Text key={key} style={style}>
      {merged.map((piece, index) => {
        const { href } = piece;
        if (href === undefined && piece.style === style) return piece.text;
        return (
          <Text
            key={index}
            style={piece.style}
            {...(href !== undefined && {
              accessibilityRole: 'link' as const,
              onPress: () => context.openLink(href),
            })}
          >
            {piece.text}
          </Text>
        );
      })}
    </Text>
  );
}

/** Where a block stands among its parent's children. */
interface Edges {
  first: boolean;
  last: boolean;
}

/** The children of a block: runs of inline content as text views, block children as views. */
function blockChildren(
  nodes: readonly HtmlNode[],
  style: TextStyle,
  context: Context,
  keyPrefix: string,
): ReactNode[] {
  const parts: (ReactNode | ((edges: Edges) => ReactNode))[] = [];
  let run: HtmlNode[] = [];
  const endRun = () => {
    const text = run.length > 0 && textRun(run, style, context, `${keyPrefix}.${parts.length}`);
    if (text) parts.push(text);
    run = [];
  };
  for (const node of nodes) {
    if (!drawn(node, context)) continue;
    if (node.type === 'element' && isBlock(node, context)) {
      endRun();
      const key = `${keyPrefix}.${parts.length}`;
      parts.push((edges: Edges) => blockView(node, style, context, key, edges));
    } else {
      run.push(node);
    }
  }
  endRun();
  return parts.map((part, index) =>
    typeof part === 'function'
      ? part({ first: index === 0, last: index === parts.length - 1 })
      : part,
  );
}

function blockView(
  element: HtmlElement,
  inherited: TextStyle,
  context: Context,
  key: string,
  edges: Edges,
) {
  if (element.tag === 'img') {
    return (
      <HtmlImage key={key} attributes={element.attributes} contentWidth={context.contentWidth} />
    );
  }
  const look = tagLook(element.tag, inherited);
  if (LISTS.has(element.tag)) return listView(element, look, context, key, edges);
  const inner = {
    ...context,
    inItem: false,
    preformatted: context.preformatted || element.tag === 'pre',
  };
  const children = blockChildren(element.children, look.text, inner, key);
  const href = element.tag === 'a' ? element.attributes.href?.trim() : undefined;
  if (href !== undefined) {
    // A link around blocks, such as a picture the site links to its page.
    return (
      <Pressable key={key} accessibilityRole="link" onPress={() => context.openLink(href)}>
        {children}
      </Pressable>
    );
  }
  return (
    <View key={key} style={look.view}>
      {children}
    </View>
  );
}

/** The marker of a list item: a disc, circle or square in bullet lists, a number in others. */
function marker(ordered: boolean, nesting: number, number: number, style: TextStyle) {
  const fontSize = style.fontSize ?? 14;
  const markerText: TextStyle = {
    color: style.color,
    fontFamily: style.fontFamily,
    fontSize,
    fontStyle: style.fontStyle,
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight ?? fontSize * 1.3,
  };
  if (ordered) {
    return (
      <View style={styles.markerBox}>
        <Text numberOfLines={1} testID="marker-box" style={[styles.markerText, markerText]}>
          {`${number}.\u00A0`}
        </Text>
      </View>
    );
  }
  const size = fontSize / 2.8;
  const symbol: ViewStyle = {
    width: size,
    height: size,
    top: ((markerText.lineHeight ?? 0) - size) / 2,
    borderRadius: nesting === 0 || nesting === 1 ? size : undefined,
    ...(nesting === 1
      ? { borderColor: style.color, borderWidth: size / 10 }
      : { backgroundColor: style.color }),
  };
  return (
    <View style={[styles.markerBox, styles.symbolBox]}>
      <View style={symbol} />
      <Text style={[styles.markerText, markerText]}> </Text>
    </View>
  );
}

function listView(list: HtmlElement, look: TagLook, context: Context, key: string, edges: Edges) {
  const ordered = list.tag === 'ol';
  const inner = ordered ? context : { ...context, bulletNesting: context.bulletNesting + 1 };
  const start = Number.parseInt(list.attributes.start ?? '', 10);
  const first = Number.isNaN(start) ? 1 : start;
  const items = list.children.filter(
    (child): child is HtmlElement => child.type === 'element' && drawn(child, context),
  );
  return (
    <View
      key={key}
      testID={list.tag}
      style={[
        look.view,
        context.inItem && edges.first && styles.noMarginTop,
        context.inItem && edges.last && styles.noMarginBottom,
      ]}
    >
      {items.map((item, index) => {
        const itemLook = tagLook(item.tag, look.text);
        return (
          <View key={index} testID="marked-list-item" style={styles.listLine}>
            {marker(ordered, context.bulletNesting, first + index, itemLook.text)}
            <View style={styles.shrink}>
              <View testID={item.tag} style={itemLook.view}>
                {blockChildren(
                  item.children,
                  itemLook.text,
                  { ...inner, inItem: true },
                  `${key}.${index}`,
                )}
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * HTML of the news site drawn as native views: entities become characters, no markup reaches
 * the page, no script, frame or style sheet of a post runs or loads, no attribute of a post
 * reaches a view but a picture's address and size, and a link opens in the browser only when
 * it is a web address.
 */
export const NewsHtml = memo(function NewsHtml({
  html,
  contentWidth,
  baseStyle,
  ignoredTags = NONE,
}: NewsHtmlProps) {
  const { linking, logger } = usePlatform();
  const tree = useMemo(() => parseHtml(html), [html]);
  const views = useMemo(() => {
    const context: Context = {
      ignored: new Set(ignoredTags),
      contentWidth,
      bulletNesting: 0,
      preformatted: false,
      inItem: false,
      blocks: new WeakMap(),
      openLink: (href) => {
        if (!WEB_ADDRESS.test(href)) return;
        linking.openURL(href).catch((failure: unknown) => {
          logger.warn(`#=NEWS=> The link could not be opened: ${failureText(failure)}`);
        });
      },
    };
    return blockChildren(tree.children, baseStyle, context, 'html');
  }, [tree, baseStyle, ignoredTags, contentWidth, linking, logger]);
  return <View>{views}</View>;
});

const styles = StyleSheet.create({
  listLine: { flexDirection: 'row', flexWrap: 'nowrap', alignSelf: 'stretch' },
  markerBox: { width: 30 },
  symbolBox: { flexDirection: 'row', justifyContent: 'flex-end' },
  markerText: { flexGrow: 0, flexShrink: 0, textAlign: 'right', alignSelf: 'flex-end' },
  shrink: { flexShrink: 1 },
  noMarginTop: { marginTop: 0 },
  noMarginBottom: { marginBottom: 0 },
});
