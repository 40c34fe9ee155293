#!/usr/bin/env bash
# Builds the web app against the local platform server and serves both on one address.
set -euo pipefail
cd "$(dirname "$0")/.."

PORT="${PORT:-8787}"
# Said before the build, in one line, rather than as the server's stack trace after it.
node scripts/port.mjs check "${PORT}" "start the demo on another one, e.g. PORT=8790 npm run demo"

# The demo is a test build of its own (dist-demo): its test drivers let the sample push messages and
# codes work in a browser.
# Its phone stands among the seeded orders with the location granted at all times, so going online is
# one tap on the profile page (the journeys' builds start with nothing granted).
DEMO_POSITION="${TAVURO_DEMO_POSITION:-40.7128,-74.006}"
echo "==> building the web export (API at http://127.0.0.1:${PORT}, the phone at ${DEMO_POSITION})"
TAVURO_TEST_BUILD=1 TAVURO_DEMO_POSITION="${DEMO_POSITION}" EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:${PORT}" \
  npx expo export --platform web --output-dir dist-demo

echo "==> starting the local platform server"
exec npx tsx server/main.ts --port "${PORT}" --static dist-demo
