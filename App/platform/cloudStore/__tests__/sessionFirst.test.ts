import { sdkAfterSession } from '../sessionFirst';

function held() {
  let settle: { resolve(): void; reject(error: Error): void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, settle: () => settle };
}

describe('the cloud store SDK after the session', () => {
  it('is handed out only once the session is restored, though loaded before', async () => {
    const restore = held();
    const order: string[] = [];
    const handedOut = sdkAfterSession(Promise.resolve('sdk'), () => restore.promise).then((sdk) =>
      order.push(`first request with ${sdk}`),
    );
    await Promise.resolve();
    order.push('session restored');
    restore.settle().resolve();
    await handedOut;
    expect(order).toEqual(['session restored', 'first request with sdk']);
  });

  it('is handed out after a failed restore, and fails with a failed load', async () => {
    await expect(
      sdkAfterSession(Promise.resolve('sdk'), () => Promise.reject(new Error('no session'))),
    ).resolves.toBe('sdk');
    await expect(
      sdkAfterSession(Promise.reject(new Error('chunk missing')), async () => undefined),
    ).rejects.toThrow('chunk missing');
  });
});
