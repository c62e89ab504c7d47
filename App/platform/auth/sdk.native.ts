import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from '@react-native-firebase/auth';

import type { ModularAuthSdk } from './modularAuthSdk';

// The native SDK reads the project from the app's own Firebase configuration files
// and keeps the signed-in user itself.
export const authSdk: ModularAuthSdk<Auth> = {
  initAuth: () => getAuth(),
  connectAuthEmulator,
  signInWithEmailAndPassword,
  createUserWithEmailAndPassword,
  signOut,
  onAuthStateChanged,
};
