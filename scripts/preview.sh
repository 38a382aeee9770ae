#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it with the local service.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
bash scripts/build_web.sh preview
export PORT="${PORT:-8787}" HOST="${HOST:-127.0.0.1}" WEB_DIST=dist/web
echo "Open http://localhost:${PORT}/ in a browser (a phone-sized window suits it best)."
exec npx tsx dev-service/src/main.ts
