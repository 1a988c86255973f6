// Expo's preset as used without a config file. Under Jest (CommonJS, no VM
// modules) a dynamic import() becomes a deferred require; the bundler keeps
// its own handling of import() for the real builds.
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(p) {
        if (p.node.callee.type !== 'Import') return;
        const load = t.callExpression(t.identifier('require'), p.node.arguments);
        p.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], load)],
          ),
        );
      },
    },
  };
}

const barrelImports = require('./tools/babel/barrelImports');

module.exports = function (api) {
  const test = api.env('test');
  const bundler = api.caller((caller) => caller?.name === 'metro');
  api.cache.using(() => test);
  return {
    // The preset ships inside expo; resolve it from there as the bundler does.
    presets: [
      require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] }),
    ],
    plugins: test ? [dynamicImportAsRequire] : bundler ? [barrelImports] : [],
  };
};
