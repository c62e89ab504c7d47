#!/usr/bin/env bash
# The main-road benchmark: builds the web app, a blank Expo app and the stack floor, measures them
# side by side in headless Chromium and prints one table (also written to bench/results.json).
#
#   bash scripts/bench.sh            7 runs of each measurement
#   bash scripts/bench.sh --short    2 runs: proves the benchmark works; no time is asserted
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh --browser
export EXPO_NO_TELEMETRY=1 NO_UPDATE_NOTIFIER=1
exec node bench/run.js "$@"
