/** WordPress's form of a date without a zone: "2025-03-10T12:30:00". */
const WORDPRESS_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/**
 * A post's date as a moment: its UTC form (`date_gmt`, `modified_gmt`) marked as UTC, so that it
 * is told in the device's own zone. The site's local form (`date`, `modified`), which carries no
 * zone and is read as the device's time, is taken only when the UTC form is absent or unreadable
 * (WordPress gives "0000-00-00T00:00:00" for a post never published).
 */
export function postDate(gmt: unknown, local: unknown): string {
  if (typeof gmt === 'string' && WORDPRESS_DATE.test(gmt)) {
    const at = new Date(`${gmt}Z`);
    // A day or month out of range is no date (`Date` would roll 30 February over into March).
    if (!Number.isNaN(at.getTime()) && at.toISOString().slice(0, 19) === gmt) return `${gmt}Z`;
  }
  return typeof local === 'string' ? local : '';
}
