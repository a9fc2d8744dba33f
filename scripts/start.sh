#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/ensure-deps.js
npx expo export --platform web --output-dir dist --clear
exec node scripts/serve.js dist
