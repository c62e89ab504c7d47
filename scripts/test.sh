#!/usr/bin/env bash
# Runs every test: types, lint, unit/component/contract tests (with the auth emulator),
# then the browser tests against the web build served by the local company server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh --browser

mkdir -p tmp
export EXPO_NO_TELEMETRY=1 NO_UPDATE_NOTIFIER=1

echo "== types";  npx tsc --noEmit
echo "== lint";   npx eslint . --max-warnings=0

AUTH_PORT="${AUTH_EMULATOR_PORT:-9099}"
cleanup() { bash scripts/auth-emulator.sh stop >/dev/null 2>&1 || true; }
trap cleanup EXIT
echo "== auth emulator"
AUTH_EMULATOR_PORT="$AUTH_PORT" bash scripts/auth-emulator.sh start

echo "== unit, component and contract tests"
status=0
AUTH_EMULATOR_URL="http://127.0.0.1:${AUTH_PORT}" npx jest --ci --json --outputFile=tmp/jest-unit.json || status=$?
cleanup

echo "== phone adapters (iOS and Android presets)"
npx jest --ci --config jest.phones.config.js --json --outputFile=tmp/jest-phones.json || status=$?

echo "== native bundles and projects"; bash scripts/build-native.sh || status=$?

echo "== browser tests"
bash scripts/build-web.sh
npx jest --ci --config tests/browser/jest.config.js --json --outputFile=tmp/jest-browser.json || status=$?
echo "== benchmark (short: proves it runs, asserts no time)"; bash scripts/bench.sh --short || status=$?

node scripts/summarise-tests.js tmp/jest-unit.json tmp/jest-phones.json tmp/jest-browser.json
exit "$status"
