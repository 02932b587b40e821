// Jest's transform: the babel set-up jest-expo gives the app, with the two
// forms that Metro turns into chunks made to fit a run without chunks:
// import() requires the module in place, and __prefetchImport(), which only
// fetches a chunk ahead of need, does nothing.
const babelJest = require('babel-jest').default;
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

function dropPrefetch({ types }) {
  return {
    visitor: {
      CallExpression(path) {
        if (types.isIdentifier(path.node.callee, { name: '__prefetchImport' })) {
          path.replaceWith(types.identifier('undefined'));
        }
      },
    },
  };
}

const options = resolveBabelOptions();
module.exports = babelJest.createTransformer({
  ...options,
  plugins: [
    ...(options.plugins ?? []),
    require.resolve('@babel/plugin-transform-dynamic-import'),
    dropPrefetch,
  ],
});
