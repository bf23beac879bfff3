#!/usr/bin/env bash
# The project's test command: unit and component tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
npx jest --ci "$@"
if [ -n "$(ls e2e/*.spec.ts 2>/dev/null)" ]; then
  bash scripts/ensure-browser.sh
  npx playwright test
fi
