#!/usr/bin/env bash
# Builds the app and starts the stand-in backend serving it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
npx vite build --logLevel warn
exec node standin/server.mjs --port "${PORT:-8787}"
