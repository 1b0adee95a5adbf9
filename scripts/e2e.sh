#!/usr/bin/env bash
# The browser tests against the test build in dist-test/ (scripts/test.sh builds it), the test files
# side by side: each file runs in a worker process of its own with its own stand-in and Chromium.
# E2E_WORKERS sets how many at once (default: the machine's cores, at most 8; 1 runs them one by one,
# for debugging). Arguments name test files (default every file in e2e/).
set -euo pipefail
cd "$(dirname "$0")/.."
cores="$(nproc 2>/dev/null || echo 2)"
workers="${E2E_WORKERS:-$(( cores < 8 ? cores : 8 ))}"
rm -rf e2e/artifacts
if [ "$#" -eq 0 ]; then set -- e2e/; fi
echo "== browser tests ($workers at once)"
exec node --test --test-concurrency="$workers" "$@"
