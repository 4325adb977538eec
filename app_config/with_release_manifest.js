const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const permissions = require('./android_permissions.json');

const NETWORK_SECURITY_CONFIG = 'network_security_config';

/** Clear text to the listed hosts only; everything else must use TLS. */
function networkSecurityXml(hosts) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    ...hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`),
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** The permission entries with the listed ones capped; `tools:replace` overrides the libraries' caps. */
function withCappedPermissions(entries) {
  const caps = Object.entries(permissions.maxSdkVersion);
  const others = entries.filter((entry) => !caps.some(([name]) => entry.$['android:name'] === name));
  const capped = caps.map(([name, maxSdkVersion]) => ({
    $: {
      'android:name': name,
      'android:maxSdkVersion': String(maxSdkVersion),
      'tools:replace': 'android:maxSdkVersion',
    },
  }));
  return [...others, ...capped];
}

/**
 * What the release manifest needs beyond the config's own fields: no clear text (in a sandbox build,
 * only to the sandbox's own hosts), and the legacy write permission capped at the Android versions
 * where the media library still saves through it. Debug builds keep the clear text the developer
 * tools need through the template's debug manifest.
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ cleartextHosts: readonly string[] }} options
 */
function withReleaseManifest(config, { cleartextHosts }) {
  const withManifest = withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    if (cleartextHosts.length > 0) application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
    manifest['uses-permission'] = withCappedPermissions(manifest['uses-permission'] ?? []);
    return modConfig;
  });
  if (cleartextHosts.length === 0) return withManifest;
  return withDangerousMod(withManifest, [
    'android',
    (modConfig) => {
      const folder = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${NETWORK_SECURITY_CONFIG}.xml`), networkSecurityXml(cleartextHosts));
      return modConfig;
    },
  ]);
}

module.exports = { withReleaseManifest };
