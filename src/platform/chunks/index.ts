import { SHARED_CHUNK_META, withSharedChunk, type ChunkLoad } from './sharedChunkLoader';

/** Whether screens' code comes in chunks fetched apart from the first bundle. */
export const CODE_COMES_IN_CHUNKS = true;

type MetroGlobal = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<
    string,
    unknown
  >;

/**
 * Makes the web build's chunk loads bring the shared chunks named in the page's head (see
 * scripts/metro/deferCommonChunk.js), each beside the chunks that use it; nothing changes where
 * the page names none.
 */
export function installSharedChunkLoader(): void {
  const metro = globalThis as MetroGlobal;
  const key = `${metro.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = metro[key];
  if (typeof load !== 'function') return;
  let shared = load as ChunkLoad;
  for (const meta of document.querySelectorAll(`meta[name="${SHARED_CHUNK_META}"]`)) {
    const address = meta.getAttribute('content');
    if (!address) continue;
    const users = new Set((meta.getAttribute('data-users') ?? '').split(' ').filter(Boolean));
    shared = withSharedChunk(shared, { address, users });
  }
  metro[key] = shared;
}
