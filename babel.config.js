module.exports = function babelConfig(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS and cannot load the lazy screens' `import()` as Metro does.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
