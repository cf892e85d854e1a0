// Under Jest, `import()` becomes a `require` in a promise (Node's test VM cannot run real dynamic
// imports); the bundler keeps it, so the web export splits the lazily loaded pages into chunks.
// The CommonJS transform already knows how; it only does it when this flag is set on the file.
const dynamicImportUnderJest = {
  name: 'dynamic-import-under-jest',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
  visitor: {},
};

module.exports = function (api) {
  const underJest = process.env.NODE_ENV === 'test';
  api.cache.using(() => underJest);
  return { presets: ['babel-preset-expo'], plugins: underJest ? [() => dynamicImportUnderJest] : [] };
};
