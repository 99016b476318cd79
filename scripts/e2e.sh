#!/usr/bin/env bash
# Builds the app against a sandbox on the given ports and runs the browser tests. The ports
# can be moved (E2E_API_PORT, E2E_LIVE_PORT, E2E_APP_PORT) so that two checkouts test at once.
set -euo pipefail
api=${E2E_API_PORT:-8787}
live=${E2E_LIVE_PORT:-8788}
app=${E2E_APP_PORT:-5174}
export E2E_API_PORT=$api E2E_LIVE_PORT=$live E2E_APP_PORT=$app
VITE_SERVICE_BASE_URL="http://127.0.0.1:$api" VITE_LIVE_HOST_URL="http://127.0.0.1:$live" \
  npx vite build --mode development --outDir "dist-e2e/$app" --emptyOutDir --logLevel warn
npx playwright test "$@"
