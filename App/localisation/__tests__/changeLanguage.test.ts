import { Platform } from 'react-native';

import { type CloudStore, type WriteResult } from '@/platform/cloudStore';
import { deviceStore, type DeviceStore } from '@/platform/deviceStore';
import { nativeModuleRecorder } from '@/platform/nativeModules';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';

import { changeLanguage, Localizer } from '..';

const AUTH_KEY = 'auth-key-secret';
const storedUser = JSON.stringify({
  code: '200',
  employeeData: [{ _id: 'e1', company_id: 'company-7', authKey: AUTH_KEY }],
});

const updateDocument = jest.fn<WriteResult, [string, Record<string, unknown>]>();

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function languageCalls(): unknown[] {
  return nativeModuleRecorder.calls
    .filter((call) => call.module === 'LanguageManager' && call.method === 'setLanguage')
    .map((call) => call.args[0]);
}

beforeEach(async () => {
  await deviceStore.clear();
  nativeModuleRecorder.clearCalls();
  updateDocument.mockReset().mockReturnValue({ acknowledged: Promise.resolve() });
  replaceAppServices({ cloudStore: { updateDocument } as unknown as CloudStore });
});

afterEach(async () => {
  // Lets each test's recording finish before the next one resets the fakes.
  await settle();
  jest.restoreAllMocks();
  resetAppServices();
});

describe('changeLanguage', () => {
  it('switches the texts at once, before the stored record is read', async () => {
    await deviceStore.setItem('user', storedUser);
    changeLanguage('fr-FR');
    expect(Localizer.locale).toBe('fr-FR');
    expect(updateDocument).not.toHaveBeenCalled();
  });

  it('records the code as passed on the stored employee document', async () => {
    await deviceStore.setItem('user', storedUser);
    changeLanguage('de_ch');
    await settle();
    expect(updateDocument).toHaveBeenCalledTimes(1);
    expect(updateDocument).toHaveBeenCalledWith(`company-7/${AUTH_KEY}`, {
      user_language: 'de_ch',
    });
  });

  it('records quick successive changes in call order and keeps the later locale', async () => {
    await deviceStore.setItem('user', storedUser);
    changeLanguage('de');
    changeLanguage('it');
    await settle();
    expect(updateDocument.mock.calls.map(([, fields]) => fields.user_language)).toEqual([
      'de',
      'it',
    ]);
    expect(Localizer.locale).toBe('it');
  });

  it.each([
    ['no stored record', null],
    ['an unreadable record', '{not json'],
    ['a record without an employee', JSON.stringify({ employeeData: [] })],
    ['an employee without an auth key', JSON.stringify({ employeeData: [{ company_id: 'c' }] })],
  ])('writes nothing with %s, yet switches the language', async (_case, stored) => {
    if (stored !== null) await deviceStore.setItem('user', stored);
    changeLanguage('es');
    await settle();
    expect(updateDocument).not.toHaveBeenCalled();
    expect(Localizer.locale).toBe('es');
  });

  it('keeps the change and logs no employee identity when the cloud refuses the write', async () => {
    const warn = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await deviceStore.setItem('user', storedUser);
    updateDocument.mockReturnValue({
      acknowledged: Promise.reject(
        Object.assign(new Error(`No document to update: company-7/${AUTH_KEY}`), {
          code: 'not-found',
        }),
      ),
    });
    changeLanguage('pt');
    await settle();
    expect(Localizer.locale).toBe('pt');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('failed: not-found'));
    expect(JSON.stringify(warn.mock.calls)).not.toContain(AUTH_KEY);
  });

  it('logs a failed read of the device store and still switches', async () => {
    const warn = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const unreadable: DeviceStore = {
      getItem: () => Promise.reject(new Error('storage unavailable')),
      setItem: async () => undefined,
      removeItem: async () => undefined,
      multiGet: async () => [],
      clear: async () => undefined,
    };
    replaceAppServices({ deviceStore: unreadable });
    changeLanguage('it');
    await settle();
    expect(Localizer.locale).toBe('it');
    expect(updateDocument).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', ['de-CH']],
    ['android', []],
  ])('on %s tells the device side: %j', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    changeLanguage('de-CH');
    expect(languageCalls()).toEqual(expected);
  });

  it('goes on when the device-side switch throws', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(nativeModuleRecorder.LanguageManager, 'setLanguage').mockImplementation(() => {
      throw new Error('module missing');
    });
    await deviceStore.setItem('user', storedUser);
    changeLanguage('fr');
    await settle();
    expect(Localizer.locale).toBe('fr');
    expect(updateDocument).toHaveBeenCalledWith(`company-7/${AUTH_KEY}`, {
      user_language: 'fr',
    });
  });
});
