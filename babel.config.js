module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The HTML renderer takes two functions from ramda's index, which would bring all of ramda:
    // each named import becomes an import of that function's own module.
    plugins: ['ramda'],
  };
};
