import type { XmlElement } from './xmlElement';

/** A part whose first character after blanks and an optional sign is a digit. */
const NUMERIC_PART = /^\s*[+-]?\d/;

export class XmlPathNotFound extends Error {
  constructor(path: string) {
    super(`No element at "${path}"`);
    this.name = 'XmlPathNotFound';
  }
}

/**
 * Follows a "|"-separated path from the root element: the first part stands for the root itself,
 * numeric parts are skipped, every other part moves to the first child of that name. Gives the
 * text of the element reached as it stands; throws XmlPathNotFound when a child is missing.
 */
export function xmlPathText(root: XmlElement, path: string): string {
  let element = root;
  for (const part of path.split('|').slice(1)) {
    if (NUMERIC_PART.test(part)) continue;
    const child = element.child(part);
    if (!child) throw new XmlPathNotFound(path);
    element = child;
  }
  return element.text;
}
