import type { ExpoConfig } from 'expo/config';

// Every setting of a deployment comes from the environment; the defaults run the
// app against the local company server with the embedded cloud store.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

// The cloud project's native configuration files (paths). Without them the phones run like the
// web's local default, so the native SDK, which starts the project's app from them at launch,
// is configured only when they are given.
const googleServicesFile = env('AMBRIX_GOOGLE_SERVICES_FILE') || undefined;
const googleServiceInfoPlist = env('AMBRIX_GOOGLE_SERVICE_INFO_PLIST') || undefined;
const withFirebaseFiles = Boolean(googleServicesFile || googleServiceInfoPlist);

// Dictation (the speech recogniser) and filming (the camera) both ask for the microphone with
// this one text, whichever library's plugin writes it.
const MICROPHONE_TEXT =
  'Ambrix uses the microphone for your dictation of timesheet comments and while the camera films.';

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/**
 * The Firebase iOS SDK needs static frameworks; with them its pods come from CocoaPods (its Swift
 * packages link dynamically only) and the native SDK's own pods link statically.
 */
const firebasePlugins: PluginEntry[] = [
  ['@react-native-firebase/app', { ios: { disableSPM: true } }],
  '@react-native-firebase/messaging',
  [
    'expo-build-properties',
    {
      ios: {
        useFrameworks: 'static',
        forceStaticLinking: ['RNFBApp', 'RNFBAuth', 'RNFBFirestore', 'RNFBMessaging'],
      },
    },
  ],
];

const config: ExpoConfig = {
  name: 'Ambrix',
  slug: 'quorvel',
  scheme: 'quorvel',
  version: '1.0.0',
  orientation: 'portrait',
  web: { bundler: 'metro', output: 'single' },
  android: {
    package: 'com.quorvel.ambrix',
    permissions: ['VIBRATE', 'POST_NOTIFICATIONS', 'CAMERA', 'RECORD_AUDIO'],
    googleServicesFile,
  },
  ios: {
    bundleIdentifier: 'com.quorvel.ambrix',
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
    googleServicesFile: googleServiceInfoPlist,
  },
  plugins: [
    ['expo-notifications', { sounds: [] }],
    [
      'expo-camera',
      {
        cameraPermission:
          'Ambrix uses the camera to take pictures for your documents and to scan the check-in QR code.',
        microphonePermission: MICROPHONE_TEXT,
        recordAudioAndroid: true,
        barcodeScannerEnabled: true,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission:
          'Ambrix opens your photos so you can choose a profile picture or attach a document.',
        cameraPermission: 'Ambrix uses the camera to take pictures for your documents and profile.',
      },
    ],
    [
      'expo-calendar',
      {
        calendarPermission: 'Ambrix adds your approved absences to your calendar.',
        remindersPermission: 'Ambrix adds your approved absences to your calendar.',
      },
    ],
    [
      'expo-speech-recognition',
      {
        microphonePermission: MICROPHONE_TEXT,
        speechRecognitionPermission:
          'Ambrix turns your dictation into the text of timesheet comments.',
      },
    ],
    'expo-document-picker',
    'expo-sharing',
    '@react-native-community/datetimepicker',
    ...(withFirebaseFiles ? firebasePlugins : []),
  ],
  extra: {
    serverOrigin: env('AMBRIX_SERVER_ORIGIN'),
    apiRoot: env('AMBRIX_API_ROOT'),
    cloudProject: {
      apiKey: env('AMBRIX_FIREBASE_API_KEY'),
      authDomain: env('AMBRIX_FIREBASE_AUTH_DOMAIN'),
      projectId: env('AMBRIX_FIREBASE_PROJECT_ID'),
      appId: env('AMBRIX_FIREBASE_APP_ID'),
      messagingSenderId: env('AMBRIX_FIREBASE_SENDER_ID'),
    },
    authEmulatorUrl: env('AMBRIX_AUTH_EMULATOR_URL'),
    analyticsKey: env('AMBRIX_ANALYTICS_KEY'),
    defaultWallpaperUrl: env('AMBRIX_DEFAULT_WALLPAPER_URL', '/media/default-wallpaper.png'),
    defaultProfilePictureUrl: env(
      'AMBRIX_DEFAULT_PROFILE_PICTURE_URL',
      '/media/default-profile.png',
    ),
    registrationPageUrl: env('AMBRIX_REGISTRATION_URL', '/register'),
    storePages: {
      android: env('AMBRIX_STORE_PAGE_ANDROID', 'market://details?id=com.quorvel.ambrix'),
      ios: env('AMBRIX_STORE_PAGE_IOS', 'itms-apps://apps.apple.com/app/quorvel'),
    },
    documentViewerUrl: env('AMBRIX_DOCUMENT_VIEWER_URL', 'https://docs.google.com/gview'),
    mapServices: {
      android: env('AMBRIX_MAP_SERVICE_ANDROID', 'http://maps.google.com'),
      ios: env('AMBRIX_MAP_SERVICE_IOS', 'http://maps.apple.com'),
    },
    helpPages: {
      userGuide: env('AMBRIX_USER_GUIDE_URL', '/help/{lang}/user-guide'),
      supportCentre: env('AMBRIX_SUPPORT_CENTRE_URL', '/help/{lang}/support'),
      releaseNotes: env('AMBRIX_RELEASE_NOTES_URL', '/help/{lang}/release-notes'),
    },
  },
};

export default config;
