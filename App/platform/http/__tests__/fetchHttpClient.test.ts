/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { createFetchHttpClient, REQUEST_TIMEOUT_MS } from '../fetchHttpClient';
import { HttpError, type HttpClient } from '../types';

import type { AddressInfo } from 'node:net';

interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let origin: string;
const received: Received[] = [];

function reply(request: IncomingMessage, response: ServerResponse, body: string) {
  received.push({
    method: request.method ?? '',
    url: request.url ?? '',
    headers: request.headers,
    body,
  });
  const send = (status: number, text: string, type = 'application/json') => {
    response.writeHead(status, { 'Content-Type': type });
    response.end(text);
  };
  switch (request.url) {
    case '/app/echo':
      return send(200, JSON.stringify({ code: '200', got: body ? JSON.parse(body) : null }));
    case '/app/refused':
      return send(500, JSON.stringify({ code: '500', response: 'server fault' }));
    case '/app/html':
      return send(200, '<html>maintenance</html>', 'text/html');
    case '/app/upload':
      return send(200, JSON.stringify({ status_code: 200 }));
    case '/files/photo.png':
      return send(200, 'PNGDATA', 'image/png');
    default:
      return send(404, 'not found', 'text/plain');
  }
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => reply(request, response, Buffer.concat(chunks).toString('latin1')));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received.length = 0;
});

/**
 * jest-expo swaps the global fetch for expo/fetch, whose native half is a stub here; the
 * runtime keeps Node's own fetch beside it.
 */
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

const client = (baseUrl = `${origin}/app`) =>
  createFetchHttpClient({ baseUrl, filePartMode: 'blob', fetch: nodeFetch });

describe('JSON posts', () => {
  it('post the body as JSON to the API root plus the path', async () => {
    const answer = await client().postJson('/echo', { email: 'a@b.ch', token: ' t ' });
    expect(answer).toEqual({ code: '200', got: { email: 'a@b.ch', token: ' t ' } });
    expect(received[0]).toMatchObject({ method: 'POST', url: '/app/echo' });
    expect(received[0].headers['content-type']).toBe('application/json');
  });

  it('send no body when there is none', async () => {
    await client().postJson('/echo');
    expect(received[0].body).toBe('');
  });

  it('read a refusing status as an answer only when any status is accepted', async () => {
    await expect(client().postJsonAnyStatus('/refused', {})).resolves.toEqual({
      code: '500',
      response: 'server fault',
    });
    const failure = client().postJson('/refused', {});
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toMatchObject({ status: 500 });
  });

  it.each(['postJson', 'postJsonAnyStatus'] as const)(
    '%s fails on a body that is not JSON, without quoting it',
    async (method) => {
      const failure = client()[method]('/html', {});
      await expect(failure).rejects.toMatchObject({ name: 'HttpError', status: 200 });
      await expect(failure).rejects.not.toHaveProperty('message', expect.stringContaining('html>'));
    },
  );

  it('fails with an HttpError when the server cannot be reached', async () => {
    const unreachable = client('http://127.0.0.1:1/app');
    await expect(unreachable.postJsonAnyStatus('/echo', {})).rejects.toBeInstanceOf(HttpError);
  });
});

describe('multipart posts', () => {
  it('send the fields, the header and each file as a part of its own', async () => {
    const answer = await client().postMultipart('/upload', {
      fields: { employee_id: 'e1' },
      headers: { authKey: 'header-key' },
      files: [
        { field: 'file', uri: `${origin}/files/photo.png`, name: 'photo.png', type: 'image/png' },
      ],
    });

    expect(answer).toEqual({ status_code: 200 });
    const upload = received.find((request) => request.url === '/app/upload');
    expect(upload?.headers.authkey).toBe('header-key');
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload?.body).toMatch(/name="employee_id"\r\n\r\ne1\r\n/);
    expect(upload?.body).toMatch(
      /name="file"; filename="photo.png"\r\nContent-Type: image\/png\r\n\r\nPNGDATA\r\n/,
    );
  });

  it('write their own Content-Type with the boundary, whatever type the caller names', async () => {
    await client().postMultipart('/upload', {
      fields: { employee_id: 'e1' },
      headers: { 'Content-Type': 'multipart/form-data', authKey: 'k' },
    });
    const upload = received.find((request) => request.url === '/app/upload');
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(upload?.headers.authkey).toBe('k');
  });

  it('fail on a refusing status', async () => {
    await expect(client().postMultipart('/missing', { fields: {} })).rejects.toMatchObject({
      status: 404,
    });
  });

  it.each([
    [
      'its JSON reason',
      500,
      JSON.stringify({ code: '500', response: 'server fault' }),
      'server fault',
    ],
    [
      "a group reply's message",
      400,
      JSON.stringify({ status: 0, message: 'No group' }),
      'No group',
    ],
    ['no reason of a body that is not JSON', 502, '<html>bad gateway</html>', undefined],
    ['no reason that is not a text', 500, JSON.stringify({ response: ['x'] }), undefined],
    [
      'the reason cut, control characters out',
      413,
      JSON.stringify({ response: `a\u0000b${'c'.repeat(300)}` }),
      `a b${'c'.repeat(197)}`,
    ],
  ])('carry the refusal with %s', async (_case, status, text, reason) => {
    const refusing = createFetchHttpClient({
      baseUrl: `${origin}/app`,
      filePartMode: 'blob',
      fetch: async () => new Response(text, { status }),
    });
    const failure: HttpError = await refusing
      .postMultipart('/upload', { fields: {} })
      .then(() => new HttpError('answered'))
      .catch((error: HttpError) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status, reason });
    expect(failure.message).not.toContain(text);
  });
});

describe('head', () => {
  it('answers the status of a full address or a path', async () => {
    await expect(client().head(`${origin}/app/echo`)).resolves.toBe(200);
    await expect(client().head('/nowhere')).resolves.toBe(404);
    expect(received.map((request) => request.method)).toEqual(['HEAD', 'HEAD']);
  });
});

describe('the time-out', () => {
  afterEach(() => jest.useRealTimers());

  /** A fetch whose reply comes only when the test gives it; it records the signal it got. */
  function heldFetch() {
    const signals: AbortSignal[] = [];
    let answer: (response: Response) => void = () => undefined;
    const fetchStandIn: typeof fetch = (_input, init) => {
      if (init?.signal) signals.push(init.signal);
      return new Promise<Response>((resolve) => {
        answer = resolve;
      });
    };
    return { fetchStandIn, signals, answer: (response: Response) => answer(response) };
  }

  const heldClient = (fetchStandIn: typeof fetch) =>
    createFetchHttpClient({ baseUrl: `${origin}/app`, filePartMode: 'blob', fetch: fetchStandIn });

  /** A reply whose headers came and whose body never does. */
  const bodyNeverEnds = () =>
    ({ status: 200, text: () => new Promise<string>(() => undefined) }) as unknown as Response;

  it.each([
    ['postJson', (client: HttpClient) => client.postJson('/echo', {})],
    ['postJsonAnyStatus', (client: HttpClient) => client.postJsonAnyStatus('/echo', {})],
    ['postMultipart', (client: HttpClient) => client.postMultipart('/upload', { fields: {} })],
    ['head', (client: HttpClient) => client.head('/echo')],
  ])('fails %s that gets no answer as an HttpError and aborts it', async (_name, call) => {
    jest.useFakeTimers();
    const held = heldFetch();
    const outcome = call(heldClient(held.fetchStandIn)).catch((error: unknown) => error);

    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);

    const error = await outcome;
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ code: 'timeout' });
    expect(held.signals.map((signal) => signal.aborted)).toEqual([true]);
  });

  it('fails a reply whose body never ends', async () => {
    jest.useFakeTimers();
    const held = heldFetch();
    const outcome = heldClient(held.fetchStandIn)
      .postJson('/echo', {})
      .catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(1000);
    held.answer(bodyNeverEnds());

    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);

    expect(await outcome).toMatchObject({ name: 'HttpError', code: 'timeout' });
  });

  it('takes a reply that comes just in time and leaves no timer behind', async () => {
    jest.useFakeTimers();
    const held = heldFetch();
    const outcome = heldClient(held.fetchStandIn).postJson('/echo', {});
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    held.answer(new Response(JSON.stringify({ code: '200' }), { status: 200 }));

    await expect(outcome).resolves.toEqual({ code: '200' });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('follows a shorter time-out of its options', async () => {
    jest.useFakeTimers();
    const held = heldFetch();
    const client = createFetchHttpClient({
      baseUrl: `${origin}/app`,
      filePartMode: 'blob',
      fetch: held.fetchStandIn,
      timeoutMs: 50,
    });
    const outcome = client.postJson('/echo', {}).catch((error: unknown) => error);

    await jest.advanceTimersByTimeAsync(50);

    expect(await outcome).toMatchObject({ code: 'timeout' });
  });
});
