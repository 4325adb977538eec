const path = require('node:path');

const SOURCE = path.join(__dirname, 'src') + path.sep;

const isAppCode = (file) => file?.startsWith(SOURCE) ?? false;

module.exports = function (api) {
  const isReleaseBundle = api.caller((caller) => caller?.name === 'metro' && caller.isDev === false);
  return {
    presets: ['babel-preset-expo'],
    // The HTML renderer takes two functions from ramda's index, which would bring all of ramda:
    // each named import becomes an import of that function's own module.
    plugins: ['ramda'],
    overrides: [
      // A release bundle (Metro, not in development) leaves the app's test seams out and loads in
      // place only what `moduleInPlace` names; a debug bundle and Jest load every module in place.
      {
        test: isAppCode,
        plugins: isReleaseBundle
          ? ['./scripts/babel/drop_test_seams', ['./scripts/babel/in_place_imports', { onlyInPlace: true }]]
          : ['./scripts/babel/in_place_imports'],
      },
    ],
  };
};
