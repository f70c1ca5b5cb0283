import { jsonText } from '../../core/records/jsonText';

const LIST_INDEX = /^(0|[1-9]\d*)$/;

/** The member or list element that one path part names, or undefined when there is none. */
function step(value: unknown, part: string): unknown {
  if (Array.isArray(value)) return LIST_INDEX.test(part) ? value[Number(part)] : undefined;
  if (typeof value === 'object' && value !== null && Object.hasOwn(value, part)) {
    return (value as Record<string, unknown>)[part];
  }
  return undefined;
}

/**
 * Follows a "|"-separated path from a decoded JSON body, member by member (list elements by
 * index) and gives the text form of the value reached; "" when the path leads nowhere or ends on
 * null, an object or a list.
 */
export function jsonPathValue(body: unknown, path: string): string {
  return jsonText(path.split('|').reduce(step, body));
}
