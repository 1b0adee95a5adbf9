#!/usr/bin/env bash
# Installs what is missing: npm packages from the lockfile and, with --browser (for the browser
# tests), Debian's chromium and a CJK font. As root it installs them; otherwise it prints the command.
set -euo pipefail
cd "$(dirname "$0")/.."

want_browser=0
for arg in "$@"; do
  case "$arg" in
    --browser) want_browser=1 ;;
    *) echo "unknown option: $arg" >&2; exit 2 ;;
  esac
done

if [ "$want_browser" = 1 ]; then
  need_apt=()
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] || { echo "CHROMIUM_PATH=$CHROMIUM_PATH is not executable" >&2; exit 1; }
  elif ! command -v chromium >/dev/null 2>&1 && [ ! -x /usr/bin/chromium ]; then
    need_apt+=(chromium)
  fi
  if ! { fc-list 2>/dev/null | grep -qi 'wenquanyi\|wqy'; } && [ ! -d /usr/share/fonts/truetype/wqy ]; then
    need_apt+=(fonts-wqy-microhei)
  fi
  if [ "${#need_apt[@]}" -gt 0 ]; then
    if [ "$(id -u)" = "0" ]; then
      echo "== installing ${need_apt[*]}"
      export DEBIAN_FRONTEND=noninteractive
      apt-get update -qq >/dev/null || echo "apt-get update failed; trying the cached package lists" >&2
      apt-get install -y -qq --no-install-recommends "${need_apt[@]}" >/dev/null
    else
      echo "missing Debian packages; run: sudo apt-get install -y ${need_apt[*]}" >&2
      exit 1
    fi
  fi
fi

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "== installing npm packages from the lockfile"
  npm ci --no-audit --no-fund
fi
