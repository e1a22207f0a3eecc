#!/usr/bin/env bash
# Runs every check: typecheck, lint, unit tests, build, end-to-end tests.
# Always ends with one line "N passed, N failed, N skipped" summed from the
# Vitest and Playwright JSON reports, and exits non-zero when any step failed.
set -uo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai

bash scripts/ensure-deps.sh || { echo "0 passed, 1 failed, 0 skipped"; exit 1; }

rm -rf reports && mkdir -p reports
failed_steps=()
step() {
  local name=$1; shift
  echo "== $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

step typecheck npx tsc -p tsconfig.json --noEmit
step lint npx eslint . --max-warnings 0
step unit npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
step build npx vite build
if [ -d dist ]; then
  step e2e npx playwright test
else
  failed_steps+=("e2e (no build)")
fi

node scripts/test-summary.mjs reports/vitest.json reports/playwright.json "${failed_steps[@]}"
