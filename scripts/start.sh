#!/usr/bin/env bash
# Builds the app and starts the stand-in backend serving it; prints the address to open.
# PORT (default 8787) or --port N picks the port, WEB_PORT (default the next one) the port of the
# framed web pages; further options go to standin/server.mjs. The test-only control API stays off.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
echo "== build"
npx vite build --logLevel warn
echo "== stand-in backend (Ctrl-C stops it)"
exec node standin/server.mjs --port "${PORT:-8787}" "$@"
