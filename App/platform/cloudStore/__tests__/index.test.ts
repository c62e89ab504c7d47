import type * as CloudStoreModule from '..';
import type * as WebSdkModule from '../sdk.web';
// Loaded once up front, so that a cold transform of the SDK does not count against a test.
import '../sdk.web';

// Jest resolves `./sdk` to the phones' file, whose native module is missing here.
jest.mock('../sdk', () => jest.requireActual('../sdk.web'));

const PROJECT = {
  apiKey: 'key',
  authDomain: 'example.firebaseapp.com',
  projectId: 'example-project',
  appId: '1:1:web:1',
  messagingSenderId: '1',
};
const mockCloudProject = { ...PROJECT };
jest.mock('@/utilities/appSettings', () => ({
  appSettings: { cloudProject: mockCloudProject },
}));

/** A fresh copy of the module (its own SDK instance) with its store opened, watched at the SDK. */
function openDefaultStore(projectId: string, { persistent = false } = {}) {
  mockCloudProject.projectId = projectId;
  let opened!: typeof CloudStoreModule & {
    open: jest.SpyInstance;
    disableNetwork: jest.SpyInstance;
  };
  // The module loads its SDK on first use, so the store opens inside the isolated registry.
  jest.isolateModules(() => {
    const sdk = jest.requireActual<typeof WebSdkModule>('../sdk.web').firestoreSdk;
    const spies = {
      open: jest.spyOn(sdk, 'open'),
      disableNetwork: jest.spyOn(sdk, 'disableNetwork'),
    };
    const module = jest.requireActual<typeof CloudStoreModule>('..');
    if (persistent) module.enableOfflinePersistence();
    module.cloudStoreSeam.current();
    opened = { ...module, ...spies };
  });
  return opened;
}

describe('the default cloud store', () => {
  it('is embedded when no project is configured: a demo project with the network off', async () => {
    const { cloudStore, open, disableNetwork } = openDefaultStore('');
    cloudStore.setDocument('company/key', { a: 1 });
    expect((await cloudStore.getDocument('company/key')).data).toEqual({ a: 1 });
    await cloudStore.terminate();
    expect(open).toHaveBeenCalledWith({
      appName: 'embedded-cloud-store',
      project: expect.objectContaining({ projectId: 'demo-embedded' }),
      cache: 'memory',
    });
    expect(disableNetwork).toHaveBeenCalledTimes(1);
    // The iOS SDK stops the app on an app id made for another platform (Jest runs as iOS).
    expect(open.mock.calls[0][0].project.appId).toMatch(/^1:\d+:ios:[0-9a-f]+$/);
  });

  it('opens a configured project on the default app, which auth shares, network on', async () => {
    const { cloudStore, open, disableNetwork } = openDefaultStore('example-project');
    // Opening and terminating send nothing: the SDK connects on the first read or write.
    await cloudStore.terminate();
    expect(open).toHaveBeenCalledWith({ appName: '[DEFAULT]', project: PROJECT, cache: 'memory' });
    expect(disableNetwork).not.toHaveBeenCalled();
  });

  it('keeps its cache on disk once offline persistence is turned on before the first use', async () => {
    const { cloudStore, open } = openDefaultStore('', { persistent: true });
    await cloudStore.terminate();
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ cache: 'persistent' }));
  });

  it('logs when offline persistence is turned on after the store opened', async () => {
    const warn = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { cloudStore, enableOfflinePersistence } = openDefaultStore('');
    await cloudStore.terminate();
    enableOfflinePersistence();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('already open'));
    warn.mockRestore();
  });
});
