import { findChromium } from './chromium.mjs';
import { buildTestWebs, runCommand } from './web_builds.mjs';

// `npm run e2e [playwright args]`: both web builds, then the browser tests.
const chromium = findChromium();
if (!chromium) {
  console.error('chromium is missing: run `node scripts/browser_deps.mjs` (or set CHROMIUM_PATH).');
  process.exit(1);
}

// E2E_WEB_DIR lets two checkouts' runs build side by side without clashing.
const webDir = process.env.E2E_WEB_DIR ?? 'dist-e2e';
let builds;
try {
  builds = await buildTestWebs(webDir);
} catch (error) {
  console.error(String(error.message ?? error));
  process.exit(1);
}
process.exit(
  await runCommand('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    env: { CHROMIUM_PATH: chromium, ...builds },
  }),
);
