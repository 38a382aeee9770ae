#!/usr/bin/env bash
# Browser tests: the e2e web build served by the dev service (one per worker), driven in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
CHROMIUM_PATH="$(bash scripts/find_chromium.sh)"
export CHROMIUM_PATH
if [ -z "${E2E_WEB_DIST:-}" ]; then
  bash scripts/build_web.sh e2e
fi
npx playwright test "$@"
