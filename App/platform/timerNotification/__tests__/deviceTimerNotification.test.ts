import { createDeviceTimerNotification, type DeviceEvents } from '../deviceTimerNotification';
import { createRecordingTimerNotification } from '../recordingTimerNotification';

import type { TimerNotificationRequest } from '../types';

function fakeEvents() {
  const listeners = new Map<string, (event: unknown) => void>();
  const events: DeviceEvents = {
    addListener: (type, listener) => {
      listeners.set(type, listener);
      return {
        remove: () => {
          listeners.delete(type);
        },
      };
    },
  };
  return { events, emit: (type: string, event: unknown) => listeners.get(type)?.(event) };
}

const request = { id: 1, action: 'stop' } as TimerNotificationRequest;

describe('the Android timer notification', () => {
  it('reads the device events defensively, whatever shape the native side sends', () => {
    const { events, emit } = fakeEvents();
    const service = createDeviceTimerNotification(
      undefined,
      events,
      createRecordingTimerNotification(),
    );
    const clicks: unknown[] = [];
    const widgetClicks: unknown[] = [];
    service.onClick((event) => clicks.push(event));
    service.onWidgetClick((event) => widgetClicks.push(event));
    emit('notificationClickEvent', { action: 'stop', payload: '[]' });
    emit('notificationClickEvent', null);
    emit('WidgetButtonClicked', { action: 7, widgetData: '[1]' });
    expect(clicks).toEqual([
      { action: 'stop', payload: '[]' },
      { action: '', payload: undefined },
    ]);
    expect(widgetClicks).toEqual([{ action: '', widgetData: '[1]' }]);
  });

  it('records the requests while the native module is missing', async () => {
    const fallback = createRecordingTimerNotification();
    const service = createDeviceTimerNotification(undefined, fakeEvents().events, fallback);
    service.show(request);
    service.remove({ id: 1, foreground: true });
    expect(fallback.shown).toEqual([request]);
    expect(fallback.removed).toEqual([{ id: 1, foreground: true }]);
    expect(await service.getLaunchAction()).toBeNull();
  });

  it('hands the native answer, or its failure, to the callback', async () => {
    const show = jest.fn().mockResolvedValueOnce('shown').mockRejectedValueOnce('refused');
    const module = { show, remove: jest.fn(), getLaunchAction: jest.fn() };
    const service = createDeviceTimerNotification(
      module,
      fakeEvents().events,
      createRecordingTimerNotification(),
    );
    const answers: unknown[] = [];
    service.show(request, (answer) => answers.push(answer));
    service.show(request, (answer) => answers.push(answer));
    await new Promise(process.nextTick);
    expect(answers).toEqual(['shown', 'refused']);
  });
});
