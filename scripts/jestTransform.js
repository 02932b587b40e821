// Jest's transform: the babel set-up jest-expo gives the app, plus dynamic
// import() made a require of the module in place. The web build keeps import()
// for Metro, which splits each into a chunk of its own; jest has no chunks.
const babelJest = require('babel-jest').default;
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const options = resolveBabelOptions();
module.exports = babelJest.createTransformer({
  ...options,
  plugins: [...(options.plugins ?? []), require.resolve('@babel/plugin-transform-dynamic-import')],
});
