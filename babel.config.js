module.exports = function (api) {
  // Jest runs CommonJS and cannot load `import()`; there it becomes a deferred require. The bundler
  // keeps `import()` as it is, since that is where it splits the web build into chunks.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
