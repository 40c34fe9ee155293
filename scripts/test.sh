#!/usr/bin/env bash
# The whole check, in the order CI runs it; stops at the first failing step.
set -euo pipefail
cd "$(dirname "$0")/.."

# Results of an earlier run must never be read as this run's.
rm -f jest-result.json playwright-result.json

step() {
  echo
  echo "==> $*"
}

step "typecheck"
npm run --silent typecheck

step "lint"
npm run --silent lint
node scripts/lint_rules_check.mjs

step "unit tests (jest)"
npx jest --json --outputFile=jest-result.json

step "android export"
npx expo export --platform android --output-dir dist-android

# The native project as a build machine generates it, in a temporary folder, with its manifest, resources,
# linked modules and MainApplication checked (nothing native is compiled here).
step "android prebuild (generated and checked)"
node scripts/check_android_prebuild.mjs

# A plain web build, as anyone would make it: it must carry none of the test drivers.
step "plain web export (no test drivers)"
env -u TAVURO_TEST_BUILD npx expo export --platform web --output-dir dist-web-plain
node scripts/check_web_bundle.mjs dist-web-plain --plain --base-url http://127.0.0.1:8787

# The journeys' server takes a port nobody uses unless E2E_PORT names one, so another server on 8787
# never gets in the way.
if [ -n "${E2E_PORT:-}" ]; then
  node scripts/port.mjs check "${E2E_PORT}" "free it or run with another E2E_PORT"
else
  E2E_PORT=$(node scripts/port.mjs free)
fi
export E2E_PORT
step "web export for the journeys (test drivers on, API at http://127.0.0.1:${E2E_PORT})"
# Journeys start with no location granted: never with the demo's position.
env -u TAVURO_DEMO_POSITION TAVURO_TEST_BUILD=1 EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:${E2E_PORT} \
  npx expo export --platform web --output-dir dist-web
node scripts/check_web_bundle.mjs dist-web --test --base-url "http://127.0.0.1:${E2E_PORT}"

step "browser journeys (playwright)"
npx playwright test

echo
echo "==> all steps passed"
