#!/usr/bin/env bash
# npm test: type-check, lint, unit and component tests, the Android bundle, the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! node -e "import('./scripts/chromium.mjs').then(m => process.exit(m.findChromium() ? 0 : 1))"; then
  echo "chromium is missing: install it with 'apt-get install -y chromium' (or set CHROMIUM_PATH)." >&2
  exit 1
fi

echo "== type-check" && npm run --silent typecheck
echo "== lint" && npm run --silent lint
echo "== jest" && npx jest --ci
echo "== android bundle" && npm run --silent bundle:android > /tmp/kestova-android-bundle.log 2>&1 \
  || { cat /tmp/kestova-android-bundle.log; exit 1; }
echo "== release bundle leaves the developer bridge out" && node scripts/check_dev_bridge.mjs absent dist-android
echo "== browser tests" && node scripts/e2e.mjs
