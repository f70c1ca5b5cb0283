/** Loads one chunk of the app's code by its address; what Metro's runtime calls for `import()`. */
export type ChunkLoad = (address: string) => Promise<void>;

/** The <meta> tag of the page that names the chunk of code that async chunks share. */
export const SHARED_CHUNK_META = 'expo-common-chunk';

export interface SharedChunk {
  address: string;
  /** The file names of the chunks whose modules use the shared chunk's. */
  users: ReadonlySet<string>;
}

const fileName = (address: string): string => address.slice(address.lastIndexOf('/') + 1);

/**
 * A chunk load that also loads the shared chunk, once, beside the first chunk asked for that
 * uses it; other chunks load alone. Both files download side by side; neither runs a module
 * before both are in. A failed shared load is tried again with the next chunk that uses it.
 */
export function withSharedChunk(load: ChunkLoad, { address, users }: SharedChunk): ChunkLoad {
  let shared: Promise<void> | undefined;
  return (chunk) => {
    if (!users.has(fileName(chunk))) return load(chunk);
    shared ??= load(address).catch((failure: unknown) => {
      shared = undefined;
      throw failure;
    });
    return Promise.all([shared, load(chunk)]).then(() => undefined);
  };
}
