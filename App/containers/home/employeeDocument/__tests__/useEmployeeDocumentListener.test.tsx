import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { navigationRef } from '@/navigation/navigationService';
import { analyticsRecorder } from '@/platform/analytics';
import type { DocumentData } from '@/platform/cloudStore';
import { localisationStandIn } from '@/platform/localisation';
import { nativeModuleRecorder } from '@/platform/nativeModules';
import { systemStandIn } from '@/platform/system';
import { appSettings } from '@/utilities/appSettings';
import {
  currentRoute,
  device,
  logInAnswer,
  server,
  settle,
  withFakeTimers,
  withScreenServices,
} from '@test-support/screenHarness';

import {
  DOCUMENT_PATH,
  mounted,
  recordingHandlers,
  renderHomeTab,
  storeSignedIn,
} from './listenerHarness';

const cloud = withScreenServices();
withFakeTimers();

const WALLPAPER = { defalut: true, defalutBackground_Image: 'w.png', userBackground_Image: '' };

async function seedDocument(fields: DocumentData = {}): Promise<void> {
  cloud.store().setDocument(DOCUMENT_PATH, {
    authKey: 'secret-key',
    appBackgroung_Image: WALLPAPER,
    ...fields,
  });
}

async function setFlags(fields: DocumentData): Promise<void> {
  await act(async () => {
    cloud.store().updateDocument(DOCUMENT_PATH, fields);
  });
  await settle(10);
}

async function storedDocument(): Promise<DocumentData | undefined> {
  return (await cloud.store().getDocument(DOCUMENT_PATH)).data;
}

async function mount(fields: DocumentData = {}, loggedIn = 'yes') {
  await storeSignedIn(loggedIn);
  await seedDocument(fields);
  const handlers = recordingHandlers();
  renderHomeTab(handlers);
  await settle(10);
  return handlers;
}

describe('useEmployeeDocumentListener: screens the flags open', () => {
  it.each([
    [{ under_maintenance: '1' }, 'Maintenance'],
    [{ logout: 1 }, 'MajorUpdate'],
    [{ under_maintenance: 2, logout: 'true' }, 'MainComponent'],
  ])('a delivery of %p shows %s', async (flags, route) => {
    await mount();
    await setFlags(flags);
    expect(currentRoute().name).toBe(route);
  });

  it('opens the release notes once when the version rises from 3.9.0 to 3.10.0', async () => {
    systemStandIn.setAppVersion('3.10.0');
    await mount({ app_current_version: '3.9.0' });
    await setFlags({ app_current_version: '3.10.0' });
    expect(currentRoute().name).toBe('RelesaeNotes');

    await act(async () => navigationRef.goBack());
    await setFlags({ updated_date: new Date() });
    expect(currentRoute().name).toBe('MainComponent');
  });

  it('opens no release notes when the document held no version at mount', async () => {
    await mount();
    await setFlags({ app_current_version: '1.0.1' });
    expect(currentRoute().name).toBe('MainComponent');
  });
});

describe('useEmployeeDocumentListener: what the tab shows', () => {
  it('shows no last-synced time until the document holds a stamp', async () => {
    await mount();
    expect(screen.getByTestId('last-sync')).toHaveTextContent('');
    await setFlags({ updated_date: new Date(2025, 2, 5, 9, 7) });
    expect(screen.getByTestId('last-sync')).toHaveTextContent(/5th\.03\.2025 - 09:07/);
  });

  it('shows the update notice for another version and opens the store page from it', async () => {
    await mount({ app_new_version: '1.0.0' });
    expect(screen.queryByTestId('app-update-notice')).toBeNull();

    await setFlags({ app_new_version: '2.0.0' });
    expect(screen.getByText('An update is waiting')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go there'));
    await settle();
    expect(screen.queryByTestId('app-update-notice')).toBeNull();
    expect(systemStandIn.opened).toEqual([appSettings.storePages.ios]);
  });

  it('writes the default wallpaper into a document that has none', async () => {
    await storeSignedIn();
    cloud.store().setDocument(DOCUMENT_PATH, { authKey: 'secret-key' });
    renderHomeTab(recordingHandlers());
    await settle(10);
    expect((await storedDocument())?.appBackgroung_Image).toEqual({
      defalut: true,
      defalutBackground_Image: appSettings.defaultWallpaperUrl,
      userBackground_Image: '',
    });
  });
});

describe('useEmployeeDocumentListener: a document that does not exist', () => {
  it('still tries the default wallpaper, creates nothing, and writes it once the document exists', async () => {
    await storeSignedIn();
    const update = jest.spyOn(cloud.store(), 'updateDocument');
    renderHomeTab(recordingHandlers());
    await settle(10);
    const wallpaperWrites = update.mock.calls.filter(
      ([, fields]) => 'appBackgroung_Image' in fields,
    );
    expect(wallpaperWrites).toEqual([
      [
        DOCUMENT_PATH,
        {
          appBackgroung_Image: {
            defalut: true,
            defalutBackground_Image: appSettings.defaultWallpaperUrl,
            userBackground_Image: '',
          },
        },
      ],
    ]);
    expect((await cloud.store().getDocument(DOCUMENT_PATH)).exists).toBe(false);
    expect(currentRoute().name).toBe('MainComponent');

    await act(async () => {
      cloud.store().setDocument(DOCUMENT_PATH, { authKey: 'secret-key' });
    });
    await settle(10);
    expect((await storedDocument())?.appBackgroung_Image).toMatchObject({ defalut: true });
  });
});

describe('useEmployeeDocumentListener: refreshes the server orders', () => {
  it('refreshes the activities, resets the flag and reloads the tab', async () => {
    const answer = logInAnswer();
    server.answer('/employeeActivityList', answer);
    const handlers = await mount();
    await setFlags({ activityUpdate: 1 });

    await waitFor(async () => expect((await storedDocument())?.activityUpdate).toBe(false));
    expect(server.paths()).toEqual(['/employeeActivityList']);
    expect(handlers.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(handlers.onServerActivityRefresh).toHaveBeenCalledWith(answer.fast_checkin_activity[0]);
    expect(handlers.reload).toHaveBeenCalledTimes(1);
  });

  it('keeps the flag after a failed refresh and closes the overlay', async () => {
    const handlers = await mount();
    await setFlags({ activityUpdate: '1' });
    await settle(10);

    expect((await storedDocument())?.activityUpdate).toBe('1');
    expect(handlers.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(handlers.reload).not.toHaveBeenCalled();
  });

  it('stores the settings with the device clock and the separator, then resets the flag', async () => {
    localisationStandIn.set({ uses24HourClock: true });
    const answer = logInAnswer();
    answer.settings = [{ ...answer.settings[0], time_style: 'am/pm' }];
    server.answer('/employeeDetails', {
      code: '200',
      response: answer.employeeData,
      sync_data: answer,
    });
    const handlers = await mount();
    await setFlags({ settingsUpdate: 1 });

    await waitFor(async () => expect((await storedDocument())?.settingsUpdate).toBe(false));
    expect(device.json('settings')).toMatchObject({ time_style: '24 hours' });
    expect(device.json('TimeFormat')).toMatchObject({ separator: expect.any(String) });
    expect(handlers.onSettingsStored).toHaveBeenCalledWith(
      expect.objectContaining({ time_style: '24 hours' }),
    );
  });

  it('ends the overlay of the tab refresh called with false, whatever the answer', async () => {
    const handlers = await mount();
    await act(async () => {
      await mounted.listener?.checkNewDailyActivities(false);
    });
    expect(handlers.setLoading).toHaveBeenLastCalledWith(false);
    expect(handlers.reload).not.toHaveBeenCalled();
  });
});

function alertButtons(alert: jest.SpyInstance): AlertButton[] {
  return alert.mock.calls[0]?.[2] ?? [];
}

describe('useEmployeeDocumentListener: remote log-out and restart', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    nativeModuleRecorder.clearCalls();
  });

  it('logs out after "Yes" once the reset is in the local cache', async () => {
    await mount({ name: 'Ann', email: 'ann@example.com', company_name: 'Acme' });
    await setFlags({ trigger_logout_app: 'yes' });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alertButtons(alert).map((button) => button.text)).toEqual(['Yes']);

    await act(async () => alertButtons(alert)[0].onPress?.());
    await settle(10);

    expect((await storedDocument())?.trigger_logout_app).toBe(false);
    expect(analyticsRecorder.events).toContainEqual({
      name: 'log_out',
      params: { name: 'Ann', email: 'ann@example.com', 'company name': 'Acme' },
    });
    // The widget's timer view is emptied (iOS).
    expect(nativeModuleRecorder.calls).toContainEqual({
      module: 'SharedDataManager',
      method: 'saveData',
      args: ['mySharedDataKey', ''],
    });
    expect(device.items.size).toBe(0);
    expect(currentRoute().name).toBe('Login');
  });

  it('shows only the log-out notice for both triggers, and only once', async () => {
    await mount();
    await setFlags({ trigger_logout_app: true, trigger_reopen_app: true });
    await setFlags({ updated_date: new Date() });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][1]).toMatch(/logout/);
  });

  it('restarts after "Yes" for exactly true', async () => {
    await mount();
    await setFlags({ trigger_reopen_app: 1 });
    expect(alert).not.toHaveBeenCalled();

    await setFlags({ trigger_reopen_app: true });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][1]).toMatch(/restart app/);
    await act(async () => alertButtons(alert)[0].onPress?.());
    await settle(10);

    expect((await storedDocument())?.trigger_reopen_app).toBe(false);
    expect(systemStandIn.restarts).toBe(1);
    expect(analyticsRecorder.events.map((event) => event.name)).toContain('restartApp');
  });

  it('shows no notice while the device is not signed in, and the flags stay', async () => {
    await mount({}, 'no');
    await setFlags({ trigger_logout_app: true, trigger_reopen_app: true });
    await settle(10);
    expect(alert).not.toHaveBeenCalled();
    expect(await storedDocument()).toMatchObject({
      trigger_logout_app: true,
      trigger_reopen_app: true,
    });
  });
});
