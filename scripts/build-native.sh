#!/usr/bin/env bash
# Bundles the Android and iOS JavaScript offline (a native import that does not resolve fails
# here) and resolves the config plugins; prints how long the bundling took. Then generates both
# native projects with this SDK's bare template, without and with (test) Firebase files, in
# temporary copies of the project, and checks what the store builds rely on.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
npx expo config --type prebuild >/dev/null
mkdir -p tmp
started=$(date +%s)
npx expo export --platform android --platform ios --output-dir tmp/native-bundles >tmp/native-export.log 2>&1 ||
  { cat tmp/native-export.log; exit 1; }
echo "android and ios bundles built in $(($(date +%s) - started)) s"

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
# The template pinned in package.json (the SDK's own), packed as prebuild takes it.
(cd node_modules/expo-template-bare-minimum && npm pack --silent --pack-destination "$work" >/dev/null)
template=$(ls "$work"/expo-template-bare-minimum-*.tgz)

# A copy with the app's config and packages; prebuild writes its native folders there.
project_copy() {
  local dir="$work/$1"
  mkdir -p "$dir"
  cp app.config.ts package.json "$dir/"
  ln -s "$PWD/node_modules" "$dir/node_modules"
  echo "$dir"
}

# Test files of a made-up cloud project, shaped like the real ones; no real project's keys.
write_test_firebase_files() {
  cat >"$1/google-services.json" <<'JSON'
{
  "project_info": { "project_number": "000000000000", "project_id": "demo-prebuild-check" },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:000000000000:android:0000000000000000",
        "android_client_info": { "package_name": "com.quorvel.ambrix" }
      },
      "api_key": [{ "current_key": "test-key" }]
    }
  ],
  "configuration_version": "1"
}
JSON
  cat >"$1/GoogleService-Info.plist" <<'PLIST'
<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>test-key</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>com.quorvel.ambrix</string>
  <key>PROJECT_ID</key><string>demo-prebuild-check</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict>
</plist>
PLIST
}

prebuild() {
  (cd "$1" && npx expo prebuild --no-install --platform all --template "$template" >prebuild.log 2>&1) ||
    { cat "$1/prebuild.log"; exit 1; }
}

started=$(date +%s)
plain=$(project_copy plain)
prebuild "$plain"
node scripts/check-native-projects.js "$plain"

firebase=$(project_copy firebase)
write_test_firebase_files "$firebase"
(export AMBRIX_GOOGLE_SERVICES_FILE=./google-services.json \
  AMBRIX_GOOGLE_SERVICE_INFO_PLIST=./GoogleService-Info.plist && prebuild "$firebase")
node scripts/check-native-projects.js "$firebase" --firebase
echo "android and ios projects generated and checked in $(($(date +%s) - started)) s"
