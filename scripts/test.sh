#!/usr/bin/env bash
# Installs what is missing, then type-checks, lints, runs jest and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/ensure-deps.js --browser
echo "== type-check"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn
echo "== jest"
npx jest --ci
echo "== browser tests"
npx tsx e2e/run.ts
