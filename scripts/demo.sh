#!/usr/bin/env bash
# Builds the web app against the local platform server and serves both on one address.
set -euo pipefail
cd "$(dirname "$0")/.."

PORT="${PORT:-8787}"
# Said before the build, in one line, rather than as the server's stack trace after it.
node scripts/port.mjs check "${PORT}" "start the demo on another one, e.g. PORT=8790 npm run demo"

# The demo is a test build: its test drivers let the sample push messages and codes work in a browser.
echo "==> building the web export (API at http://127.0.0.1:${PORT})"
TAVURO_TEST_BUILD=1 EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:${PORT}" \
  npx expo export --platform web --output-dir dist-web

echo "==> starting the local platform server"
exec npx tsx server/main.ts --port "${PORT}" --static dist-web
