module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: there an `import()` becomes a promise of the required module, as it
    // does in an Android bundle (Metro leaves it as a chunk load only on the web).
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
