#!/usr/bin/env bash
# Every check: types (Android and browser resolution), lint, unit tests, dev-service tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
bash scripts/find_chromium.sh >/dev/null
results="$(mktemp -d)"
trap 'rm -rf "$results"' EXIT
export TEST_RESULTS_DIR="$results"
echo "== types"
npx tsc -p tsconfig.json --noEmit
npx tsc -p tsconfig.android.json --noEmit
npx tsc -p dev-service/tsconfig.json --noEmit
npx tsc -p e2e/tsconfig.json --noEmit
echo "== lint"
npx eslint --max-warnings=0 src index.ts playwright.config.ts eslint.config.js dev-service e2e scripts
npx prettier --check src dev-service e2e scripts
echo "== unused modules"
npx tsx scripts/check_unused_modules.ts
echo "== unit"
npx jest --ci --json --outputFile="$results/jest.json"
echo "== dev service"
node --import tsx --test --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$results/dev_service.tap" dev-service/test/*.test.ts
echo "== browser"
bash scripts/e2e.sh
node scripts/test_summary.js "$results"
