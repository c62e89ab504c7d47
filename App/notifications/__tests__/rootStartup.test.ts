import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { Localizer } from '@/localisation';
import { createStandInMessaging } from '@/platform/messaging';
import { createRecordingNotifications } from '@/platform/notifications';
import { startRoot } from '@/rootStartup';
import { onAppEvent } from '@/utilities/appEvents';
import { replaceAppServices } from '@test-support/appServices';

const notifications = createRecordingNotifications();
const messaging = createStandInMessaging();

beforeEach(async () => {
  await AsyncStorage.clear();
  notifications.clear();
  messaging.clear();
  replaceAppServices({ notifications: notifications, messaging: messaging });
});

describe('the root start-up', () => {
  it('creates both channels, shows a push in front on "Quorvel" and stores the device token', async () => {
    const stop = startRoot();
    await waitFor(() =>
      expect(notifications.channels.map((c) => c.id).sort()).toEqual([
        'Quorvel',
        'QuorvelSchedule',
      ]),
    );
    expect(notifications.channels.find((c) => c.id === 'QuorvelSchedule')?.sound).toBe(
      'notification.mp3',
    );

    messaging.simulateForegroundMessage({ title: 'T', body: 'B', subtitle: 'S', data: { g: '1' } });
    expect(notifications.shown[0]).toMatchObject({
      channelId: 'Quorvel',
      title: 'T',
      message: 'B',
      subtitle: 'S',
    });

    notifications.simulateRegister('device-token-1');
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('FCMToken')).toBe('device-token-1'),
    );
    stop();
    messaging.simulateForegroundMessage({ title: 'later', body: 'x' });
    expect(notifications.shown).toHaveLength(1);
  });

  it('emits onNotification for an opened push and for a tapped notification, not for one that only arrived', async () => {
    const payloads: unknown[] = [];
    const off = onAppEvent('onNotification', (payload) => payloads.push(payload));
    const stop = startRoot();
    // setupNotification registers its tap handler after the permission and channel steps.
    await new Promise((resolve) => setTimeout(resolve, 20));

    messaging.simulateOpened({ title: 'opened', data: { a: 'b' } });
    notifications.simulateTap({ channelId: 'Quorvel', message: 'arrived' }, false);
    notifications.simulateTap({ channelId: 'Quorvel', message: 'tapped' }, true);
    expect(payloads).toEqual([
      { title: 'opened', data: { a: 'b' } },
      expect.objectContaining({ message: 'tapped' }),
    ]);
    stop();
    off();
  });

  it('applies the stored language choice', async () => {
    await AsyncStorage.setItem(
      'currentLanguage',
      JSON.stringify({ label: 'Français', value: 'fr' }),
    );
    startRoot()();
    await waitFor(() => expect(Localizer.locale).toBe('fr'));
  });
});
