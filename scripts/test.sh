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

E2E_PORT="${E2E_PORT:-8787}"
export E2E_PORT
step "web export (API at http://127.0.0.1:${E2E_PORT})"
EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:${E2E_PORT} npx expo export --platform web --output-dir dist-web --clear

step "browser journeys (playwright)"
npx playwright test

echo
echo "==> all steps passed"
