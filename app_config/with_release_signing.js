const { withAppBuildGradle } = require('expo/config-plugins');

// The upload key never lives in the repository: a release build reads where the keystore is, its
// alias and both passwords from the build's environment.
const SIGNING_VARIABLES = {
  storeFile: 'ANDROID_RELEASE_STORE_FILE',
  storePassword: 'ANDROID_RELEASE_STORE_PASSWORD',
  keyAlias: 'ANDROID_RELEASE_KEY_ALIAS',
  keyPassword: 'ANDROID_RELEASE_KEY_PASSWORD',
};
const names = Object.values(SIGNING_VARIABLES);

const releaseSigningConfig = `
        release {
            // The upload key, from the build's environment only (never committed).
            def releaseStoreFile = System.getenv('${SIGNING_VARIABLES.storeFile}')
            if (releaseStoreFile) storeFile file(releaseStoreFile)
            storePassword System.getenv('${SIGNING_VARIABLES.storePassword}')
            keyAlias System.getenv('${SIGNING_VARIABLES.keyAlias}')
            keyPassword System.getenv('${SIGNING_VARIABLES.keyPassword}')
        }`;

// A release without its upload key stops before it is packaged: it is never signed with the debug
// key instead, and debug builds need none of it.
const missingKeyCheck = `
gradle.taskGraph.whenReady { graph ->
    def missing = [${names.map((name) => `'${name}'`).join(', ')}].findAll { !System.getenv(it) }
    if (missing && graph.allTasks.any { it.project == project && it.name ==~ /(package|sign)Release.*/ }) {
        throw new GradleException("A release build is signed with the upload key only: set \${missing.join(', ')}")
    }
}
`;

const SIGNING_CONFIGS = /signingConfigs\s*\{/;
const RELEASE_SIGNED_WITH_DEBUG = /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig\s+signingConfigs\.debug/;

/** The app's build.gradle with a release signing config from the environment, used by the release build type. */
function signedForRelease(contents) {
  if (contents.includes(SIGNING_VARIABLES.storeFile)) return contents;
  if (!SIGNING_CONFIGS.test(contents) || !RELEASE_SIGNED_WITH_DEBUG.test(contents)) {
    throw new Error(
      'app/build.gradle no longer signs its release with the debug key where expected: the release signing cannot be set',
    );
  }
  return `${contents
    .replace(SIGNING_CONFIGS, (opening) => `${opening}${releaseSigningConfig}`)
    .replace(RELEASE_SIGNED_WITH_DEBUG, '$1signingConfig signingConfigs.release')}${missingKeyCheck}`;
}

/**
 * A release build as a store takes it: signed with the upload key named by the environment, and
 * failing when it is not set rather than falling back to the template's debug key.
 * @param {import('expo/config').ExpoConfig} config
 */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = signedForRelease(gradle.modResults.contents);
    return gradle;
  });

module.exports = { withReleaseSigning, signedForRelease, SIGNING_VARIABLES };
