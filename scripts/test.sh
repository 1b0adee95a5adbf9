#!/usr/bin/env bash
# The whole suite: install what is missing, type-check, unit tests, build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
echo "== type-check"
npx tsc --noEmit -p .
echo "== unit tests"
npx vitest run
echo "== build"
TEST_DOOR=1 npx vite build --logLevel warn
echo "== browser tests"
rm -rf e2e/artifacts
node --test --test-concurrency=1 e2e/
