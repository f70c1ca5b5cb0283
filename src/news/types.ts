/** A category of the news site. */
export interface CategoryRecord {
  id: number;
  name: string;
  slug: string;
}

/** A post of the news site; `title` and `text_content` hold HTML. */
export interface NewsRecord {
  id: number;
  /** Date and time of publication: the site's UTC time marked as UTC, else its local time. */
  date: string;
  title: string;
  slug: string;
  /** The address of the post's public page. */
  link: string;
  text_content: string;
  /** The id of the post's picture in the site's media library; 0 for none. */
  featured_media: number;
  categories: number[];
  /** Date and time of the last change, read as `date` is. */
  modified_date: string;
  /** The author of the site's SEO plug-in, when the post has one. */
  author?: unknown;
}

/** One editorial of a station's news configuration. */
export interface EditorialEntry {
  slug: string;
  name: string;
  category_id: number;
}

/** The `news` object of a station's `custom_json`. */
export interface NewsConfiguration {
  /** The slug of the editorial chosen first; it stands for all posts. */
  default?: string;
  editorials?: EditorialEntry[];
}

/** A row of the news list: a post with the list's own fields. */
export interface NewsRowData {
  key: string;
  id: number;
  title: string;
  featured_media: number;
  date: string;
  categories: number[];
  modified_date: string;
  author?: unknown;
  text: string;
  news_link: string;
  /** The editorial chosen when the row was listed; carousel rows carry none. */
  slug?: string;
}

/** The post that the details screen shows: a row and its picture address. */
export interface SelectedNews extends NewsRowData {
  image_url: string;
}
