#!/usr/bin/env bash
# Benchmark (not a test): start-up scripts' size and start-up times of the web build, against their budgets.
# WEB_OUT picks the build's folder (default dist/web).
set -euo pipefail
cd "$(dirname "$0")/.."
CHROMIUM_PATH="$(bash scripts/find_chromium.sh)"
export CHROMIUM_PATH
out="${WEB_OUT:-dist/web}"
WEB_OUT="$out" bash scripts/build_web.sh preview >/dev/null
# Every part runs; the exit status says whether any was over its budget.
status=0
npx tsx scripts/bench.ts "$out" || status=1
# The listing of 1,000 more ads, scrolled to its end.
npx tsx scripts/bench_listing.ts "$out" || status=1
# Publishing an ad of 15 pictures of 1024 px: tap to the confirmation page, peak JS heap.
npx tsx scripts/bench_publish.ts "$out" || status=1
exit "$status"
