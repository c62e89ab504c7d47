#!/usr/bin/env bash
# Runs the app on the local default: web build, local company server, embedded cloud store.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
bash scripts/build-web.sh
PORT="${PORT:-8787}"
echo
echo "Ambrix runs at http://127.0.0.1:${PORT}/"
node -e "const f=require('./devserver/fixture');console.log('Demo sign-in: e-mail ' + f.DEMO_EMAIL + ', token ' + f.DEMO_TOKEN)"
echo
exec env PORT="$PORT" node devserver/index.js
