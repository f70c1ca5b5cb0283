import { XMLParser, XMLValidator } from 'fast-xml-parser';

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
  parseTagValue: false,
});

const TEXT = '#text';
const ATTRIBUTES = ':@';

type OrderedNode = Record<string, unknown>;

const nodeName = (node: OrderedNode): string | undefined =>
  Object.keys(node).find((name) => name !== ATTRIBUTES);

const isNode = (value: unknown): value is OrderedNode =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function contentOf(node: OrderedNode, name: string): OrderedNode[] {
  const content = node[name];
  return Array.isArray(content) ? content.filter(isNode) : [];
}

/** One element of a parsed document: its name, its child elements in order and its text. */
export class XmlElement {
  readonly #content: OrderedNode[];

  constructor(
    readonly name: string,
    content: OrderedNode[],
  ) {
    this.#content = content;
  }

  /** The first child element with exactly this name. */
  child(name: string): XmlElement | undefined {
    const found = this.#content.find((node) => nodeName(node) === name);
    return found ? new XmlElement(name, contentOf(found, name)) : undefined;
  }

  /** The element's own text, its text pieces joined (CDATA included); "" when it holds none. */
  get text(): string {
    return this.#content
      .filter((node) => nodeName(node) === TEXT)
      .map((node) => String(node[TEXT]))
      .join('');
  }
}

export class UnreadableXml extends Error {
  constructor(reason: string) {
    super(`Unreadable XML: ${reason}`);
    this.name = 'UnreadableXml';
  }
}

/** The root element of a well-formed XML document; throws UnreadableXml for anything else. */
export function parseXmlRoot(text: string): XmlElement {
  let nodes: unknown;
  try {
    const valid = XMLValidator.validate(text);
    if (valid !== true) throw new UnreadableXml(valid.err.msg);
    nodes = parser.parse(text);
  } catch (error) {
    if (error instanceof UnreadableXml) throw error;
    throw new UnreadableXml(error instanceof Error ? error.message : String(error));
  }
  const root = Array.isArray(nodes)
    ? nodes.filter(isNode).find((node) => nodeName(node) !== TEXT)
    : undefined;
  const name = root && nodeName(root);
  if (!root || name === undefined) throw new UnreadableXml('no root element');
  return new XmlElement(name, contentOf(root, name));
}
