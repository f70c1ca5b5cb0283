import { ALL_CATEGORIES } from './NewsWPProvider';
import type { NewsConfiguration } from './types';

/**
 * The category an editorial shows: -1 (all posts) for the default slug (compared exactly) or
 * when there are no editorials, else the category of the first editorial whose slug matches
 * ignoring letter case, and -1 when none does.
 */
export function getCategoryId(configuration: NewsConfiguration, slug: string): number {
  const { editorials } = configuration;
  if (slug === configuration.default || editorials === undefined) return ALL_CATEGORIES;
  const wanted = slug.toLowerCase();
  const editorial = editorials.find((entry) => entry.slug.toLowerCase() === wanted);
  return editorial?.category_id ?? ALL_CATEGORIES;
}
