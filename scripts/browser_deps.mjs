import { execFileSync, spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';

// The browser tests need Debian's chromium and a CJK font (without one the Chinese screens show
// boxes). Installs whichever is missing through apt-get when this user may, else prints the one
// command to run.
function hasCjkFont() {
  try {
    return execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

const missing = [];
if (!findChromium()) missing.push('chromium');
if (!hasCjkFont()) missing.push('fonts-wqy-microhei');
if (missing.length === 0) process.exit(0);

const command = `apt-get update && apt-get install -y ${missing.join(' ')}`;
const isRoot = process.getuid?.() === 0;
const sudoWorks = !isRoot && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
if (!isRoot && !sudoWorks) {
  console.error(
    `The browser tests need ${missing.join(' and ')}. Install with:\n  sudo sh -c '${command}'\n(or set CHROMIUM_PATH to a chromium of your own)`,
  );
  process.exit(1);
}
console.log(`Installing ${missing.join(' and ')} for the browser tests`);
// sudo drops the environment, so the non-interactive switch travels through env.
const asRoot = (args) => [...(isRoot ? [] : ['sudo', '-n']), 'env', 'DEBIAN_FRONTEND=noninteractive', ...args];
for (const args of [
  ['apt-get', 'update'],
  ['apt-get', 'install', '-y', ...missing],
]) {
  const [command, ...rest] = asRoot(args);
  if (spawnSync(command, rest, { stdio: 'inherit' }).status !== 0) process.exit(1);
}
