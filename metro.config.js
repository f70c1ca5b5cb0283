// Expo's Metro settings, with the web export's shared chunk kept out of the page's first load
// (see scripts/metro/deferCommonChunk.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withDeferredCommonChunk } = require('./scripts/metro/deferCommonChunk');

const config = withDeferredCommonChunk(getDefaultConfig(__dirname));

// react-native-paper requires an icon font's module (under any of its package names) for its
// default icon; the app gives it its own icon setting (src/ui/icons/paperIcon.tsx), so that
// module, with the whole glyph map of the family, is left out of the bundle.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    /(MaterialCommunityIcons|material-design-icons)$/.test(moduleName) &&
    /[\\/]react-native-paper[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
