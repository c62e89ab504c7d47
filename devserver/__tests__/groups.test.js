/** @jest-environment node */
const http = require('node:http');
const { createServer } = require('..');
const { buildFixture, COMPANY_ID, DEMO_AUTH_KEY, DEMO_EMPLOYEE_ID } = require('../fixture');

const GROUP_ID = '6650a1f0c3e2b4a5d6e7f831';
const PDF = Buffer.from('%PDF-1.4 a small plan');

let origin;
let server;

beforeEach(async () => {
  server = createServer({ fixture: buildFixture(new Date(2026, 2, 15)), log: () => undefined });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${server.address().port}`;
});

afterEach(() => new Promise((resolve) => server.close(resolve)));

const BOUNDARY = '----AmbrixGroupBoundary0gW';

/** A request through node:http, which the test environment leaves as it is. */
function send(method, address, headers = {}, body = Buffer.alloc(0)) {
  return new Promise((resolve, reject) => {
    const request = http.request(address, { method, headers }, (response) => {
      const parts = [];
      response.on('data', (part) => parts.push(part));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          type: response.headers['content-type'],
          text: Buffer.concat(parts).toString(),
        }),
      );
    });
    request.on('error', reject);
    request.end(body);
  });
}

async function postJson(path, body) {
  const answer = await send(
    'POST',
    `${origin}/app${path}`,
    { 'Content-Type': 'application/json' },
    Buffer.from(JSON.stringify(body)),
  );
  return { status: answer.status, body: JSON.parse(answer.text) };
}

function multipart(fields, files) {
  const parts = Object.entries(fields).map(([name, value]) =>
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    ),
  );
  files.forEach((name) =>
    parts.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="ambrix_group_files[]"; filename="${name}"\r\n` +
          'Content-Type: application/pdf\r\n\r\n',
      ),
      PDF,
      Buffer.from('\r\n'),
    ),
  );
  parts.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(parts);
}

async function upload(fields, files = [], authKey = DEMO_AUTH_KEY, extraHeaders = {}) {
  const ids = {
    group_id: GROUP_ID,
    company_id: COMPANY_ID,
    employee_id: DEMO_EMPLOYEE_ID,
    toe_id: 'toe',
    updated_at: '2026-03-15 10:00:00',
  };
  const headers = { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`, ...extraHeaders };
  if (authKey) headers.authKey = authKey;
  const answer = await send(
    'POST',
    `${origin}/app/add_update_group_attachments`,
    headers,
    multipart({ ...ids, ...fields }, files),
  );
  return { status: answer.status, body: JSON.parse(answer.text) };
}

async function ownItems() {
  const { body } = await postJson('/employeeActivityList', { authKey: DEMO_AUTH_KEY });
  const group = body.notifications_group.find((item) => item._id === GROUP_ID);
  return {
    files: group.ambrix_files[DEMO_EMPLOYEE_ID],
    links: group.ambrix_links[DEMO_EMPLOYEE_ID],
  };
}

const deletionIds = {
  authKey: DEMO_AUTH_KEY,
  group_id: GROUP_ID,
  company_id: COMPANY_ID,
  employee_id: DEMO_EMPLOYEE_ID,
};

describe('/group_notifications', () => {
  it('answers the notices of the employee its auth key names, and nobody else', async () => {
    const answered = await postJson('/group_notifications', {
      employee_id: DEMO_EMPLOYEE_ID,
      authKey: DEMO_AUTH_KEY,
      current_date: '2026-03-15',
      user_language: 'en',
    });
    expect(answered.status).toBe(200);
    expect(answered.body.data.length).toBeGreaterThan(0);
    expect(answered.body.timesheetlock_notifications.length).toBeGreaterThan(0);

    for (const body of [
      { employee_id: DEMO_EMPLOYEE_ID },
      { employee_id: DEMO_EMPLOYEE_ID, authKey: 'x' },
    ]) {
      expect((await postJson('/group_notifications', body)).status).toBe(401);
    }
  });
});

describe('the members’ uploads and deletions', () => {
  it('adds a link and deletes it again', async () => {
    const links = JSON.stringify([{ link_name: 'Plan', link_url: 'https://example.com/plan' }]);
    expect((await upload({ ambrix_group_links: links })).body).toEqual({
      status: 1,
      message: 'Link added',
    });
    expect((await ownItems()).links.map((link) => link.link_name)).toEqual(['Site photos', 'Plan']);

    const deleted = await postJson('/delete_ambrix_links', {
      ...deletionIds,
      link_name: 'Plan',
      link_url: 'https://example.com/plan',
    });
    expect(deleted.body.status).toBe(1);
    expect((await ownItems()).links.map((link) => link.link_name)).toEqual(['Site photos']);
  });

  it('keeps uploaded files up to five per member and serves them back', async () => {
    const taken = await upload({}, ['a.pdf', 'b.pdf', 'c.pdf', 'd.pdf']);
    expect(taken.body.status).toBe(1);
    const { files } = await ownItems();
    expect(files).toHaveLength(5);
    const head = await send('HEAD', files[4].file);
    expect(head.type).toBe('application/pdf');

    const refused = await upload({}, ['e.pdf']);
    expect(refused.body).toEqual({ status: 0, message: 'Maximum five files are allowed' });

    const deleted = await postJson('/delete_ambrix_attachments', {
      ...deletionIds,
      fileURL: files[4].file,
    });
    expect(deleted.body.status).toBe(1);
    expect((await ownItems()).files).toHaveLength(4);
    expect((await send('GET', files[4].file)).status).toBe(404);
  });

  it('takes a plain-text file and serves it back as text', async () => {
    expect((await upload({}, ['site notes.txt'])).body).toEqual({
      status: 1,
      message: 'Files uploaded',
    });
    const { files } = await ownItems();
    const served = await send('GET', files.at(-1).file);
    expect([served.status, served.type]).toEqual([200, 'text/plain; charset=utf-8']);
  });

  it.each([
    ['without the auth key header', () => upload({ ambrix_group_links: '[]' }, [], '')],
    ['for another employee', () => upload({ employee_id: 'someone-else' })],
  ])('refuses an upload %s', async (_name, send) => {
    const { status, body } = await send();
    expect(status).toBe(401);
    expect(body.status).toBe(0);
  });

  it.each([
    [{ ambrix_group_links: 'not json' }],
    [{ ambrix_group_links: '[{"link_name": 1}]' }],
    [{ group_id: 'unknown' }],
  ])('refuses an upload it cannot use: %j', async (fields) => {
    expect((await upload(fields)).body.status).toBe(0);
  });

  it('refuses the deletion of an item that is not the member’s own', async () => {
    const deleted = await postJson('/delete_ambrix_links', {
      ...deletionIds,
      link_name: 'Harbour Bridge Renovation plan',
      link_url: 'https://example.com/project-plan',
    });
    expect(deleted.body.status).toBe(0);
    const forged = await postJson('/delete_ambrix_attachments', {
      ...deletionIds,
      authKey: 'x',
      fileURL: 'y',
    });
    expect(forged.status).toBe(401);
  });
});

describe('uploads from a page of another origin', () => {
  it("are refused with 403 and add nothing; the app's own origin uploads", async () => {
    const before = await ownItems();
    const forged = await upload({}, ['planted.pdf'], DEMO_AUTH_KEY, {
      Origin: 'https://evil.example',
    });
    expect(forged.status).toBe(403);
    expect(await ownItems()).toEqual(before);

    const own = await upload({}, ['plan.pdf'], DEMO_AUTH_KEY, { Origin: origin });
    expect(own).toEqual({ status: 200, body: { status: 1, message: 'Files uploaded' } });
    expect((await ownItems()).files).toHaveLength((before.files ?? []).length + 1);
  });
});
