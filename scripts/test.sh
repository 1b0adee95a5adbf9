#!/usr/bin/env bash
# The whole suite: install what is missing, type-check, the phone build and its tests, unit tests,
# build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
echo "== type-check"
npx tsc --noEmit -p .
echo "== native: type-check, Android bundle, tests"
npx tsc --noEmit -p tsconfig.native.json
# A phone build needs absolute addresses: the stand-in's, as a phone reaches it over adb reverse.
env APP_API=http://127.0.0.1:8787/ WEB_API=http://127.0.0.1:8788/web/ UPDATE_API=http://127.0.0.1:8787/update/ \
  MALL_URL=http://127.0.0.1:8788/mall/ ANDROID_DOWNLOAD_URL=http://127.0.0.1:8788/download/android \
  IOS_DOWNLOAD_URL=http://127.0.0.1:8788/download/ios npm run --silent bundle:android
npx jest
echo "== unit tests"
npx vitest run
echo "== test build (dist-test/; dist/ stays the one scripts/start.sh built)"
TEST_DOOR=1 npx vite build --outDir dist-test --emptyOutDir --logLevel warn
bash scripts/e2e.sh
