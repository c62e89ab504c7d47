import type { ExpoConfig } from 'expo/config';

// Every setting of a deployment comes from the environment; the defaults run the
// app against the local company server with the embedded cloud store.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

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
  },
  ios: {
    bundleIdentifier: 'com.quorvel.ambrix',
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  plugins: [
    ['expo-notifications', { sounds: [] }],
    [
      'expo-camera',
      {
        cameraPermission:
          'Ambrix uses the camera to take pictures for your documents and to scan the check-in QR code.',
        microphonePermission: 'Ambrix uses the microphone while the camera films.',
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
        microphonePermission: 'Ambrix listens to your dictation of timesheet comments.',
        speechRecognitionPermission:
          'Ambrix turns your dictation into the text of timesheet comments.',
      },
    ],
    'expo-document-picker',
    'expo-sharing',
    '@react-native-community/datetimepicker',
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
