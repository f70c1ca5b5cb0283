import type { NewsRecord, NewsRowData } from './types';

/** The row of the news list for a post at `position`; carousel rows carry no slug, no author. */
export function newsRowData(news: NewsRecord, position: number, slug?: string): NewsRowData {
  const row: NewsRowData = {
    key: `${news.id}-${position}`,
    id: news.id,
    title: news.title,
    featured_media: news.featured_media,
    date: news.date,
    categories: news.categories,
    modified_date: news.modified_date,
    text: news.text_content,
    news_link: news.link,
  };
  if (slug !== undefined) {
    row.slug = slug;
    row.author = news.author;
  }
  return row;
}
