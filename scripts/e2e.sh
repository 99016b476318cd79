#!/usr/bin/env bash
# Builds the app and runs the browser tests; each test worker starts a sandbox of its own on
# the API and live ports plus its index. The ports can be moved (E2E_API_PORT, E2E_LIVE_PORT,
# E2E_APP_PORT) so that two checkouts test at once.
set -euo pipefail
api=${E2E_API_PORT:-8800}
live=${E2E_LIVE_PORT:-8840}
app=${E2E_APP_PORT:-5174}
export E2E_API_PORT=$api E2E_LIVE_PORT=$live E2E_APP_PORT=$app
VITE_SERVICE_BASE_URL="http://127.0.0.1:$api" VITE_LIVE_HOST_URL="http://127.0.0.1:$live" \
  npx vite build --mode development --outDir "dist-e2e/$app" --emptyOutDir --logLevel warn
npx playwright test "$@"
