import { shareConcurrentAnswers } from '../sharedAnswers';
import { HttpError, type HttpClient } from '../types';

interface Sent {
  kind: 'postJson' | 'postJsonAnyStatus';
  path: string;
  body: unknown;
  answer(value: unknown): void;
  fail(error: Error): void;
}

/** A client whose answers come only when the test gives them. */
function heldClient() {
  const sent: Sent[] = [];
  const held =
    (kind: Sent['kind']) =>
    <T>(path: string, body?: unknown) =>
      new Promise<T>((resolve, reject) =>
        sent.push({ kind, path, body, answer: (value) => resolve(value as T), fail: reject }),
      );
  const client: HttpClient = {
    postJson: held('postJson'),
    postJsonAnyStatus: held('postJsonAnyStatus'),
    postMultipart: async <T>() => ({}) as T,
    head: async () => 200,
  };
  return { client: shareConcurrentAnswers(client), sent };
}

const DETAILS = { code: '200', response: [{ _id: 'e1' }] };

describe('shared answers of concurrent identical posts', () => {
  it('sends one request for identical posts under way and hands each caller its own copy', async () => {
    const { client, sent } = heldClient();
    const first = client.postJson<typeof DETAILS>('/employeeDetails', { authKey: 'k' });
    const second = client.postJson<typeof DETAILS>('/employeeDetails', { authKey: 'k' });
    expect(sent).toHaveLength(1);
    sent[0].answer(DETAILS);
    const [a, b] = await Promise.all([first, second]);
    expect(a).toEqual(DETAILS);
    expect(b).toEqual(DETAILS);
    a.response[0]._id = 'changed by one caller';
    expect(b.response[0]._id).toBe('e1');
  });

  it.each([
    ['another body', '/employeeDetails', { authKey: 'other' }, 'postJson'],
    ['another path of the list', '/employeeActivityList', { authKey: 'k' }, 'postJson'],
    ['another reading of the status', '/employeeDetails', { authKey: 'k' }, 'postJsonAnyStatus'],
    ['a path not in the list', '/listAllHolidaysForCompany', { authKey: 'k' }, 'postJson'],
  ] as const)('sends again for %s', (_what, path, body, kind) => {
    const { client, sent } = heldClient();
    void client.postJson('/employeeDetails', { authKey: 'k' });
    void client[kind](path, body);
    expect(sent).toHaveLength(2);
  });

  it('sends a path not in the list twice even with the same body', () => {
    const { client, sent } = heldClient();
    void client.postJson('/tokenVerification', { email: 'a', token: 'b' });
    void client.postJson('/tokenVerification', { email: 'a', token: 'b' });
    expect(sent).toHaveLength(2);
  });

  it('sends again once the answer came, and after a failure', async () => {
    const { client, sent } = heldClient();
    const failed = client.postJson('/employeeActivityList', { authKey: 'k' });
    const sharedFailure = client.postJson('/employeeActivityList', { authKey: 'k' });
    sent[0].fail(new HttpError('/employeeActivityList answered HTTP 500', 500));
    await expect(failed).rejects.toMatchObject({ status: 500 });
    await expect(sharedFailure).rejects.toMatchObject({ status: 500 });

    const later = client.postJson('/employeeActivityList', { authKey: 'k' });
    expect(sent).toHaveLength(2);
    sent[1].answer({ code: '200' });
    await expect(later).resolves.toEqual({ code: '200' });
    void client.postJson('/employeeActivityList', { authKey: 'k' });
    expect(sent).toHaveLength(3);
  });
});
