import { Platform } from 'react-native';

import { device, logInAnswer, withScreenServices } from '@test-support/screenHarness';

import { installDevEmployeeFlags } from '../devEmployeeFlags';

const cloud = withScreenServices();

afterEach(() => {
  delete window.__ambrixDev;
});

describe('installDevEmployeeFlags', () => {
  it('lets the browser console set flags of the signed-in employee in the embedded store', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await device.store.setItem('user', JSON.stringify(logInAnswer()));
    cloud.store().setDocument('co-1/secret-key', { logout: false });

    installDevEmployeeFlags();

    await expect(window.__ambrixDev?.setEmployeeFlags({ logout: 1 })).resolves.toBe(true);
    await expect(window.__ambrixDev?.readEmployeeDocument()).resolves.toEqual({ logout: 1 });
  });

  it('answers false while no employee is signed in', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    installDevEmployeeFlags();
    await expect(window.__ambrixDev?.setEmployeeFlags({ logout: 1 })).resolves.toBe(false);
  });

  it('is not installed on the phones', () => {
    installDevEmployeeFlags();
    expect(window.__ambrixDev).toBeUndefined();
  });
});
