/** Native builds come as one bundle: there is no shared chunk to load. */
export function installSharedChunkLoader(): void {}

/** Whether screens' code comes in chunks fetched apart from the first bundle. */
export const CODE_COMES_IN_CHUNKS = false;
