#!/usr/bin/env bash
# Installs what the app's tests and start script need on a fresh machine:
# Debian's chromium and a CJK font (only when missing), and the npm packages (only when absent).
# Usage: ensure-deps.sh [--browser] [--npm]   (no flag: both)
set -euo pipefail
cd "$(dirname "$0")/.."

want_browser=0; want_npm=0
[ $# -eq 0 ] && { want_browser=1; want_npm=1; }
for arg in "$@"; do
  case "$arg" in
    --browser) want_browser=1 ;;
    --npm) want_npm=1 ;;
  esac
done

as_root() {
  if [ "$(id -u)" -eq 0 ]; then "$@"; elif command -v sudo >/dev/null 2>&1; then sudo "$@"; else
    echo "ensure-deps: need root to run: $*" >&2; return 1; fi
}

if [ "$want_browser" -eq 1 ]; then
  missing=()
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then missing+=(chromium); fi
  if ! dpkg -s fonts-wqy-microhei >/dev/null 2>&1; then missing+=(fonts-wqy-microhei); fi
  if [ ${#missing[@]} -gt 0 ]; then
    echo "ensure-deps: installing ${missing[*]}"
    as_root apt-get update -qq
    DEBIAN_FRONTEND=noninteractive as_root apt-get install -y -qq "${missing[@]}" >/dev/null
  fi
fi

if [ "$want_npm" -eq 1 ]; then
  # npm ci only when node_modules is absent or older than the lock file.
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "ensure-deps: npm ci"
    npm ci --no-audit --no-fund
  fi
fi
