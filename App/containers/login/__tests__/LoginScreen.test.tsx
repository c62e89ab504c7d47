import { act, fireEvent, screen } from '@testing-library/react-native';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the native components are what the test inspects
import { BackHandler, Text, TextInput } from 'react-native';

import { analyticsRecorder } from '@/platform/analytics';
import { authSeam, AuthError, type AuthService } from '@/platform/auth';
import { createLocalAuth } from '@/platform/auth/localAuth';
import { messagingStandIn } from '@/platform/messaging';
import { networkStandIn } from '@/platform/network';
import { soundRecorder } from '@/platform/sound';
import { systemStandIn } from '@/platform/system';
import { replaceAppServices } from '@test-support/appServices';
import {
  accounts,
  currentRoute,
  device,
  logInAnswer,
  renderStack,
  server,
  settle,
  withFakeTimers,
  withScreenServices,
} from '@test-support/screenHarness';

const EMAIL = 'ann@example.com';
const TOKEN = 'token-123';
const DOCUMENT_PATH = 'co-1/secret-key';

const cloud = withScreenServices();
withFakeTimers();

function typeAndPress(email: string, token: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email Id'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Token number'), token);
  fireEvent.press(screen.getByText('Login'));
}

function answerLogIn(answer: unknown = logInAnswer()) {
  server.answer('/tokenVerification', answer);
  server.answer('/saveFCMToken', { code: '200' });
}

async function expectToast(text: string) {
  expect(await screen.findByText(text)).toBeOnTheScreen();
}

async function expectRefusedOnLogin(text: string) {
  await expectToast(text);
  expect(screen.queryByTestId('wait-overlay')).toBeNull();
  expect(device.items.get('loggedIn')).not.toBe('yes');
  expect(currentRoute().name).toBe('Login');
}

/** What a log-in stores of the employee; a refused one leaves none of it. */
const EMPLOYEE_RECORD_KEYS = [
  'user',
  'activityList',
  'userData',
  'toeData',
  'settings',
  'fast_checkin_activity',
  'TimeFormat',
];

function expectNoEmployeeRecord() {
  expect(EMPLOYEE_RECORD_KEYS.filter((key) => device.items.has(key))).toEqual([]);
}

/** Whole-document writes; the language choice updates the document on its own. */
function documentSets() {
  return cloud.writes.filter((write) => write.kind === 'set');
}

async function employeeDocument() {
  return cloud.store().getDocument(DOCUMENT_PATH);
}

describe('LoginScreen before the token verification', () => {
  it.each([
    ['', '', 'Please enter email Id and token'],
    ['', TOKEN, 'Please enter email Id'],
    ['ann@example', TOKEN, 'Please enter proper email Id'],
    [`${EMAIL} `, TOKEN, 'Please enter proper email Id'],
    ['ann@example', '', 'Please enter proper email Id'],
    [EMAIL, '', 'Please enter token'],
  ])('e-mail %p and token %p: "%s", nothing sent', async (email, token, message) => {
    renderStack('Login');
    await device.store.setItem('currentLanguage', '{"label":"Français","value":"fr"}');
    typeAndPress(email, token);
    await settle();
    await expectToast(message);
    expect(server.calls).toEqual([]);
    expect(device.items.has('currentLanguage')).toBe(false);
    expect(device.items.get('FCMToken')).toMatch(/^standin-/);
  });

  it('keeps system font scaling off for every text and input', () => {
    renderStack('Login');
    const texts = [
      ...screen.UNSAFE_queryAllByType(Text),
      ...screen.UNSAFE_queryAllByType(TextInput),
    ];
    expect(texts.length).toBeGreaterThan(3);
    expect(texts.filter((text) => text.props.allowFontScaling !== false)).toEqual([]);
  });

  it('names its fields by their labels and offers the registration as a link', () => {
    renderStack('Login');
    expect(screen.getByLabelText('Email Id')).toBeOnTheScreen();
    expect(screen.getByLabelText('Token number')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: /create your team account now/ })).toBeOnTheScreen();
  });

  it('sends nothing while offline', async () => {
    networkStandIn.setState({ isConnected: false, type: 'none' });
    renderStack('Login');
    typeAndPress(EMAIL, TOKEN);
    await settle();
    await expectToast('Please ensure your internet connection is working');
    expect(server.calls).toEqual([]);
  });

  it('stops with a message when the messaging service gives no device token', async () => {
    replaceAppServices({ messaging: { ...messagingStandIn, getToken: async () => '' } });
    renderStack('Login');
    typeAndPress(EMAIL, TOKEN);
    await settle();
    await expectToast('Please try after sometime');
    expect(server.calls).toEqual([]);
  });

  it.each([
    ['blanks around it', `  ${TOKEN} `],
    ['a tab and a line break after it', `${TOKEN}\t\n`],
  ])('sends a token with %s without them', async (_what, typed) => {
    answerLogIn({ code: '300', response: 'wrong token' });
    renderStack('Login');
    typeAndPress(EMAIL, typed);
    await settle();
    expect(server.calls[0]).toEqual({
      path: '/tokenVerification',
      body: { email: EMAIL, token: TOKEN },
    });
  });

  it('takes a token of blanks for no token', async () => {
    renderStack('Login');
    typeAndPress(EMAIL, '   ');
    await settle();
    await expectToast('Please enter token');
    expect(server.calls).toEqual([]);
  });

  it('signs in on Enter in the token field', async () => {
    answerLogIn({ code: '300', response: 'wrong token' });
    renderStack('Login');
    fireEvent.changeText(screen.getByPlaceholderText('Email Id'), EMAIL);
    fireEvent.changeText(screen.getByPlaceholderText('Token number'), TOKEN);
    fireEvent(screen.getByPlaceholderText('Token number'), 'submitEditing');
    await settle();
    expect(server.calls[0]).toEqual({
      path: '/tokenVerification',
      body: { email: EMAIL, token: TOKEN },
    });
  });
});

describe('LoginScreen on the answer of the token verification', () => {
  it.each([
    ['300', 'Invalid token password'],
    ['301', 'Invalid email address'],
    ['303', 'The terms of employment for this period has been archived.'],
  ])('"%s" shows "%s" and stays on Login', async (code, message) => {
    answerLogIn({ code, response: 'refused' });
    renderStack('Login');
    typeAndPress(EMAIL, TOKEN);
    await settle();
    await expectRefusedOnLogin(message);
    expect(server.paths()).toEqual(['/tokenVerification']);
    expectNoEmployeeRecord();
  });

  it.each([
    ['an unknown code', { code: '500' }],
    ['a failed request', undefined],
  ])('%s closes the overlay with a message', async (_case, answer) => {
    if (answer) answerLogIn(answer);
    renderStack('Login');
    typeAndPress(EMAIL, TOKEN);
    await settle();
    await expectRefusedOnLogin('Please try after sometime');
  });

  it('stops before the cloud sign-in when the number format cannot be looked up', async () => {
    const answer = logInAnswer();
    answer.settings[0].value_format = { pattern: 'x' } as never;
    answerLogIn(answer);
    const signIn = jest.spyOn(authSeam.current(), 'signIn');
    renderStack('Login');
    typeAndPress(EMAIL, TOKEN);
    await settle();
    await expectRefusedOnLogin('Please try after sometime');
    expect(device.items.get('loggedIn')).toBe('no');
    expect(signIn).not.toHaveBeenCalled();
    expectNoEmployeeRecord();
  });
});

describe('LoginScreen with a verified token', () => {
  beforeEach(() => {
    answerLogIn();
    server.answer('/listAllHolidaysForCompany', { status_code: 200, public_holiday: [] });
  });

  it('creates the account and the employee document of a new employee, then opens home 2 s after the holidays', async () => {
    renderStack('Login');
    typeAndPress(EMAIL, TOKEN);
    await settle();

    expect(screen.getByTestId('wait-overlay')).toBeOnTheScreen();
    expect(device.items.get('loggedIn')).toBe('yes');
    expect(JSON.parse(device.items.get('TimeFormat') ?? '')).toMatchObject({ separator: 'dot' });
    expect(device.items.get('publicholiday')).toBe('[]');
    expect(server.calls).toContainEqual({
      path: '/saveFCMToken',
      body: {
        company_id: 'co-1',
        employee_id: 'emp-1',
        toe_id: 'toe-1',
        device_token: device.items.get('FCMToken'),
      },
    });
    expect(server.calls).toContainEqual({
      path: '/listAllHolidaysForCompany',
      body: { company_id: 'co-1', employee_id: 'emp-1' },
    });
    expect(analyticsRecorder.events).toEqual([
      { name: 'log_in', params: { name: 'Ann', email: EMAIL, 'company name': 'Acme' } },
    ]);
    const uid = authSeam.current().currentUser()?.uid;
    const document = await employeeDocument();
    expect(document.data).toMatchObject({
      uid,
      id: 'secret-key',
      authKey: 'secret-key',
      userId: 'emp-1',
      name: 'Ann',
      email: EMAIL,
      company_id: 'co-1',
      company_name: 'Acme',
      role_id: 'role-1',
      role_name: 'Team A',
      invite_verified: true,
      status: 'active',
      toe_status: 'active',
      logout: false,
    });
    expect(document.data?.created_date).toBeDefined();
    expect(document.data?.updated_date).toBeDefined();

    await settle(1900);
    expect(currentRoute().name).toBe('Login');
    expect(soundRecorder.vibrations).toEqual([100]);
    expect(device.items.get('isVibration')).toBe('1');
    await settle(100);
    expect(currentRoute()).toEqual({ name: 'MainComponent', params: { screen: 'CheckIn' } });
  });

  it('starts one attempt however often Login is pressed', async () => {
    renderStack('Login');
    typeAndPress(EMAIL, TOKEN);
    fireEvent.press(screen.getByText('Login'));
    await settle(2000);
    expect(server.paths().filter((path) => path === '/tokenVerification')).toHaveLength(1);
  });

  it('closes the app on the back button while Login is shown, not once home is', async () => {
    const handlers = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
    const pressBack = () => act(() => [...handlers].forEach((handler) => handler()));
    renderStack('Login');
    await settle();
    pressBack();
    expect(systemStandIn.exits).toBe(1);

    typeAndPress(EMAIL, TOKEN);
    await settle(2000);
    expect(currentRoute().name).toBe('MainComponent');
    pressBack();
    expect(systemStandIn.exits).toBe(1);
  });

  it('signs a returning employee in without writing the employee document', async () => {
    await createLocalAuth(accounts.store).createAccount(EMAIL, TOKEN);
    renderStack('Login');
    typeAndPress(EMAIL, TOKEN);
    await settle(2000);
    expect(currentRoute().name).toBe('MainComponent');
    expect(device.items.get('loggedIn')).toBe('yes');
    expect(documentSets()).toEqual([]);
  });

  it('refuses a wrong password: loggedIn "no", a message, no document', async () => {
    await createLocalAuth(accounts.store).createAccount(EMAIL, 'other-token');
    renderStack('Login');
    typeAndPress(EMAIL, TOKEN);
    await settle();
    await expectRefusedOnLogin('Invalid token password');
    expect(device.items.get('loggedIn')).toBe('no');
    expect(server.paths()).not.toContain('/listAllHolidaysForCompany');
    expect(documentSets()).toEqual([]);
    expectNoEmployeeRecord();
  });

  describe('behind e-mail enumeration protection', () => {
    /** Answers every refused sign-in as "auth/invalid-credential". */
    function protectedAuth(): AuthService {
      const local = createLocalAuth(accounts.store);
      return {
        ...local,
        signIn: (email, password) =>
          local.signIn(email, password).catch(() => {
            throw new AuthError('auth/invalid-credential');
          }),
      };
    }

    beforeEach(() => authSeam.replace(protectedAuth()));

    it('creates the account of an unknown employee with its document', async () => {
      renderStack('Login');
      typeAndPress(EMAIL, TOKEN);
      await settle(2000);
      expect(currentRoute().name).toBe('MainComponent');
      expect((await employeeDocument()).data).toMatchObject({ authKey: 'secret-key' });
    });

    it('refuses a wrong password of an existing account', async () => {
      await createLocalAuth(accounts.store).createAccount(EMAIL, 'other-token');
      renderStack('Login');
      typeAndPress(EMAIL, TOKEN);
      await settle();
      await expectRefusedOnLogin('Invalid token password');
      expect(device.items.get('loggedIn')).toBe('no');
      expect(documentSets()).toEqual([]);
      expectNoEmployeeRecord();
    });
  });

  it('refuses when the new account cannot be created', async () => {
    renderStack('Login');
    typeAndPress(EMAIL, 'short');
    await settle();
    await expectRefusedOnLogin('Invalid token password');
    expect(device.items.get('loggedIn')).toBe('no');
    expect(documentSets()).toEqual([]);
    expectNoEmployeeRecord();
  });

  it('stays on Login, signed out, when the holiday list says the terms are archived', async () => {
    server.answer('/listAllHolidaysForCompany', { code: '303' });
    renderStack('Login');
    typeAndPress(EMAIL, TOKEN);
    await settle();
    await expectRefusedOnLogin('The terms of employment for this period has been archived.');
    expect(device.items.get('loggedIn')).toBe('no');
    expectNoEmployeeRecord();
  });

  it.each([
    ['another answer', { code: '500' }],
    ['a failed request', undefined],
  ])('opens home at once after %s of the holiday list', async (_case, answer) => {
    if (answer) server.answer('/listAllHolidaysForCompany', answer);
    else server.forget('/listAllHolidaysForCompany');
    renderStack('Login');
    typeAndPress(EMAIL, TOKEN);
    await settle();
    expect(currentRoute().name).toBe('MainComponent');
    expect(device.items.get('loggedIn')).toBe('yes');
  });
});
