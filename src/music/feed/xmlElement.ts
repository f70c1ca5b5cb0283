import { decodeCharacterReferences } from '../../core/text/decodeCharacterReferences';

export const TEXT = '#text';
const ATTRIBUTES = ':@';

/** A node of the parser's ordered output: one element name (or text) and its content. */
export type OrderedNode = Record<string, unknown>;

export const nodeName = (node: OrderedNode): string | undefined =>
  Object.keys(node).find((name) => name !== ATTRIBUTES);

export const isNode = (value: unknown): value is OrderedNode =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function contentOf(node: OrderedNode, name: string): OrderedNode[] {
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

  /**
   * The element's own text, its text pieces joined (CDATA included) with character references
   * decoded, also those inside CDATA, where feed writers put them too; "" when it holds none.
   */
  get text(): string {
    return decodeCharacterReferences(
      this.#content
        .filter((node) => nodeName(node) === TEXT)
        .map((node) => String(node[TEXT]))
        .join(''),
    );
  }
}
