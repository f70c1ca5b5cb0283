// Expo's Metro settings, with the web export's shared chunk kept out of the page's first load and
// split so that the live screen waits only for the part it needs (see
// scripts/metro/deferCommonChunk.js).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const BEFORE_LIVE_SCREEN_CHUNKS = require('./scripts/metro/beforeLiveScreenChunks');
const { withDeferredCommonChunk } = require('./scripts/metro/deferCommonChunk');

const config = withDeferredCommonChunk(getDefaultConfig(__dirname), {
  earlyChunks: BEFORE_LIVE_SCREEN_CHUNKS,
});

// Metro's default cache sits in the system's temporary folder, shared by every checkout on the
// machine, so that `--clear` in one deletes it under another's running export. Each checkout keeps
// its own.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// One import resolved otherwise than Metro would:
// - react-is is installed twice, beside @react-navigation/core (19) and beside
//   hoist-non-react-statics (16, whose two type markers 19 shares): every import takes the
//   first, so that the bundles carry one copy.
const REACT_IS_FROM = require.resolve('@react-navigation/core/package.json');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'react-is' &&
    !context.originModulePath.startsWith(path.dirname(REACT_IS_FROM))
  ) {
    return context.resolveRequest(
      { ...context, originModulePath: REACT_IS_FROM },
      moduleName,
      platform,
    );
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
