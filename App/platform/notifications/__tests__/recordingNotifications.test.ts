/*
 * Checks the in-memory notification service through its own lists and its simulated platform
 * events. Each test creates its own service, so no entries or listeners are shared between them.
 */
import { createRecordingNotifications } from '../recordingNotifications';

const alert = (id: string) => ({ id, channelId: 'QuorvelSchedule', message: `alert ${id}` });

describe('recording local notifications', () => {
  it('creates each channel once, as the platform does', async () => {
    const service = createRecordingNotifications();
    const channel = {
      id: 'Quorvel',
      name: 'Quorvel Channel',
      description: 'New Notification From Quorvel',
      importance: 'high' as const,
    };
    await service.createChannel(channel);
    await service.createChannel({ ...channel, name: 'Renamed' });
    // The second call with the same id is ignored, so the first name stays.
    expect(service.channels).toEqual([channel]);
  });

  it('cancels shown and scheduled notifications by id', () => {
    const service = createRecordingNotifications();
    service.show(alert('timer'));
    service.schedule({ ...alert('monday'), date: new Date(2025, 0, 6, 8), repeat: 'week' });
    service.schedule({ ...alert('tuesday'), date: new Date(2025, 0, 7, 8), repeat: 'week' });

    // One id is in the shown list and the other in the scheduled list; `cancel` searches both, so
    // the caller need not know which.
    service.cancel('timer');
    service.cancel('monday');
    expect(service.shown).toEqual([]);
    expect(service.scheduled.map((notification) => notification.id)).toEqual(['tuesday']);

    service.cancelAll();
    expect(service.scheduled).toEqual([]);
  });

  it('reports taps and registrations to the listeners still subscribed', () => {
    const service = createRecordingNotifications();
    const taps: unknown[] = [];
    const tokens: string[] = [];
    const stopTaps = service.onTap((tap) => taps.push(tap));
    service.onRegister((token) => tokens.push(token));

    service.simulateTap(alert('a'));
    service.simulateRegister('device-token');
    stopTaps();
    // Sent after `stopTaps`, so it must not reach `taps`. The registration listener is kept in a
    // separate set and is unaffected by that stop.
    service.simulateTap(alert('b'), false);

    // `userInteraction` is true because `simulateTap` defaults to it when the argument is left
    // out.
    expect(taps).toEqual([{ notification: alert('a'), userInteraction: true }]);
    expect(tokens).toEqual(['device-token']);
  });
});
