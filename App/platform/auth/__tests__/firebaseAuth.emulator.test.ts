/*
 * Runs the Firebase auth service with the web SDK against a local Auth emulator, checking account
 * creation, sign-in, session restoring and the error codes callers depend on. Requests travel
 * through `loopbackFetch`, installed globally for the suite. Tests share one service and one
 * emulator project, so each test's user is signed out and all accounts are deleted before the next
 * one starts.
 */
import { deleteApp, getApps } from 'firebase/app';

import { sdkAfterSession } from '@/platform/cloudStore/sessionFirst';

import { createFirebaseAuth, EMULATOR_PROJECT_ID } from '../firebaseAuth';
import { webAuthSdk } from '../webAuthSdk';
import { loopbackFetch } from './loopbackFetch';

import type { AuthService } from '../types';

// Start the emulator with `bash scripts/auth-emulator.sh start`, then run with
// AUTH_EMULATOR_URL=http://127.0.0.1:9099.
const emulatorUrl = process.env.AUTH_EMULATOR_URL ?? '';
/**
 * Without an emulator address the suite is reported as skipped, so an ordinary test run needs no
 * emulator.
 */
const describeWithEmulator = emulatorUrl ? describe : describe.skip;
const suiteName = emulatorUrl
  ? `firebase auth against the Auth emulator at ${emulatorUrl}`
  : 'firebase auth against the Auth emulator (skipped: the emulator is not running, AUTH_EMULATOR_URL is not set)';

const noProject = { apiKey: '', authDomain: '', projectId: '', appId: '', messagingSenderId: '' };

/**
 * Calls the emulator's admin routes directly. The project id is the one `createFirebaseAuth` falls
 * back to when its settings name none, so both sides must keep using the same constant.
 */
async function emulatorAdmin(method: 'DELETE' | 'PATCH', path: string, body?: unknown) {
  const response = await loopbackFetch(
    `${emulatorUrl}/emulator/v1/projects/${EMULATOR_PROJECT_ID}/${path}`,
    {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    },
  );
  // Fetch resolves on HTTP error statuses too; throwing here makes a failed cleanup or
  // configuration change fail its hook.
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
}

const setEnumerationProtection = (enabled: boolean) =>
  emulatorAdmin('PATCH', 'config', { emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled } });

/**
 * Turns either outcome into a plain value: an attempt that unexpectedly succeeds yields 'no error'
 * and fails the comparison instead of passing unnoticed.
 */
const codeOf = (attempt: Promise<unknown>) =>
  attempt.then(
    () => 'no error',
    (error: { code?: string }) => error.code,
  );

describeWithEmulator(suiteName, () => {
  const email = 'anna.berg@example.com';
  const password = 'token-4711';
  const globalFetch = globalThis.fetch;
  let auth: AuthService;

  beforeAll(() => {
    // The SDK looks up the global fetch on every request.
    globalThis.fetch = loopbackFetch;
    auth = createFirebaseAuth(async () => webAuthSdk, {
      cloudProject: noProject,
      authEmulatorUrl: emulatorUrl,
    });
  });

  afterEach(async () => {
    // The sign-out clears the shared service's user; deleting the accounts in the emulator alone
    // would leave `currentUser` set for the next test.
    await auth.signOut();
    await emulatorAdmin('DELETE', 'accounts');
  });

  afterAll(async () => {
    // The apps are deleted before the original fetch returns, so no SDK instance of this suite
    // outlives the replacement.
    await Promise.all(getApps().map((app) => deleteApp(app)));
    globalThis.fetch = globalFetch;
  });

  it('creates an account that signs in again after a sign-out', async () => {
    const created = await auth.createAccount(email, password);
    expect(created).toEqual({ uid: expect.any(String), email });
    expect(auth.currentUser()).toEqual(created);

    await auth.signOut();
    expect(auth.currentUser()).toBeNull();

    await expect(auth.signIn(email, password)).resolves.toEqual(created);
  });

  it('restores the session: none before a sign-in, the user after it', async () => {
    // `restoreSession` logs failures instead of rejecting, so resolving alone proves little; the
    // checks of `currentUser` carry the test.
    await expect(auth.restoreSession()).resolves.toBeUndefined();
    expect(auth.currentUser()).toBeNull();

    const created = await auth.createAccount(email, password);
    await auth.restoreSession();
    expect(auth.currentUser()).toEqual(created);
  });

  it('hands the cloud store its SDK only after the session is restored', async () => {
    const created = await auth.createAccount(email, password);
    // A service not used yet, as after a reload: it knows the user only once it restored it.
    const reloaded = createFirebaseAuth(async () => webAuthSdk, {
      cloudProject: noProject,
      authEmulatorUrl: emulatorUrl,
    });
    // `currentUser` is synchronous and reads only an SDK that is already open, so a new service
    // answers null even while an account is signed in.
    expect(reloaded.currentUser()).toBeNull();
    const userAtFirstRequest = await sdkAfterSession(Promise.resolve('store sdk'), () =>
      reloaded.restoreSession(),
    ).then(() => reloaded.currentUser());
    expect(userAtFirstRequest).toEqual(created);
  });

  it.each([
    ['an unknown e-mail address', 'nobody@example.com', password, 'auth/user-not-found'],
    ['a wrong password', email, 'not-the-token', 'auth/wrong-password'],
  ])('refuses a sign-in with %s', async (_case, signInEmail, signInPassword, code) => {
    await auth.createAccount(email, password);
    await auth.signOut();
    await expect(codeOf(auth.signIn(signInEmail, signInPassword))).resolves.toBe(code);
  });

  it('refuses a second account for the same e-mail address, whatever its case', async () => {
    await auth.createAccount(email, password);
    // The upper-case spelling must collide with the stored lower-case address; the different
    // password shows that the address alone decides.
    await expect(codeOf(auth.createAccount(email.toUpperCase(), 'other-token'))).resolves.toBe(
      'auth/email-already-in-use',
    );
  });

  describe('with e-mail enumeration protection on', () => {
    // The setting belongs to the emulator project and outlives a test, so it is switched back
    // afterwards for whatever runs next.
    beforeAll(() => setEnumerationProtection(true));
    afterAll(() => setEnumerationProtection(false));

    it.each([
      ['an unknown e-mail address', 'nobody@example.com', password],
      ['a wrong password', email, 'not-the-token'],
    ])('answers invalid-credential for %s', async (_case, signInEmail, signInPassword) => {
      await auth.createAccount(email, password);
      await auth.signOut();
      await expect(codeOf(auth.signIn(signInEmail, signInPassword))).resolves.toBe(
        'auth/invalid-credential',
      );
    });

    // The log-in tells the two apart by trying to create the account.
    it('still reports an existing account on create', async () => {
      // The password differs from the stored one, yet the answer must still be that the address is
      // taken, not `auth/invalid-credential`.
      await auth.createAccount(email, password);
      await auth.signOut();
      await expect(codeOf(auth.createAccount(email, 'not-the-token'))).resolves.toBe(
        'auth/email-already-in-use',
      );
    });
  });
});
