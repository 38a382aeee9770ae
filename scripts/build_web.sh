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
# Expo's CLI asks its servers for versions unless offline. Both variants drop the exports that nothing imports
# (Metro's tree shaking, still marked unstable by Expo), so the browser tests run the code that ships.
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 EXPO_PUBLIC_E2E="$e2e" NODE_ENV=production \
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
  npx expo export --platform web --output-dir "$out" --clear >"$log" 2>&1 || {
  cat "$log" >&2
  exit 1
}
# The test hooks' mark (src/platform/e2e_hooks.ts) must be in a browser-test bundle and in no other.
if grep -rqF 'quv-e2e-build' "$out"; then marked=1; else marked=0; fi
if [ "$marked" != "$e2e" ]; then
  if [ "$e2e" = 1 ]; then
    echo "the $variant build in $out lacks the browser-test hooks" >&2
  else
    echo "the $variant build in $out carries the browser-test hooks: refusing it" >&2
  fi
  rm -rf "$out"
  exit 1
fi
echo "web build ($variant) in $out"
