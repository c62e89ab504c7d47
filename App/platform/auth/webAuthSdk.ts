import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  onAuthStateChanged,
  inMemoryPersistence,
  initializeAuth,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from 'firebase/auth';

import type { ModularAuthSdk } from './modularAuthSdk';

// Jest resolves `.native` files before plain ones, so the web SDK has a file of its
// own that tests can import by name.
export const webAuthSdk: ModularAuthSdk<Auth> = {
  initAuth(project) {
    // The cloud store shares the default app, so its requests carry the signed-in user.
    const app = getApps().length ? getApp() : initializeApp(project);
    // Outside a browser (Jest) there is no localStorage to keep the user in.
    const persistence =
      typeof localStorage === 'undefined' ? inMemoryPersistence : browserLocalPersistence;
    try {
      return initializeAuth(app, { persistence });
    } catch {
      return getAuth(app);
    }
  },
  connectAuthEmulator,
  signInWithEmailAndPassword,
  createUserWithEmailAndPassword,
  signOut,
  onAuthStateChanged,
};
