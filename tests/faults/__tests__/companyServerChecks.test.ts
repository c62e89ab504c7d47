/** @jest-environment node */
// The local company server against requests a page of another site could make through the
// employee's browser, and against guessing and flooding.
import http, { type ClientRequest, type IncomingHttpHeaders } from 'node:http';

import {
  COMPANY_ID,
  DEMO_EMAIL,
  DEMO_EMPLOYEE_ID,
  DEMO_TOKEN,
  startCompanyServer,
  type CompanyServer,
} from '../companyServer';
import { faultGroup } from '../faultGroup';

interface Reply {
  status?: number;
  headers: IncomingHttpHeaders;
  json: Record<string, unknown> | undefined;
}

interface Sent {
  method?: string;
  path?: string;
  headers?: Record<string, string>;
  body: string;
  hold?: (req: ClientRequest) => void;
}

const group = faultGroup(
  7,
  'the local company server: hosts, origins, content types, guessing, uploads',
);

let company: CompanyServer;
let port: number;
let clock: number;

beforeEach(async () => {
  clock = Date.UTC(2026, 2, 16, 9);
  company = await startCompanyServer({ checks: { now: () => clock } });
  port = Number(new URL(company.origin).port);
});

afterEach(() => company.close());

/** One request with the headers exactly as given; `hold` leaves the body unfinished. */
function send({
  method = 'POST',
  path = '/app/tokenVerification',
  headers = {},
  body,
  hold,
}: Sent): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { hostname: '127.0.0.1', port, method, path, headers, setHost: false },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => {
          const text = Buffer.concat(parts).toString();
          let json: Record<string, unknown> | undefined;
          try {
            json = JSON.parse(text) as Record<string, unknown>;
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode, headers: res.headers, json });
        });
      },
    );
    req.on('error', reject);
    if (hold) {
      req.write(body);
      hold(req);
    } else {
      req.end(body);
    }
  });
}

const host = () => `127.0.0.1:${port}`;
const verify = (email: string, token: string, headers: Record<string, string> = {}) =>
  send({
    headers: { Host: host(), 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify({ email, token }),
  });

describe('the Host header', () => {
  it.each([
    ['a rebound name', 'attacker.example'],
    ['a rebound name with the port', 'attacker.example:PORT'],
    ['loopback with another port', '127.0.0.1:1'],
    ['loopback without a port', '127.0.0.1'],
    ['no Host at all', undefined],
  ])('%s gets 421 for the API and the web build', (_case, forged?: string) =>
    group.fault(async () => {
      const headers: Record<string, string> =
        forged === undefined ? {} : { Host: forged.replace('PORT', String(port)) };
      const api = await send({
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: DEMO_EMAIL, token: DEMO_TOKEN }),
      });
      const page = await send({ method: 'GET', path: '/help/en/guide', headers, body: '' });
      // Node itself answers a request without a Host with 400.
      const refused = forged === undefined ? 400 : 421;
      expect([api.status, page.status]).toEqual([refused, refused]);
      expect(api.json?.employeeData).toBeUndefined();
    }),
  );

  it.each(['127.0.0.1:PORT', 'localhost:PORT', '[::1]:PORT', 'LOCALHOST:PORT'])(
    '%s is served',
    (name) =>
      group.fault(async () => {
        const reply = await verify(DEMO_EMAIL, DEMO_TOKEN, {
          Host: name.replace('PORT', String(port)),
        });
        expect([reply.status, reply.json?.code]).toEqual([200, '200']);
      }),
  );
});

describe('requests from a page of another origin', () => {
  const BOUNDARY = 'planted';
  const pictureForm = [
    `--${BOUNDARY}`,
    'Content-Disposition: form-data; name="image"; filename="planted.jpg"',
    'Content-Type: image/jpeg',
    '',
    'not really a picture',
    ...Object.entries({
      company_id: COMPANY_ID,
      employee_id: DEMO_EMPLOYEE_ID,
      timesheet_id: `${DEMO_EMPLOYEE_ID}-2026-03-16Monday1`,
    }).flatMap(([name, value]) => [
      `--${BOUNDARY}`,
      `Content-Disposition: form-data; name="${name}"`,
      '',
      value,
    ]),
    `--${BOUNDARY}--`,
    '',
  ].join('\r\n');

  it.each([
    [
      'a multipart upload',
      'POST',
      '/app/s3-image-upload',
      `multipart/form-data; boundary=${BOUNDARY}`,
    ],
    ['a form post', 'POST', '/app/tokenVerification', 'application/x-www-form-urlencoded'],
    ['a JSON post', 'POST', '/app/tokenVerification', 'application/json'],
    ['a preflight', 'OPTIONS', '/app/tokenVerification', undefined],
    ['a test switch post', 'POST', '/__test/reset', 'application/json'],
  ])('%s gets 403', (_case, method, path, contentType?: string) =>
    group.fault(async () => {
      for (const origin of ['https://evil.example', 'null', 'http://127.0.0.1:1']) {
        const headers: Record<string, string> = { Host: host(), Origin: origin };
        if (contentType) headers['Content-Type'] = contentType;
        const body = path === '/app/s3-image-upload' ? pictureForm : '{}';
        const reply = await send({ method, path, headers, body });
        expect([origin, reply.status]).toEqual([origin, 403]);
        expect(reply.json?.image_path).toBeUndefined();
      }
    }),
  );

  it("the server's own origin is served, its JSON content-type check kept; GET from anywhere", () =>
    group.fault(async () => {
      const own = `http://${host()}`;
      const signIn = await verify(DEMO_EMAIL, DEMO_TOKEN, { Origin: own });
      expect([signIn.status, signIn.json?.code]).toEqual([200, '200']);
      const asText = await send({
        headers: { Host: host(), Origin: own, 'Content-Type': 'text/plain' },
        body: JSON.stringify({ email: DEMO_EMAIL, token: DEMO_TOKEN }),
      });
      expect(asText.status).toBe(415);
      const page = await send({
        method: 'GET',
        path: '/help/en/support',
        headers: { Host: host(), Origin: 'https://evil.example' },
        body: '',
      });
      expect(page.status).toBe(200);
      expect(page.headers['access-control-allow-origin']).toBeUndefined();
      const upload = await send({
        path: '/app/s3-image-upload',
        headers: {
          Host: host(),
          Origin: own,
          'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
        },
        body: pictureForm,
      });
      expect([upload.status, upload.json?.response]).toEqual([200, 'File uploaded']);
    }, 4));
});

describe('the content type of a JSON body', () => {
  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    [undefined, 415],
    ['application/json', 200],
    ['application/json; charset=utf-8', 200],
  ])('%s gets %i', (contentType: string | undefined, status: number) =>
    group.fault(async () => {
      const headers: Record<string, string> = { Host: host() };
      if (contentType) headers['Content-Type'] = contentType;
      const reply = await send({
        headers,
        body: JSON.stringify({ email: DEMO_EMAIL, token: DEMO_TOKEN }),
      });
      expect(reply.status).toBe(status);
      if (status !== 200) expect(reply.json?.employeeData).toBeUndefined();
    }),
  );
});

describe('token guessing', () => {
  it('ten wrong tokens of one e-mail a minute, then 429 even for the right one, until the minute passes', () =>
    group.fault(async () => {
      for (let guess = 0; guess < 10; guess += 1) {
        const reply = await verify(DEMO_EMAIL, `guess-${guess}`);
        expect(reply.json?.code).toBe('300');
      }
      const refused = await verify(DEMO_EMAIL, DEMO_TOKEN);
      expect([refused.status, refused.json?.code]).toEqual([429, '429']);
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      expect(refused.json?.employeeData).toBeUndefined();
      expect((await verify(` ${DEMO_EMAIL.toUpperCase()} `, DEMO_TOKEN)).status).toBe(429);

      clock += 60 * 1000;
      const after = await verify(DEMO_EMAIL, DEMO_TOKEN);
      expect([after.status, after.json?.code]).toEqual([200, '200']);
    }, 3));

  it('another e-mail and correct tokens are not held back', () =>
    group.fault(async () => {
      for (let guess = 0; guess < 10; guess += 1) await verify('someone@else.example', 'x');
      expect((await verify('someone@else.example', 'x')).status).toBe(429);
      for (let sign = 0; sign < 12; sign += 1) {
        expect((await verify(DEMO_EMAIL, DEMO_TOKEN)).json?.code).toBe('200');
      }
    }, 2));
});

describe('uploads at once', () => {
  const uploadHeaders = () => ({
    Host: host(),
    'Content-Type': 'multipart/form-data; boundary=b',
    'Content-Length': '100000',
  });

  it('a fifth upload while four are held gets 503; once one ends, uploads are taken again', () =>
    group.fault(async () => {
      const held: ClientRequest[] = [];
      const replies: Promise<Reply | undefined>[] = [];
      for (let index = 0; index < 4; index += 1) {
        replies.push(
          send({
            path: '/app/s3-image-upload',
            headers: uploadHeaders(),
            body: '--b\r\n',
            hold: (req) => held.push(req),
          }).catch(() => undefined),
        );
      }
      await new Promise<void>((resolve) => {
        const waitForAll = () => (held.length === 4 ? resolve() : setImmediate(waitForAll));
        waitForAll();
      });
      // The server has taken the four once a probe of its own gets through.
      await verify(DEMO_EMAIL, DEMO_TOKEN);

      const fifth = await send({
        path: '/app/s3-image-upload',
        headers: uploadHeaders(),
        body: '',
      });
      expect([fifth.status, fifth.json?.status_code]).toEqual([503, 503]);

      held[0].destroy();
      await replies[0];
      await new Promise<void>((resolve) => {
        const retry = async () => {
          const again = await send({
            path: '/app/s3-image-upload',
            headers: { ...uploadHeaders(), 'Content-Length': '0' },
            body: '',
          });
          if (again.status === 503) setImmediate(retry);
          else {
            expect(again.status).toBe(400);
            resolve();
          }
        };
        void retry();
      });
      held.slice(1).forEach((req) => req.destroy());
      await Promise.all(replies);
    }));
});
