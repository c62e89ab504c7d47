// The app runs as its own build with its native modules, never inside Expo Go.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
// Topic subscriptions are an Android native module that jest-expo does not mock; the app never uses them.
jest.mock('expo-notifications/build/TopicSubscriptionModule', () => ({
  __esModule: true,
  default: {},
}));
// jest-expo's mocks are those of the iOS modules; Android's notification channel manager is added here.
jest.mock('expo-notifications/build/NotificationChannelManager', () => ({
  __esModule: true,
  default: {
    getNotificationChannelsAsync: jest.fn(async () => []),
    getNotificationChannelAsync: jest.fn(async () => null),
    setNotificationChannelAsync: jest.fn(async (_id, channel) => channel),
    deleteNotificationChannelAsync: jest.fn(async () => undefined),
  },
}));
jest.mock('expo-notifications/build/NotificationChannelGroupManager', () => ({
  __esModule: true,
  default: {},
}));
// The web view's TurboModule is not among jest-expo's mocks.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => true),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));
// The time picker's Android dialog modules are not among jest-expo's mocks.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ action: 'dismissedAction' })),
    dismiss: jest.fn(async () => true),
  },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ action: 'dismissedAction' })),
    dismiss: jest.fn(async () => true),
  },
}));
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction' })),
      dismiss: jest.fn(async () => true),
    },
  }),
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction' })),
      dismiss: jest.fn(async () => true),
    },
  }),
);
jest.mock('expo-speech-recognition/build/ExpoSpeechRecognitionModule', () =>
  require('./jest.phones.speechMock'),
);
jest.mock('@react-native-firebase/app', () => require('./jest.phones.firebaseMock').app);
jest.mock(
  '@react-native-firebase/messaging',
  () => require('./jest.phones.firebaseMock').messaging,
);
jest.mock('@react-native-firebase/auth', () => require('./jest.phones.firebaseMock').auth);
// Native sides the root's own views and the device store reach, which jest-expo does not mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Android's intent launcher and the content address of a file are not among jest-expo's mocks.
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({
  __esModule: true,
  default: { startActivity: jest.fn(async () => ({ resultCode: 0 })) },
}));
// jest-expo's mock of the legacy file system lacks the content address; the app uses only that.
jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: jest.fn(async (uri) =>
    uri.replace(/^file:\/\/.*\//, 'content://com.quorvel.ambrix.FileSystemFileProvider/'),
  ),
}));
