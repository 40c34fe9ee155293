#!/usr/bin/env bash
# Builds the web app against the local platform server and serves both on one address.
set -euo pipefail
cd "$(dirname "$0")/.."

PORT="${PORT:-8787}"
echo "==> building the web export (API at http://127.0.0.1:${PORT})"
EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:${PORT}" npx expo export --platform web --output-dir dist-web --clear

echo "==> starting the local platform server"
exec npx tsx server/main.ts --port "${PORT}" --static dist-web
