module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: a lazy `import()` becomes a deferred require there (bundles keep it to split on).
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
