// Compiles with the Expo preset, adding a local plugin under Jest.
module.exports = function (api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./jest/dynamicImportToRequire'] : [],
  };
};
