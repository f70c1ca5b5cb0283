import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { contentOf, isNode, nodeName, TEXT, XmlElement } from './xmlElement';

/**
 * The XML reader, loaded on first use: only XML feeds need it. Character references are decoded
 * by XmlElement, not by the parser, which knows no numeric ones and
 * none of the named ones feeds write (`&ccedil;`); entities a document declares are not expanded.
 */
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
  parseTagValue: false,
  processEntities: false,
});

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
