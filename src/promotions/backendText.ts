/** A line break as the backend writes it in its texts: "<br/>", also as "<br>" or "<br />". */
const LINE_BREAK = /<br\s*\/?>/gi;

/**
 * A text of the backend as the views show it: every line break tag becomes a line break. Any
 * other markup stays as the characters it is made of; it is shown, never interpreted.
 */
export const backendText = (text: string): string => text.replace(LINE_BREAK, '\n');
