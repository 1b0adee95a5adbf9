#!/usr/bin/env bash
# The whole suite: install what is missing, type-check, unit tests, build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
echo "== type-check"
npx tsc --noEmit -p .
echo "== unit tests"
npx vitest run
echo "== test build (dist-test/; dist/ stays the one scripts/start.sh built)"
TEST_DOOR=1 npx vite build --outDir dist-test --emptyOutDir --logLevel warn
bash scripts/e2e.sh
