#!/usr/bin/env node
// Checks the Android and iOS projects that `expo prebuild` generated for what the store builds
// rely on: permissions, the app's link scheme, usage texts, background modes, and the cloud
// project's configuration exactly when its files were given.
//   node scripts/check-native-projects.js <project dir> [--firebase]
const fs = require('fs');
const path = require('path');

const SCHEME = 'quorvel';
const ANDROID_PERMISSIONS = [
  'CAMERA',
  'RECORD_AUDIO',
  'POST_NOTIFICATIONS',
  'VIBRATE',
  'READ_CALENDAR',
  'WRITE_CALENDAR',
];
/** Each usage text iOS shows when it asks, with what the text must speak of. */
const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription: [/camera/i],
  NSMicrophoneUsageDescription: [/dictation/i, /film/i],
  NSPhotoLibraryUsageDescription: [/photo/i],
  NSSpeechRecognitionUsageDescription: [/dictation/i],
  NSCalendarsUsageDescription: [/calendar/i],
  NSCalendarsFullAccessUsageDescription: [/calendar/i],
};
const IOS_BACKGROUND_MODES = ['remote-notification'];
const GOOGLE_SERVICES_PLUGIN = /apply\s+plugin:\s*['"]com\.google\.gms\.google-services['"]/;
const GOOGLE_SERVICES_CLASSPATH = /classpath\s*\(?\s*['"]com\.google\.gms:google-services:/;

function read(file) {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

function unescapeXml(text) {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The text of a key's `<string>` in a property list, or null. */
function plistString(plist, key) {
  const match = plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`));
  return match ? unescapeXml(match[1]) : null;
}

/** Every `<string>` of the `<array>` under each occurrence of the key (nested ones included). */
function plistArrayStrings(plist, key) {
  const arrays = plist.matchAll(
    new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`, 'g'),
  );
  return [...arrays].flatMap(([, body]) =>
    [...body.matchAll(/<string>([^<]*)<\/string>/g)].map(([, value]) => unescapeXml(value)),
  );
}

function checkAndroid(projectDir, { firebase }) {
  const problems = [];
  const android = path.join(projectDir, 'android');
  const manifest = read(path.join(android, 'app/src/main/AndroidManifest.xml'));
  if (manifest === null) return ['android: no AndroidManifest.xml'];
  for (const permission of ANDROID_PERMISSIONS) {
    const declared = new RegExp(
      `<uses-permission[^>]*android:name="android\\.permission\\.${permission}"(?![^>]*maxSdkVersion)`,
    );
    if (!declared.test(manifest)) problems.push(`android: permission ${permission} missing`);
  }
  const viewFilters = manifest.match(/<intent-filter>[\s\S]*?<\/intent-filter>/g) ?? [];
  const opensScheme = viewFilters.some(
    (filter) =>
      filter.includes('android.intent.action.VIEW') &&
      filter.includes('android.intent.category.BROWSABLE') &&
      filter.includes(`android:scheme="${SCHEME}"`),
  );
  if (!opensScheme) problems.push(`android: no view intent filter for the ${SCHEME} scheme`);

  const appGradle = read(path.join(android, 'app/build.gradle')) ?? '';
  const rootGradle = read(path.join(android, 'build.gradle')) ?? '';
  const servicesFile = fs.existsSync(path.join(android, 'app/google-services.json'));
  const wired = {
    'the google-services plugin in app/build.gradle': GOOGLE_SERVICES_PLUGIN.test(appGradle),
    'the google-services classpath in build.gradle': GOOGLE_SERVICES_CLASSPATH.test(rootGradle),
    'app/google-services.json': servicesFile,
  };
  for (const [what, present] of Object.entries(wired)) {
    if (firebase && !present) problems.push(`android: ${what} missing`);
    if (!firebase && present) problems.push(`android: ${what} without a Firebase file given`);
  }
  return problems;
}

/** The app's folder in ios/: the one holding Info.plist beside the Xcode project. */
function iosAppFolder(ios) {
  const project = fs.readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  return project ? path.join(ios, project.replace(/\.xcodeproj$/, '')) : null;
}

function checkIos(projectDir, { firebase }) {
  const problems = [];
  const ios = path.join(projectDir, 'ios');
  const appFolder = fs.existsSync(ios) ? iosAppFolder(ios) : null;
  const infoPlist = appFolder ? read(path.join(appFolder, 'Info.plist')) : null;
  if (infoPlist === null) return ['ios: no Info.plist'];
  if (!plistArrayStrings(infoPlist, 'CFBundleURLSchemes').includes(SCHEME)) {
    problems.push(`ios: the ${SCHEME} scheme missing from CFBundleURLSchemes`);
  }
  for (const [key, topics] of Object.entries(IOS_USAGE_TEXTS)) {
    const text = plistString(infoPlist, key);
    if (!text || !text.trim()) problems.push(`ios: usage text ${key} missing`);
    else if (!topics.every((topic) => topic.test(text))) {
      problems.push(`ios: usage text ${key} does not cover ${topics.join(' and ')}: "${text}"`);
    }
  }
  const modes = plistArrayStrings(infoPlist, 'UIBackgroundModes');
  for (const mode of IOS_BACKGROUND_MODES) {
    if (!modes.includes(mode)) problems.push(`ios: background mode ${mode} missing`);
  }

  const pbxproj = read(path.join(`${appFolder}.xcodeproj`, 'project.pbxproj')) ?? '';
  const appDelegate = read(path.join(appFolder, 'AppDelegate.swift')) ?? '';
  const podfile = read(path.join(ios, 'Podfile')) ?? '';
  const podProperties = JSON.parse(read(path.join(ios, 'Podfile.properties.json')) ?? '{}');
  const wired = {
    'GoogleService-Info.plist in the app folder': fs.existsSync(
      path.join(appFolder, 'GoogleService-Info.plist'),
    ),
    'GoogleService-Info.plist among the Xcode project resources': pbxproj.includes(
      'GoogleService-Info.plist in Resources',
    ),
    'FirebaseApp.configure() in the AppDelegate': appDelegate.includes('FirebaseApp.configure()'),
    'static frameworks': podProperties['ios.useFrameworks'] === 'static',
    'CocoaPods for the Firebase pods ($RNFirebaseDisableSPM)':
      /\$RNFirebaseDisableSPM\s*=\s*true/.test(podfile),
  };
  for (const [what, present] of Object.entries(wired)) {
    if (firebase && !present) problems.push(`ios: ${what} missing`);
    // Without the plist, configuring Firebase at launch would stop the app.
    if (!firebase && present) problems.push(`ios: ${what} without a Firebase file given`);
  }
  return problems;
}

function checkNativeProjects(projectDir, options = { firebase: false }) {
  return [...checkAndroid(projectDir, options), ...checkIos(projectDir, options)];
}

module.exports = { checkNativeProjects, ANDROID_PERMISSIONS, IOS_USAGE_TEXTS };

if (require.main === module) {
  const [projectDir, ...flags] = process.argv.slice(2);
  if (!projectDir) {
    console.error('usage: check-native-projects.js <project dir> [--firebase]');
    process.exit(2);
  }
  const firebase = flags.includes('--firebase');
  const problems = checkNativeProjects(projectDir, { firebase });
  const what = firebase ? 'with the Firebase files' : 'without Firebase files';
  if (problems.length > 0) {
    console.error(`native projects ${what}: ${problems.length} problem(s)`);
    problems.forEach((problem) => console.error(`  - ${problem}`));
    process.exit(1);
  }
  console.log(
    `native projects ${what}: permissions, scheme, usage texts and background modes as needed`,
  );
}
