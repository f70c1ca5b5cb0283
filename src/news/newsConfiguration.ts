import { isObject } from '../core/records/isObject';
import type { RadioRecord } from '../stations/types';
import type { EditorialEntry, NewsConfiguration } from './types';

const editorialOf = (value: unknown): EditorialEntry | undefined => {
  if (!isObject(value) || typeof value.slug !== 'string') return undefined;
  const categoryId =
    typeof value.category_id === 'string' ? Number(value.category_id) : value.category_id;
  return {
    slug: value.slug,
    name: typeof value.name === 'string' ? value.name : value.slug,
    category_id:
      typeof categoryId === 'number' && Number.isSafeInteger(categoryId) ? categoryId : -1,
  };
};

/**
 * The `news` object of a station's `custom_json`, read defensively: editorials without a slug
 * are left out, a category id that is no whole number stands for all posts.
 */
export function newsConfigurationOf(radio: Pick<RadioRecord, 'custom_json'>): NewsConfiguration {
  const news = radio.custom_json?.news;
  if (!isObject(news)) return {};
  const configuration: NewsConfiguration = {};
  if (typeof news.default === 'string') configuration.default = news.default;
  if (Array.isArray(news.editorials)) {
    configuration.editorials = news.editorials
      .map(editorialOf)
      .filter((entry): entry is EditorialEntry => entry !== undefined);
  }
  return configuration;
}
