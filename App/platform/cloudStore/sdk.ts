// Where no platform file applies (the type checker), the web SDK stands for all.
export { firestoreSdk } from './sdk.web';
