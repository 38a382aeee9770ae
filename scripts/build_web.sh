#!/usr/bin/env bash
# Builds the web app. `build_web.sh e2e` makes the browser-test build (window.__e2e).
set -euo pipefail
cd "$(dirname "$0")/.."
variant="${1:-preview}"
case "$variant" in
  preview) out="${WEB_OUT:-dist/web}"; e2e=0 ;;
  e2e) out="${WEB_OUT:-dist/web-e2e}"; e2e=1 ;;
  *) echo "usage: $0 [preview|e2e]" >&2; exit 2 ;;
esac
rm -rf "$out"
log="$(mktemp)"
# Expo's CLI asks its servers for versions unless offline.
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 EXPO_PUBLIC_E2E="$e2e" NODE_ENV=production \
  npx expo export --platform web --output-dir "$out" --clear >"$log" 2>&1 || {
  cat "$log" >&2
  exit 1
}
echo "web build ($variant) in $out"
