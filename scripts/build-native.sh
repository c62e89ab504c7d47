#!/usr/bin/env bash
# Bundles the Android and iOS JavaScript offline (a native import that does not resolve fails
# here) and resolves the config plugins; prints how long the bundling took.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
npx expo config --type prebuild >/dev/null
started=$(date +%s)
npx expo export --platform android --platform ios --output-dir tmp/native-bundles >tmp/native-export.log 2>&1 ||
  { cat tmp/native-export.log; exit 1; }
echo "android and ios bundles built in $(($(date +%s) - started)) s"
