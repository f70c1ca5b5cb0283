module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Rewrites imports of react-native-paper to the modules used, so the bundle carries only those.
      production: { plugins: ['react-native-paper/babel'] },
      test: { plugins: ['./scripts/babel/dynamicImportToRequire'] },
    },
  };
};
