import type { BrowserContext } from 'playwright-core';

/** The broadcaster's picture host of the seed, which the stand-in does not serve. */
const PICTURE_HOST = 'imagens.quelvora.test';

/**
 * Answers the program pictures the app asks for over https, as the broadcaster's servers do in
 * production: the stand-in's own pictures (it speaks only http) are fetched from it, those of
 * the picture host are drawn by its placeholder route. Returns the https addresses asked for.
 */
export async function servePicturesOverHttps(
  context: BrowserContext,
  standInUrl: string,
): Promise<string[]> {
  const asked: string[] = [];
  const standIn = new URL(standInUrl);
  await context.route(
    (url) => url.protocol === 'https:' && (url.host === standIn.host || url.host === PICTURE_HOST),
    async (route) => {
      const url = new URL(route.request().url());
      asked.push(url.href);
      const name =
        url.pathname
          .split('/')
          .pop()
          ?.replace(/\.\w+$/, '') ?? '';
      const source =
        url.host === PICTURE_HOST
          ? `${standInUrl}/placeholder/400x400/5B2A86/FFFFFF?text=${encodeURIComponent(name)}`
          : `${standInUrl}${url.pathname}${url.search}`;
      await route.fulfill({ response: await route.fetch({ url: source }) });
    },
  );
  return asked;
}
