// The web's two firebase SDKs as one chunk. They share the firebase app, util, component, logger
// and idb modules: in two chunks those would go to the chunk every start loads.
export { webAuthSdk } from './auth/webAuthSdk';
export { firestoreSdk } from './cloudStore/sdk.web';
