// Keeps Metro's shared chunk of the web export out of the page's first load.
//
// Expo's serializer gathers the modules that two or more async chunks share into one
// `__common` chunk and makes the entry chunk require it, so index.html loads it before the
// entry runs. Here the async chunks are the main view, the screens opened from it and a few
// pieces loaded on first use: the shared modules are the main view's own code, which the splash
// never needs. This pass marks that chunk as async (index.html then leaves it out) and names it
// in a <meta> tag of the page, with the chunks whose modules use it; the app's chunk loader
// (src/platform/chunks) loads it beside the first of those chunks it is asked for.

/** The name of the <meta> tag that holds the shared chunk's address and the chunks that use it. */
const COMMON_CHUNK_META = 'expo-common-chunk';

const isCommonChunk = (artifact) =>
  artifact.type === 'js' && /(^|\/)__common-[0-9a-f]+\.js$/.test(artifact.filename);

const fileName = (filename) => filename.slice(filename.lastIndexOf('/') + 1);

/**
 * The serializer's artifacts with the shared chunk made async and named in the page's head,
 * together with the async chunks that have a module using one of its modules;
 * `dependenciesOf(modulePath)` gives the paths a module depends on, `asyncDependenciesOf` those
 * it imports with `import()`. Artifacts without a shared chunk come back unchanged. Throws when
 * the page's first scripts import a shared module with `import()`: Metro gives such an import no
 * chunk to load, as the shared chunk would have been in the page.
 */
function deferCommonChunk(artifacts, { baseUrl = '', dependenciesOf, asyncDependenciesOf }) {
  const common = artifacts.find(isCommonChunk);
  if (!common) return artifacts;
  const shared = new Set(common.metadata.modulePaths ?? []);
  for (const artifact of artifacts) {
    if (artifact.type !== 'js' || artifact.metadata?.isAsync || artifact === common) continue;
    for (const modulePath of artifact.metadata.modulePaths ?? []) {
      const imported = [...asyncDependenciesOf(modulePath)].find((path) => shared.has(path));
      if (imported !== undefined) {
        throw new Error(
          `${modulePath} imports ${imported} with import(), and async chunks share that module: ` +
            'give the module one way in (import() everywhere, or a static import in one chunk)',
        );
      }
    }
  }
  const users = artifacts
    .filter((artifact) => artifact.type === 'js' && artifact.metadata?.isAsync)
    .filter((artifact) =>
      (artifact.metadata.modulePaths ?? []).some((modulePath) =>
        [...dependenciesOf(modulePath)].some((dependency) => shared.has(dependency)),
      ),
    )
    .map((artifact) => fileName(artifact.filename));
  const address = `${baseUrl.replace(/\/+$/, '')}/${common.filename}`;
  const others = artifacts
    .filter((artifact) => artifact !== common)
    .map((artifact) =>
      artifact.metadata?.requires?.includes(common.filename)
        ? {
            ...artifact,
            metadata: {
              ...artifact.metadata,
              requires: artifact.metadata.requires.filter((name) => name !== common.filename),
            },
          }
        : artifact,
    );
  return [
    ...others,
    { ...common, metadata: { ...common.metadata, isAsync: true } },
    {
      // The export passes "css-external" artifacts into the page's head as they stand.
      type: 'css-external',
      filename: `${COMMON_CHUNK_META}.html`,
      originFilename: common.originFilename,
      metadata: {},
      source: `<meta name="${COMMON_CHUNK_META}" content="${address}" data-users="${users.join(' ')}">`,
    },
  ];
}

/** The paths a module of Metro's graph depends on (async imports included, or only those). */
const graphDependencies = (graph, onlyAsync = false) =>
  function* dependenciesOf(modulePath) {
    const module = graph.dependencies.get(modulePath);
    if (!module) return;
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath) continue;
      if (onlyAsync && !dependency.data?.data?.asyncType) continue;
      yield dependency.absolutePath;
    }
  };

/** Wraps the config's serializer so that static exports defer the shared chunk. */
function withDeferredCommonChunk(config) {
  const serialize = config.serializer.customSerializer;
  const deferred = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    if (output === null || typeof output !== 'object' || !Array.isArray(output.artifacts)) {
      return output;
    }
    const baseUrl = graph.transformOptions?.customTransformOptions?.baseUrl ?? '';
    const artifacts = deferCommonChunk(output.artifacts, {
      baseUrl,
      dependenciesOf: graphDependencies(graph),
      asyncDependenciesOf: graphDependencies(graph, true),
    });
    return { ...output, artifacts };
  };
  config.serializer.customSerializer = Object.assign(deferred, serialize);
  return config;
}

module.exports = { COMMON_CHUNK_META, deferCommonChunk, withDeferredCommonChunk };
