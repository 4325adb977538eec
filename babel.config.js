const path = require('node:path');

const SOURCE = path.join(__dirname, 'src') + path.sep;

module.exports = function (api) {
  // A release bundle (Metro, not in development) leaves the app's test seams out.
  const isReleaseBundle = api.caller((caller) => caller?.name === 'metro' && caller.isDev === false);
  return {
    presets: ['babel-preset-expo'],
    // The HTML renderer takes two functions from ramda's index, which would bring all of ramda:
    // each named import becomes an import of that function's own module.
    plugins: ['ramda'],
    overrides: isReleaseBundle ? [{ test: (file) => file?.startsWith(SOURCE) ?? false, plugins: ['./scripts/babel/drop_test_seams'] }] : [],
  };
};
