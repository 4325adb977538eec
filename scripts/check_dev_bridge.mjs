import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Whether built bundles carry the developer bridge and the debug pages (or, with --harness, the
// test harness and its window hooks; with --release, anything of the sandbox or the tests; with
// --splash-minimum, the sandbox's setting that replaces the splash's minimum times), told by texts
// only they hold.
// Usage: node scripts/check_dev_bridge.mjs [--harness | --release | --splash-minimum] absent <dir>... | present <dir>...
const BRIDGE_TEXTS = ['hello_ack', '[DevBridge]', '测试 Token 刷新并发'];
const HARNESS_TEXTS = ['__kestovaHarness', '__kestovaQrScanner', '__kestovaBiometrics', '__kestovaHttp'];
// The sandbox's emulator address and its routes, the harness route, and the test seams' names
// ("resetForTests", "setSinkForTests", "isTestHarnessBuild", ...): none belongs in a release.
const RELEASE_TEXTS = ['10.0.2.2', '__sandbox', '__harness', 'ForTests', 'TestHarness', 'testHarness'];
const SPLASH_MINIMUM_TEXTS = ['EXPO_PUBLIC_SPLASH_MINIMUM_MS 不是毫秒数'];
const CHECKS = {
  '--harness': ['the test harness', HARNESS_TEXTS],
  '--release': ['anything of the sandbox or the tests', RELEASE_TEXTS],
  '--splash-minimum': ['the sandbox splash-minimum setting', SPLASH_MINIMUM_TEXTS],
};
const BUNDLE_FILE = /\.(js|hbc|html)$/;

function bundleFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && BUNDLE_FILE.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The byte forms a text can take in a bundle: as is, escaped by a minifier, or in Hermes' UTF-16. */
function encodings(text) {
  const escaped = text.replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return [text, escaped, escaped.replace(/\\u([0-9a-f]{4})/g, (_, hex) => `\\u${hex.toUpperCase()}`)]
    .map((form) => Buffer.from(form, 'utf8'))
    .concat(Buffer.from(text, 'utf16le'));
}

function textsIn(dir, texts) {
  const files = bundleFiles(dir);
  if (files.length === 0) throw new Error(`${dir} holds no bundle`);
  const found = new Map();
  for (const file of files) {
    const bytes = readFileSync(file);
    for (const text of texts) if (encodings(text).some((form) => bytes.includes(form))) found.set(text, file);
  }
  return [...found].map(([text, file]) => `"${text}" in ${file}`);
}

const args = process.argv.slice(2);
const check = CHECKS[args[0]];
const [expectation, ...dirs] = check ? args.slice(1) : args;
const [what, texts] = check ?? ['the developer bridge', BRIDGE_TEXTS];
let isWrong = false;
for (const dir of dirs) {
  const found = textsIn(dir, texts);
  if (expectation === 'absent' && found.length > 0) {
    console.error(`${dir} must not carry ${what}, but holds: ${found.join(', ')}`);
    isWrong = true;
  } else if (expectation === 'present' && found.length < texts.length) {
    console.error(`${dir} should carry ${what}, but holds only: ${found.join(', ') || 'none of its texts'}`);
    isWrong = true;
  }
}
process.exit(isWrong ? 1 : 0);
