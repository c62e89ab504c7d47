import { toPushMessage } from '../pushMessage';
import { createStandInMessaging, type TokenKeeper } from '../standInMessaging';

function memoryKeeper(): TokenKeeper & { value: string | null } {
  const keeper = {
    value: null as string | null,
    read: () => keeper.value,
    write: (token: string) => {
      keeper.value = token;
    },
  };
  return keeper;
}

describe('stand-in messaging', () => {
  it('keeps one device token, also across runs through its keeper', async () => {
    const keeper = memoryKeeper();
    const first = createStandInMessaging(keeper);
    const token = await first.getToken();

    expect(token).toMatch(/^standin-[0-9a-f]{32}$/);
    expect(await first.getToken()).toBe(token);
    expect(await createStandInMessaging(keeper).getToken()).toBe(token);
  });

  it('hands the launching message out once and drives the listeners', async () => {
    const messaging = createStandInMessaging();
    const message = { title: 'Group', data: { group_id: 'g1' } };
    const opened: unknown[] = [];
    messaging.setInitialNotification(message);
    const stop = messaging.onNotificationOpened((received) => opened.push(received));

    expect(await messaging.getInitialNotification()).toEqual(message);
    expect(await messaging.getInitialNotification()).toBeNull();
    messaging.simulateOpened(message);
    stop();
    messaging.simulateOpened(message);
    expect(opened).toEqual([message]);
  });
});

describe('toPushMessage', () => {
  it('takes title, body, the iOS subtitle and data as texts', () => {
    expect(
      toPushMessage({
        notification: { title: 'T', body: 'B', ios: { subtitle: 'S' } },
        data: { group_id: 'g1', extra: { deep: 1 } },
      }),
    ).toEqual({
      title: 'T',
      body: 'B',
      subtitle: 'S',
      data: { group_id: 'g1', extra: '{"deep":1}' },
    });
  });

  it('leaves out what the message lacks', () => {
    expect(toPushMessage({})).toEqual({});
  });
});
