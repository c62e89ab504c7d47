jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Jest resolves the phones' files first; the web SDKs are the ones that run under Node.
jest.mock('./App/platform/cloudStore/sdk', () =>
  jest.requireActual('./App/platform/cloudStore/sdk.web'),
);

require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
