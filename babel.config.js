// Applies Expo's preset everywhere and adds the dynamic-import plugin only when Babel runs under
// Jest.
module.exports = function babelConfig(api) {
  const underJest = api.env('test');
  return {
    presets: ['expo/internal/babel-preset'],
    plugins: underJest ? [require('./scripts/jest/dynamicImportToRequire')] : [],
  };
};
