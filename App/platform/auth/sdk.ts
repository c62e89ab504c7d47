export { webAuthSdk as authSdk } from './webAuthSdk';
