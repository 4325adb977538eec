const path = require('node:path');

const SOURCE = path.join(__dirname, 'src') + path.sep;

module.exports = function (api) {
  // A release bundle (Metro, not in development) leaves the app's test seams out.
  const isReleaseBundle = api.caller((caller) => caller?.name === 'metro' && caller.isDev === false);
  return {
    presets: ['babel-preset-expo'],
    overrides: isReleaseBundle ? [{ test: (file) => file?.startsWith(SOURCE) ?? false, plugins: ['./scripts/babel/drop_test_seams'] }] : [],
  };
};
