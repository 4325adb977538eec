// The rules a generated Android project must keep, over manifests parsed by Expo's XML reader
// (xml2js objects: attributes under `$`, children as arrays). Each broken rule gives one message.

const APP_PERMISSIONS_FILE = 'app_config/android_permissions.json';

const attr = (node, name) => node?.$?.[name];
const childrenOf = (node, name) => node?.[name] ?? [];
const applicationOf = (manifest) => childrenOf(manifest.manifest, 'application')[0];
const shortName = (permission) => permission.replace(/^android\.permission\./, '');

function permissionEntries(manifest) {
  return childrenOf(manifest.manifest, 'uses-permission').map((entry) => ({
    name: attr(entry, 'android:name'),
    maxSdkVersion:
      attr(entry, 'android:maxSdkVersion') === undefined ? Infinity : Number(attr(entry, 'android:maxSdkVersion')),
    isRemoved: attr(entry, 'tools:node') === 'remove',
    replacesMaxSdk: (attr(entry, 'tools:replace') ?? '').split(',').includes('android:maxSdkVersion'),
  }));
}

/**
 * What the merged release manifest asks for, as Gradle's merge would make it: the app's own
 * entries, and the libraries' entries less those the app removes. An app entry that replaces
 * `maxSdkVersion` sets it; otherwise the widest declaration wins.
 */
function mergedPermissions(appManifest, libraryManifests) {
  const appEntries = permissionEntries(appManifest);
  const removed = new Set(appEntries.filter((entry) => entry.isRemoved).map((entry) => entry.name));
  const merged = new Map();
  const add = (entry, source) => {
    const known = merged.get(entry.name);
    if (!known)
      merged.set(entry.name, { maxSdkVersion: entry.maxSdkVersion, sources: [source], isFixed: entry.replacesMaxSdk });
    else {
      known.sources.push(source);
      if (!known.isFixed) known.maxSdkVersion = Math.max(known.maxSdkVersion, entry.maxSdkVersion);
    }
  };
  for (const entry of appEntries) if (!entry.isRemoved) add(entry, 'the app manifest');
  for (const { name, manifest } of libraryManifests) {
    for (const entry of permissionEntries(manifest)) if (!removed.has(entry.name)) add(entry, name);
  }
  return merged;
}

function permissionProblems(appManifest, libraryManifests, allowed) {
  const merged = mergedPermissions(appManifest, libraryManifests);
  const problems = [];
  for (const [name, { sources, maxSdkVersion }] of merged) {
    if (!(name in allowed.allowed)) {
      problems.push(
        `${shortName(name)} is asked for by ${sources.join(', ')} but is not allowed (${APP_PERMISSIONS_FILE}): remove it or block it`,
      );
      continue;
    }
    const cap = allowed.maxSdkVersion[name];
    if (cap !== undefined && maxSdkVersion > cap) {
      const reach = maxSdkVersion === Infinity ? 'every Android version' : `Android API ${maxSdkVersion}`;
      problems.push(
        `${shortName(name)} reaches ${reach} (asked for by ${sources.join(', ')}), but is allowed only up to API ${cap}`,
      );
    }
  }
  for (const name of Object.keys(allowed.allowed)) {
    if (!merged.has(name))
      problems.push(`${shortName(name)} is allowed for ${allowed.allowed[name]}, but nothing asks for it`);
  }
  return problems;
}

function backupProblems(application) {
  return attr(application, 'android:allowBackup') === 'false'
    ? []
    : ['android:allowBackup must be "false": the session and the device keys would go into cloud and adb backups'];
}

function cleartextProblems(application, networkSecurity, cleartextHosts) {
  const problems = [];
  if (attr(application, 'android:usesCleartextTraffic') !== 'false') {
    problems.push('android:usesCleartextTraffic must be "false" in the release manifest');
  }
  const configName = attr(application, 'android:networkSecurityConfig');
  if (configName === undefined) {
    if (cleartextHosts.length > 0)
      problems.push(`no network security config lets the sandbox build reach ${cleartextHosts.join(', ')}`);
    return problems;
  }
  const config = networkSecurity?.['network-security-config'];
  if (!config) return [...problems, `${configName} is named by the manifest but was not generated`];
  const base = childrenOf(config, 'base-config')[0];
  if (attr(base, 'cleartextTrafficPermitted') !== 'false')
    problems.push(`${configName} must refuse clear text by default`);
  const permittedHosts = childrenOf(config, 'domain-config')
    .filter((domainConfig) => attr(domainConfig, 'cleartextTrafficPermitted') === 'true')
    .flatMap((domainConfig) =>
      childrenOf(domainConfig, 'domain').map((domain) => (typeof domain === 'string' ? domain : domain._)),
    );
  const extra = permittedHosts.filter((host) => !cleartextHosts.includes(host));
  if (extra.length > 0) problems.push(`${configName} permits clear text to ${extra.join(', ')}`);
  return problems;
}

const hasAll = (filter, kind, names) =>
  names.every((name) => childrenOf(filter, kind).some((node) => attr(node, 'android:name') === name));

function intentFilterProblems(application, payLink) {
  const filters = childrenOf(application, 'activity').flatMap((activity) => childrenOf(activity, 'intent-filter'));
  const problems = [];
  const launcher = filters.some(
    (filter) =>
      hasAll(filter, 'action', ['android.intent.action.MAIN']) &&
      hasAll(filter, 'category', ['android.intent.category.LAUNCHER']),
  );
  if (!launcher) problems.push('no activity opens from the launcher (MAIN, LAUNCHER)');
  const opensPayLink = filters.some(
    (filter) =>
      hasAll(filter, 'action', ['android.intent.action.VIEW']) &&
      hasAll(filter, 'category', ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']) &&
      childrenOf(filter, 'data').some(
        (data) => attr(data, 'android:scheme') === payLink.scheme && attr(data, 'android:host') === payLink.host,
      ),
  );
  if (!opensPayLink) problems.push(`no intent filter opens the pay link ${payLink.scheme}://${payLink.host}`);
  return problems;
}

function appNameProblems(application, strings, appName) {
  const label = attr(application, 'android:label');
  if (label !== '@string/app_name') return [`the app's label is ${label}, not @string/app_name`];
  const name = childrenOf(strings.resources, 'string').find((entry) => attr(entry, 'name') === 'app_name');
  const text = typeof name === 'string' ? name : name?._;
  return text === appName ? [] : [`the launcher name is "${text}", the brand's app name is "${appName}"`];
}

/** The package installer reads the download through a content URI, which a file provider grants. */
function installerProblems(libraryManifests) {
  const grantsFiles = libraryManifests.some(({ manifest }) =>
    childrenOf(applicationOf(manifest), 'provider').some(
      (provider) =>
        /FileSystemFileProvider$/.test(attr(provider, 'android:name') ?? '') &&
        attr(provider, 'android:grantUriPermissions') === 'true' &&
        attr(provider, 'android:exported') === 'false',
    ),
  );
  return grantsFiles ? [] : ['no file provider grants the package installer read access to the downloaded package'];
}

/**
 * @param {object} project the parsed `appManifest`, `libraryManifests` ({ name, manifest }),
 *   `strings` and `networkSecurity` (or undefined)
 * @param {object} expected `appName`, `cleartextHosts`, `payLink` ({ scheme, host }) and `permissions`
 *   (the allowed list)
 * @returns {string[]} one message per broken rule
 */
function projectProblems(project, expected) {
  const application = applicationOf(project.appManifest);
  if (!application) return ['the app manifest has no application'];
  return [
    ...permissionProblems(project.appManifest, project.libraryManifests, expected.permissions),
    ...backupProblems(application),
    ...cleartextProblems(application, project.networkSecurity, expected.cleartextHosts),
    ...intentFilterProblems(application, expected.payLink),
    ...appNameProblems(application, project.strings, expected.appName),
    ...installerProblems(project.libraryManifests),
  ];
}

/** A property of gradle.properties, or undefined. */
function gradleProperty(text, name) {
  const line = text.split('\n').find((entry) => entry.trim().startsWith(`${name}=`));
  return line?.slice(line.indexOf('=') + 1).trim();
}

/** The body of the first `name { … }` block after `from`, braces balanced; undefined without one. */
function gradleBlock(text, name, from = 0) {
  const opening = new RegExp(`\\b${name}\\s*\\{`, 'g');
  opening.lastIndex = from;
  const match = opening.exec(text);
  if (!match) return undefined;
  let depth = 1;
  for (let index = match.index + match[0].length; index < text.length; index += 1) {
    if (text[index] === '{') depth += 1;
    if (text[index] === '}' && --depth === 0)
      return { body: text.slice(match.index + match[0].length, index), end: index };
  }
  return undefined;
}

/**
 * A release as a store takes it: code and resources shrunk, and signed with the upload key that
 * the build's environment names (`signingVariables`: keystore path, alias and the two passwords),
 * never the debug key, and with no password written into the project.
 * @param {{ gradleProperties: string, appBuildGradle: string }} files
 * @param {readonly string[]} signingVariables
 */
function releaseBuildProblems({ gradleProperties, appBuildGradle }, signingVariables) {
  const problems = [];
  for (const name of ['android.enableMinifyInReleaseBuilds', 'android.enableShrinkResourcesInReleaseBuilds']) {
    if (gradleProperty(gradleProperties, name) !== 'true')
      problems.push(`${name} must be true: a release ships shrunk`);
  }
  const configs = gradleBlock(appBuildGradle, 'signingConfigs');
  const releaseConfig = configs && gradleBlock(configs.body, 'release');
  const buildTypes = gradleBlock(appBuildGradle, 'buildTypes');
  const releaseType = buildTypes && gradleBlock(buildTypes.body, 'release');
  if (!releaseConfig) problems.push('no release signing config: a release would be signed with the debug key');
  else {
    const unread = signingVariables.filter((name) => !releaseConfig.body.includes(`System.getenv('${name}')`));
    if (unread.length > 0)
      problems.push(`the release signing config does not read ${unread.join(', ')} from the environment`);
    if (/(storePassword|keyPassword)\s+['"]/.test(releaseConfig.body))
      problems.push('the release signing config writes a password into the project');
  }
  if (
    !releaseType ||
    !/signingConfig\s+signingConfigs\.release\b/.test(releaseType.body) ||
    /signingConfigs\.debug\b/.test(releaseType.body)
  ) {
    problems.push('the release build type must be signed with the release signing config, never the debug key');
  }
  if (
    !/GradleException/.test(appBuildGradle) ||
    !signingVariables.every((name) => appBuildGradle.split(`'${name}'`).length > 2)
  ) {
    problems.push(
      'a release build without its signing variables must fail rather than go unsigned or take the debug key',
    );
  }
  return problems;
}

/** The secure-window port's Android side must be linked, or password and card screens could be captured. */
function secureScreenProblems(libraryManifests) {
  return libraryManifests.some(({ name }) => name === 'expo-screen-capture')
    ? []
    : ['expo-screen-capture is not linked: the card and password screens could be captured'];
}

// Prebuild marks its warnings with "»"; a plugin's own warning says so in words.
const WARNING = /^\s*[»⚠]|\bwarn(ing)?\b/i;

/** One message per warning line of prebuild's output. */
function prebuildWarnings(output) {
  return output
    .split('\n')
    .filter((line) => WARNING.test(line))
    .map((line) => `prebuild warns: ${line.trim()}`);
}

module.exports = { prebuildWarnings, projectProblems, mergedPermissions, releaseBuildProblems, secureScreenProblems };
