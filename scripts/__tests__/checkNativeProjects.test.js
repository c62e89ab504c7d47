/** @jest-environment node */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { checkNativeProjects } = require('../check-native-projects');

const permission = (name) => `  <uses-permission android:name="android.permission.${name}"/>`;
const PERMISSIONS = ['CAMERA', 'RECORD_AUDIO', 'POST_NOTIFICATIONS', 'VIBRATE'];
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
${[...PERMISSIONS, 'READ_CALENDAR', 'WRITE_CALENDAR'].map(permission).join('\n')}
  <application>
    <activity android:name=".MainActivity">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="quorvel"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

const text = (key, value) => `    <key>${key}</key>\n    <string>${value}</string>`;
const INFO_PLIST = `<plist version="1.0">
  <dict>
    <key>CFBundleURLTypes</key>
    <array><dict><key>CFBundleURLSchemes</key><array><string>quorvel</string></array></dict></array>
${text('NSCameraUsageDescription', 'Ambrix uses the camera for your documents.')}
${text('NSMicrophoneUsageDescription', 'For your dictation and while the camera films.')}
${text('NSPhotoLibraryUsageDescription', 'Ambrix opens your photos.')}
${text('NSSpeechRecognitionUsageDescription', 'Ambrix turns your dictation into text.')}
${text('NSCalendarsUsageDescription', 'Ambrix adds absences to your calendar.')}
${text('NSCalendarsFullAccessUsageDescription', 'Ambrix adds absences to your calendar.')}
    <key>UIBackgroundModes</key>
    <array><string>remote-notification</string></array>
  </dict>
</plist>`;

let project;

function write(file, content) {
  fs.mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
  fs.writeFileSync(path.join(project, file), content);
}

function change(file, from, to) {
  const full = path.join(project, file);
  const before = fs.readFileSync(full, 'utf8');
  if (!before.includes(from)) throw new Error(`${file} has no ${from}`);
  fs.writeFileSync(full, before.replace(from, to));
}

/** Generated projects as prebuild leaves them; with the Firebase files wired in when asked. */
function generated({ firebase }) {
  write('android/app/src/main/AndroidManifest.xml', MANIFEST);
  write(
    'android/build.gradle',
    "buildscript { dependencies { classpath('com.android.tools.build:gradle') } }\n",
  );
  write('android/app/build.gradle', 'apply plugin: "com.android.application"\n');
  write('ios/Ambrix/Info.plist', INFO_PLIST);
  write('ios/Ambrix/AppDelegate.swift', 'import Expo\n');
  write('ios/Ambrix.xcodeproj/project.pbxproj', '/* Begin PBXResourcesBuildPhase section */\n');
  write('ios/Podfile', 'prepare_react_native_project!\n');
  write('ios/Podfile.properties.json', '{"expo.jsEngine": "hermes"}');
  if (!firebase) return;
  write('android/app/google-services.json', '{}');
  change(
    'android/build.gradle',
    'dependencies {',
    "dependencies { classpath 'com.google.gms:google-services:4.4.4'",
  );
  change('android/app/build.gradle', '\n', "\napply plugin: 'com.google.gms.google-services'\n");
  write('ios/Ambrix/GoogleService-Info.plist', '<plist/>');
  write(
    'ios/Ambrix.xcodeproj/project.pbxproj',
    '1A2B /* GoogleService-Info.plist in Resources */,\n',
  );
  change('ios/Ambrix/AppDelegate.swift', '\n', '\nFirebaseApp.configure()\n');
  change('ios/Podfile', '\n', '\n$RNFirebaseDisableSPM = true\n');
  write('ios/Podfile.properties.json', '{"ios.useFrameworks": "static"}');
}

beforeEach(() => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrix-native-'));
});
afterEach(() => fs.rmSync(project, { recursive: true, force: true }));

describe('the check of the generated native projects', () => {
  it.each([false, true])('passes complete projects (Firebase files given: %s)', (firebase) => {
    generated({ firebase });
    expect(checkNativeProjects(project, { firebase })).toEqual([]);
  });

  it.each([
    [
      'a permission',
      'android/app/src/main/AndroidManifest.xml',
      permission('RECORD_AUDIO'),
      '',
      'android: permission RECORD_AUDIO missing',
    ],
    [
      'a calendar permission',
      'android/app/src/main/AndroidManifest.xml',
      permission('WRITE_CALENDAR'),
      '',
      'android: permission WRITE_CALENDAR missing',
    ],
    [
      'the Android scheme',
      'android/app/src/main/AndroidManifest.xml',
      'android:scheme="quorvel"',
      'android:scheme="https"',
      'android: no view intent filter for the quorvel scheme',
    ],
    [
      'the iOS scheme',
      'ios/Ambrix/Info.plist',
      '<string>quorvel</string>',
      '<string>com.quorvel.ambrix</string>',
      'ios: the quorvel scheme missing from CFBundleURLSchemes',
    ],
    [
      'a usage text',
      'ios/Ambrix/Info.plist',
      '<key>NSCameraUsageDescription</key>',
      '<key>Unused</key>',
      'ios: usage text NSCameraUsageDescription missing',
    ],
    [
      'the background mode',
      'ios/Ambrix/Info.plist',
      'remote-notification',
      'fetch',
      'ios: background mode remote-notification missing',
    ],
  ])('fails when %s goes missing', (_what, file, from, to, problem) => {
    generated({ firebase: false });
    change(file, from, to);
    expect(checkNativeProjects(project, { firebase: false })).toEqual([problem]);
  });

  it('fails on a microphone text that speaks of the camera only', () => {
    generated({ firebase: false });
    change('ios/Ambrix/Info.plist', 'For your dictation and while', 'Only while');
    expect(checkNativeProjects(project, { firebase: false })).toEqual([
      expect.stringContaining('usage text NSMicrophoneUsageDescription does not cover'),
    ]);
  });

  it('fails when the Firebase files are given but not wired in, and when wired in without them', () => {
    generated({ firebase: true });
    change('android/app/build.gradle', "apply plugin: 'com.google.gms.google-services'", '');
    fs.rmSync(path.join(project, 'ios/Ambrix.xcodeproj/project.pbxproj'));
    expect(checkNativeProjects(project, { firebase: true })).toEqual([
      'android: the google-services plugin in app/build.gradle missing',
      'ios: GoogleService-Info.plist among the Xcode project resources missing',
    ]);

    fs.rmSync(project, { recursive: true, force: true });
    generated({ firebase: true });
    expect(checkNativeProjects(project, { firebase: false })).toContain(
      'ios: FirebaseApp.configure() in the AppDelegate without a Firebase file given',
    );
  });
});
