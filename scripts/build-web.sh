#!/usr/bin/env bash
# Builds the web app into dist/ (or AMBRIX_DIST_DIR) without network access, with the service
# worker that keeps it working offline after its first visit.
set -euo pipefail
cd "$(dirname "$0")/.."
DIST="${AMBRIX_DIST_DIR:-dist}"
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform web --output-dir "$DIST" >/dev/null
node scripts/offline-build.js "$DIST" >/dev/null
