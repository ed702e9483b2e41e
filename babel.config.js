module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Under jest, code loaded with import() goes through jest's module registry (and its
    // mocks) like any other module: the bundler's own handling of import() is for the app.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
