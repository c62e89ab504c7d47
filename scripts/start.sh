#!/usr/bin/env bash
# Runs the app on the local default: web build, local company server, embedded cloud store.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8787}"
stage() { printf '\n[%s] %s\n' "$1" "$2"; }

stage 1/3 "Installing the packages (npm ci; a first install takes a minute or two)"
bash scripts/install.sh
echo "Packages are installed."

stage 2/3 "Building the web app"
AMBRIX_BUILD_PROGRESS=1 bash scripts/build-web.sh

stage 3/3 "Starting the local company server"
exec env PORT="$PORT" DIST_DIR="${AMBRIX_DIST_DIR:-dist}" node devserver/index.js
