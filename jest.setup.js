jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Jest resolves the phones' files first; the web SDKs are the ones that run under Node.
jest.mock('./App/platform/cloudStore/sdk', () =>
  jest.requireActual('./App/platform/cloudStore/sdk.web'),
);
// The web SDKs make the cloud project's app from the settings, as in the browser.
jest.mock('./App/platform/cloudApp/hasCloudProjectApp', () =>
  jest.requireActual('./App/platform/cloudApp/hasCloudProjectApp.ts'),
);

require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The web view's TurboModule is not among jest-expo's mocks.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => true),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));
jest.mock('expo-speech-recognition/build/ExpoSpeechRecognitionModule', () =>
  require('./jest.phones.speechMock'),
);
