import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// Generates the Android project the way a release build would (`expo prebuild`) and checks what
// it would ship: permissions (with the autolinked libraries' own, which only Gradle's manifest
// merge adds), backups, clear text, intent filters, the launcher name, release shrinking and
// signing, and the secure-window module. Prebuild writes into the
// tree it runs in and rewrites config files, so it runs on a copy of the tracked files.
// Usage: node scripts/check_android_project.mjs
const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');
const {
  prebuildWarnings,
  projectProblems,
  releaseBuildProblems,
  secureScreenProblems,
} = require('./android_project/project_rules.js');
const { SIGNING_VARIABLES } = require('../app_config/with_release_signing.js');
const permissions = require('../app_config/android_permissions.json');
const appJson = require('../app.json');
const APP_NAMES = require('../src/common/config/brand_app_names.json');

const ROOT = join(dirname(new URL(import.meta.url).pathname), '..');
const BUILDS = [
  { brand: 'kestova', environment: 'production', cleartextHosts: [] },
  { brand: 'sorvane', environment: 'sandbox', cleartextHosts: ['10.0.2.2', 'localhost', '127.0.0.1'] },
];
const [payLinkData] = appJson.expo.android.intentFilters[0].data;

/** The files git knows (tracked, and new ones not ignored), copied beside a link to node_modules. */
function copyOfTree() {
  const folder = mkdtempSync(join(tmpdir(), 'kestova-prebuild-'));
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  for (const file of new Set(listed.split('\0').filter(Boolean))) {
    if (existsSync(join(ROOT, file))) cpSync(join(ROOT, file), join(folder, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  return folder;
}

function run(command, args, cwd, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`${command} ${args.join(' ')} exited with ${code}:\n${output}`)),
    );
  });
}

const AUTOLINKING = join(
  dirname(require.resolve('expo-modules-autolinking/package.json', { paths: [require.resolve('expo/package.json')] })),
  'bin/expo-modules-autolinking.js',
);

/** The manifests of the libraries Gradle would link: Expo modules (the app's own too) and the others. */
async function libraryManifestFiles(folder) {
  const expoModules = JSON.parse(
    await run('node', [AUTOLINKING, 'resolve', '--platform', 'android', '--json'], folder),
  );
  const others = JSON.parse(
    await run('node', [AUTOLINKING, 'react-native-config', '--platform', 'android', '--json'], folder),
  );
  const sources = [
    ...expoModules.modules.flatMap((module) =>
      module.projects.map((project) => [module.packageName, project.sourceDir]),
    ),
    ...Object.entries(others.dependencies).map(([name, dependency]) => [
      name,
      dependency.platforms?.android?.sourceDir,
    ]),
  ];
  return sources
    .filter(([, sourceDir]) => sourceDir)
    .map(([name, sourceDir]) => ({ name, file: join(sourceDir, 'src/main/AndroidManifest.xml') }))
    .filter(({ file }) => existsSync(file));
}

const parse = (file) => XML.parseXMLAsync(readFileSync(file, 'utf8'));

/** An upload key in the repository is a leaked key: keystores stay outside it. */
function committedKeyProblems() {
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' }).split('\0');
  return tracked
    .filter((file) => /\.(jks|keystore|p12)$/i.test(file))
    .map((file) => `${file} is a keystore in the repository`);
}

async function checkBuild(build) {
  const folder = copyOfTree();
  try {
    const env = {
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_BRAND: build.brand,
      EXPO_PUBLIC_APP_ENV: build.environment,
    };
    const output = await run(
      'node',
      ['node_modules/expo/bin/cli', 'prebuild', '--platform', 'android', '--no-install'],
      folder,
      env,
    );
    const main = join(folder, 'android/app/src/main');
    const networkSecurityFile = join(main, 'res/xml/network_security_config.xml');
    const libraries = await libraryManifestFiles(folder);
    const project = {
      appManifest: await parse(join(main, 'AndroidManifest.xml')),
      libraryManifests: await Promise.all(
        libraries.map(async ({ name, file }) => ({ name, manifest: await parse(file) })),
      ),
      strings: await parse(join(main, 'res/values/strings.xml')),
      networkSecurity: existsSync(networkSecurityFile) ? await parse(networkSecurityFile) : undefined,
    };
    const expected = {
      appName: APP_NAMES[build.brand],
      cleartextHosts: build.cleartextHosts,
      payLink: payLinkData,
      permissions,
    };
    const gradleFiles = {
      gradleProperties: readFileSync(join(folder, 'android/gradle.properties'), 'utf8'),
      appBuildGradle: readFileSync(join(folder, 'android/app/build.gradle'), 'utf8'),
    };
    return [
      ...prebuildWarnings(output),
      ...projectProblems(project, expected),
      ...releaseBuildProblems(gradleFiles, Object.values(SIGNING_VARIABLES)),
      ...secureScreenProblems(project.libraryManifests),
      ...committedKeyProblems(),
    ];
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const results = await Promise.all(BUILDS.map(async (build) => ({ build, problems: await checkBuild(build) })));
let hasFailed = false;
for (const { build, problems } of results) {
  const label = `${build.brand} ${build.environment}`;
  if (problems.length === 0) console.log(`✓ the ${label} Android project keeps every rule`);
  else {
    hasFailed = true;
    console.error(`✗ the ${label} Android project:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
  }
}
if (hasFailed) process.exit(1);
