// Keeps Metro's shared chunk of the web export out of the page's first load.
//
// Expo's serializer gathers the modules that two or more async chunks share into one
// `__common` chunk and makes the entry chunk require it, so index.html loads it before the
// entry runs. Here the async chunks are the main view, the screens opened from it and a few
// pieces loaded on first use: the shared modules are the main view's own code, which the splash
// never needs, and code that only later screens share. This pass splits the chunk in two
// (splitSharedChunk.js): `__common` keeps what the chunks fetched before the live screen need,
// `__common-later` the rest. It marks both as async (index.html then leaves them out) and names
// each in a <meta> tag of the page, with the chunks whose modules use it; the app's chunk loader
// (src/platform/chunks) loads each beside the first of those chunks it is asked for.

const { splitSharedChunk } = require('./splitSharedChunk');

/** The name of the <meta> tag that holds the shared chunk's address and the chunks that use it. */
const COMMON_CHUNK_META = 'expo-common-chunk';

const isSharedChunk = (artifact) =>
  artifact.type === 'js' && /(^|\/)__common-(later-)?[0-9a-f]+\.js$/.test(artifact.filename);

const fileName = (filename) => filename.slice(filename.lastIndexOf('/') + 1);

/**
 * The serializer's artifacts with the shared chunks (Metro's, or the two it is split into) made
 * async and each named in the page's head, together with the async chunks that have a module
 * using one of its modules; `dependenciesOf(modulePath)` gives the paths a module depends on,
 * `asyncDependenciesOf` those it imports with `import()`. Artifacts without a shared chunk come
 * back unchanged. Throws when the page's first scripts import a shared module with `import()`:
 * Metro gives such an import no chunk to load, as the shared chunk would have been in the page.
 */
function deferCommonChunk(artifacts, { baseUrl = '', dependenciesOf, asyncDependenciesOf }) {
  const commons = artifacts.filter(isSharedChunk);
  if (commons.length === 0) return artifacts;
  const shared = new Set(commons.flatMap((common) => common.metadata.modulePaths ?? []));
  for (const artifact of artifacts) {
    if (artifact.type !== 'js' || artifact.metadata?.isAsync || commons.includes(artifact)) {
      continue;
    }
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
  const commonNames = commons.map((common) => common.filename);
  const others = artifacts
    .filter((artifact) => !commons.includes(artifact))
    .map((artifact) =>
      artifact.metadata?.requires?.some((name) => commonNames.includes(name))
        ? {
            ...artifact,
            metadata: {
              ...artifact.metadata,
              requires: artifact.metadata.requires.filter((name) => !commonNames.includes(name)),
            },
          }
        : artifact,
    );
  // The shared chunks whose modules a chunk's modules use, and those these modules use in turn.
  const usesDirectly = (modulePaths) =>
    commons.filter((common) => {
      const modules = new Set(common.metadata.modulePaths ?? []);
      return modulePaths.some((modulePath) =>
        [...dependenciesOf(modulePath)].some((dependency) => modules.has(dependency)),
      );
    });
  const uses = (modulePaths) => {
    const used = new Set(usesDirectly(modulePaths));
    for (const common of used) {
      usesDirectly(common.metadata.modulePaths ?? []).forEach((next) => used.add(next));
    }
    return used;
  };
  const users = new Map(commons.map((common) => [common, []]));
  for (const artifact of artifacts) {
    if (artifact.type !== 'js' || !artifact.metadata?.isAsync || commons.includes(artifact)) {
      continue;
    }
    for (const common of uses(artifact.metadata.modulePaths ?? [])) {
      users.get(common).push(fileName(artifact.filename));
    }
  }
  const metaTag = (common) => ({
    // The export passes "css-external" artifacts into the page's head as they stand.
    type: 'css-external',
    filename: `${COMMON_CHUNK_META}-${fileName(common.filename).replace(/\.js$/, '')}.html`,
    originFilename: common.originFilename,
    metadata: {},
    source: `<meta name="${COMMON_CHUNK_META}" content="${baseUrl.replace(/\/+$/, '')}/${common.filename}" data-users="${users.get(common).join(' ')}">`,
  });
  return [
    ...others,
    ...commons.map((common) => ({ ...common, metadata: { ...common.metadata, isAsync: true } })),
    ...commons.map(metaTag),
  ];
}

/** The paths a module of Metro's graph depends on (async imports included, or only those). */
const graphDependencies = (graph, onlyAsync = false, onlySync = false) =>
  function* dependenciesOf(modulePath) {
    const module = graph.dependencies.get(modulePath);
    if (!module) return;
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath) continue;
      const isAsync = Boolean(dependency.data?.data?.asyncType);
      if ((onlyAsync && !isAsync) || (onlySync && isAsync)) continue;
      yield dependency.absolutePath;
    }
  };

/**
 * The modules that the page's first scripts and the chunks named `earlyChunks` run, with those
 * they require (not those they import with `import()`).
 */
function earlyModules(artifacts, graph, earlyChunks) {
  const early = new Set();
  const pending = artifacts
    .filter((artifact) => artifact.type === 'js' && !isSharedChunk(artifact))
    .filter(
      (artifact) =>
        !artifact.metadata?.isAsync ||
        earlyChunks.some((name) => fileName(artifact.filename).startsWith(`${name}-`)),
    )
    .flatMap((artifact) => artifact.metadata.modulePaths ?? []);
  const required = graphDependencies(graph, false, true);
  while (pending.length > 0) {
    const modulePath = pending.pop();
    if (early.has(modulePath)) continue;
    early.add(modulePath);
    pending.push(...required(modulePath));
  }
  return early;
}

/** The artifacts with Metro's shared chunk split into its early part and the later one. */
function splitCommonChunk(artifacts, graph, options, earlyChunks) {
  const common = artifacts.find(isSharedChunk);
  const map =
    common && artifacts.find((artifact) => artifact.filename === `${common.filename}.map`);
  if (!common || !map) return artifacts;
  const early = earlyModules(artifacts, graph, earlyChunks);
  const pathOfId = new Map(
    (common.metadata.modulePaths ?? []).map((modulePath) => [
      options.createModuleId(modulePath),
      modulePath,
    ]),
  );
  const parts = splitSharedChunk(common, map, {
    isEarly: (modulePath) => early.has(modulePath),
    pathOf: (id) => pathOfId.get(id),
  });
  return [...artifacts.filter((artifact) => artifact !== common && artifact !== map), ...parts];
}

/**
 * Wraps the config's serializer so that static exports defer the shared chunk, split so that the
 * chunks named `earlyChunks` (those fetched before the live screen) need only its first part.
 */
function withDeferredCommonChunk(config, { earlyChunks = [] } = {}) {
  const serialize = config.serializer.customSerializer;
  const deferred = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    if (output === null || typeof output !== 'object' || !Array.isArray(output.artifacts)) {
      return output;
    }
    const baseUrl = graph.transformOptions?.customTransformOptions?.baseUrl ?? '';
    const split =
      earlyChunks.length > 0
        ? splitCommonChunk(output.artifacts, graph, options, earlyChunks)
        : output.artifacts;
    const artifacts = deferCommonChunk(split, {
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
