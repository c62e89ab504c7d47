import { deviceStore } from '@/platform/deviceStore';

import { createLinkingDeepLinks } from '../linkingDeepLinks';
import {
  LINK_SECRET_KEY,
  getLinkSecret,
  isSameSecret,
  newLinkSecret,
  readLinkSecret,
} from '../linkSecret';

beforeEach(() => deviceStore.clear());
afterEach(() => jest.restoreAllMocks());

describe('link secret', () => {
  it('is created once and kept in the device store, also when asked twice at once', async () => {
    expect(await readLinkSecret()).toBeNull();
    const [first, second] = await Promise.all([getLinkSecret(), getLinkSecret()]);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toBe(first);
    expect(await deviceStore.getItem(LINK_SECRET_KEY)).toBe(first);
    expect(await getLinkSecret()).toBe(first);
  });

  it('replaces a damaged stored value, and reading alone never creates one', async () => {
    await deviceStore.setItem(LINK_SECRET_KEY, 'not-a-secret');
    expect(await readLinkSecret()).toBeNull();
    expect(await deviceStore.getItem(LINK_SECRET_KEY)).toBe('not-a-secret');
    expect(await getLinkSecret()).toMatch(/^[0-9a-f]{32}$/);
  });

  it('takes its bytes from the random source', () => {
    expect(newLinkSecret((bytes) => bytes.fill(0xab))).toBe('ab'.repeat(16));
  });

  it.each([
    ['ab12', 'ab12', true],
    ['ab13', 'ab12', false],
    ['ab1', 'ab12', false],
    ['', 'ab12', false],
  ])('compares %p with %p', (candidate, secret, same) => {
    expect(isSameSecret(candidate, secret)).toBe(same);
  });
});

describe('deep links over Linking', () => {
  it('answers no launch link when Linking fails, and stops listening on request', async () => {
    const remove = jest.fn();
    let deliver: (event: { url: string }) => void = () => undefined;
    const service = createLinkingDeepLinks({
      getInitialURL: () => Promise.reject(new Error('no activity')),
      addEventListener: ((_type: 'url', handler: (event: { url: string }) => void) => {
        deliver = handler;
        return { remove };
      }) as never,
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await service.getInitialUrl()).toBeNull();
    const received: string[] = [];
    const stop = service.onUrl((url) => received.push(url));
    deliver({ url: 'quorvel://x' });
    stop();
    expect(received).toEqual(['quorvel://x']);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
