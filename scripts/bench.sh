#!/usr/bin/env bash
# Benchmark (not a test): bundle size and start-up time of the web build.
set -euo pipefail
cd "$(dirname "$0")/.."
CHROMIUM_PATH="$(bash scripts/find_chromium.sh)"
export CHROMIUM_PATH
bash scripts/build_web.sh preview >/dev/null
npx tsx scripts/bench.ts dist/web
