#!/usr/bin/env bash
# Browser tests: the e2e web build served by the dev service, driven in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
CHROMIUM_PATH="$(bash scripts/find_chromium.sh)"
export CHROMIUM_PATH
bash scripts/build_web.sh e2e
tap="${TEST_RESULTS_DIR:-$(mktemp -d)}/e2e.tap"
node --import tsx --test --test-concurrency=1 --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$tap" e2e/*.test.ts
