/** A block of a post's body, as the block editor would have saved it. */
export type NewsBlock =
  | string
  | { heading: string }
  | { list: string[] }
  | { quote: string; cite?: string }
  | { image: string }
  | { embed: string; title: string }
  | { script: string };

export interface NewsCategorySource {
  id: number;
  name: string;
  slug: string;
  description: string;
}

export interface NewsPostSource {
  /** Plain text; typographic quotes, dashes and "&" are written as the site writes them. */
  title: string;
  /** The slug of the post's category. */
  category: string;
  /** How long before the stand-in's start the post was published. */
  age_minutes: number;
  /** How long before the start it was last changed; when it was published when absent. */
  modified_minutes?: number;
  /** The caption of the post's featured picture; no picture when absent. */
  picture?: string;
  /** The author that the SEO plug-in names; absent on posts it left alone. */
  author?: string;
  /** Paragraphs (inline HTML allowed) and other blocks, in order. */
  body: NewsBlock[];
}

/** The news site: its categories and posts, newest first. */
export interface NewsSeed {
  site: { name: string; description: string };
  categories: NewsCategorySource[];
  posts: NewsPostSource[];
}
