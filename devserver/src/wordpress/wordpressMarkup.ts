import type { NewsBlock } from './newsSeedTypes';

const TYPOGRAPHY: [RegExp, string][] = [
  [/&(?![a-z]+;|#\d+;)/gi, '&amp;'],
  [/–/g, '&#8211;'],
  [/—/g, '&#8212;'],
  [/“/g, '&#8220;'],
  [/”/g, '&#8221;'],
  [/‘/g, '&#8216;'],
  [/’/g, '&#8217;'],
  [/…/g, '&#8230;'],
];

/**
 * Text as WordPress writes it out: "&" as "&amp;", typographic dashes, quotes and ellipses as
 * numeric character references. Tags are left as they are.
 */
export function texturize(html: string): string {
  return html
    .split(/(<[^>]*>)/)
    .map((part) =>
      part.startsWith('<')
        ? part
        : TYPOGRAPHY.reduce((text, [pattern, reference]) => text.replace(pattern, reference), part),
    )
    .join('');
}

const attribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** What a block needs of the site: the address of a picture with a caption. */
export interface MarkupContext {
  pictureUrl(caption: string, width: number, height: number): string;
  /** The media id given to the next picture placed in a body. */
  nextMediaId(): number;
}

/** One block as the block editor saves it and the REST API hands it out in `content.rendered`. */
function block(source: NewsBlock, context: MarkupContext): string {
  if (typeof source === 'string') return `<p>${texturize(source)}</p>`;
  if ('heading' in source) return `<h2 class="wp-block-heading">${texturize(source.heading)}</h2>`;
  if ('list' in source) {
    const items = source.list.map((item) => `<li>${texturize(item)}</li>`).join('\n');
    return `<ul class="wp-block-list">\n${items}\n</ul>`;
  }
  if ('quote' in source) {
    const cite = source.cite === undefined ? '' : `<cite>${texturize(source.cite)}</cite>`;
    return (
      '<blockquote class="wp-block-quote is-layout-flow wp-block-quote-is-layout-flow">\n' +
      `<p>${texturize(source.quote)}</p>\n${cite}</blockquote>`
    );
  }
  if ('image' in source) {
    const id = context.nextMediaId();
    const src = context.pictureUrl(source.image, 1024, 576);
    return (
      '<figure class="wp-block-image size-large">' +
      `<img decoding="async" width="1024" height="576" src="${attribute(src)}" alt="${attribute(source.image)}" ` +
      `class="wp-image-${id}" srcset="${attribute(src)} 1024w" sizes="(max-width: 1024px) 100vw, 1024px" />` +
      `<figcaption class="wp-element-caption">${texturize(source.image)}</figcaption></figure>`
    );
  }
  if ('embed' in source) {
    return (
      '<figure class="wp-block-embed is-type-video is-provider-youtube wp-block-embed-youtube ' +
      'wp-embed-aspect-16-9 wp-has-aspect-ratio"><div class="wp-block-embed__wrapper">\n' +
      `<iframe loading="lazy" title="${attribute(source.title)}" width="500" height="281" ` +
      `src="https://www.youtube.com/embed/${encodeURIComponent(source.embed)}?feature=oembed" ` +
      'frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; ' +
      'picture-in-picture; web-share" referrerpolicy="strict-origin-when-cross-origin" allowfullscreen></iframe>\n' +
      `</div><figcaption class="wp-element-caption">${texturize(source.title)}</figcaption></figure>`
    );
  }
  // A "Custom HTML" block, saved as written by an editor allowed to write scripts.
  return `<script>${source.script}</script>`;
}

/** A post's `content.rendered`: its blocks, a blank line between them, as WordPress renders it. */
export function renderedContent(blocks: readonly NewsBlock[], context: MarkupContext): string {
  return `${blocks.map((source) => block(source, context)).join('\n\n\n\n')}\n`;
}
