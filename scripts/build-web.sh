#!/usr/bin/env bash
# Builds the web app into dist/ (or AMBRIX_DIST_DIR) without network access, with the service
# worker that keeps it working offline after its first visit. AMBRIX_BUILD_PROGRESS=1 prints
# the build's steps as they end.
set -euo pipefail
cd "$(dirname "$0")/.."
DIST="${AMBRIX_DIST_DIR:-dist}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

if [ "${AMBRIX_BUILD_PROGRESS:-}" != 1 ]; then
  npx expo export --platform web --output-dir "$DIST" >/dev/null
  node scripts/favicon.js "$DIST"
  node scripts/common-chunk-on-demand.js "$DIST" >/dev/null
  node scripts/offline-build.js "$DIST" >/dev/null
  exit 0
fi

started=$SECONDS
echo "Bundling with Metro (a first build takes about a minute)..."
# Metro's own lines, without the list of every asset it copies.
npx expo export --platform web --output-dir "$DIST" 2>&1 | while IFS= read -r line; do
  case "$line" in
    *"Starting Metro"* | *Bundled* | *"Assets ("* | *Exported* | *rror*) echo "  ${line}" ;;
  esac
done
node scripts/favicon.js "$DIST"
node scripts/common-chunk-on-demand.js "$DIST" | sed 's/^/  /'
node scripts/offline-build.js "$DIST" | sed 's/^/  /'
echo "Built into ${DIST}/ in $((SECONDS - started)) s."
