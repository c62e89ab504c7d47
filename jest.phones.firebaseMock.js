// The native Firebase SDK of a build without the cloud project's Firebase files: no default app
// exists, and every call that needs it throws as the library does.
const noDefaultApp = () => {
  throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
};
const needsDefaultApp = () => jest.fn(noDefaultApp);

module.exports = {
  app: {
    getApps: jest.fn(() => []),
    getApp: jest.fn((name = '[DEFAULT]') => {
      throw new Error(`No Firebase App '${name}' has been created - call firebase.initializeApp()`);
    }),
    initializeApp: jest.fn(async () => {
      throw new Error('The native Firebase SDK is not part of the Jest run');
    }),
    deleteApp: jest.fn(async () => undefined),
  },
  messaging: {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: needsDefaultApp(),
    getToken: needsDefaultApp(),
    requestPermission: needsDefaultApp(),
    onMessage: needsDefaultApp(),
    onNotificationOpenedApp: needsDefaultApp(),
    getInitialNotification: needsDefaultApp(),
  },
  auth: {
    getAuth: needsDefaultApp(),
    connectAuthEmulator: needsDefaultApp(),
    signInWithEmailAndPassword: needsDefaultApp(),
    createUserWithEmailAndPassword: needsDefaultApp(),
    signOut: needsDefaultApp(),
    onAuthStateChanged: needsDefaultApp(),
  },
};
