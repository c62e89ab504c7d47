/** @jest-environment node */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { createServer } = require('..');
const { buildFixture, COMPANY_ID, DEMO_EMPLOYEE_ID } = require('../fixture');
const { boundaryOf, parseMultipart } = require('../multipart');

const ENTRY_ID = `${DEMO_EMPLOYEE_ID}-2026-03-16Monday2`;
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0, 255, 0xff, 0xd9]);

let origin;
let server;

beforeAll(async () => {
  server = createServer({ fixture: buildFixture(new Date(2026, 2, 15)), log: () => undefined });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${server.address().port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

const BOUNDARY = '----AmbrixFormBoundary7MA4YWxkTrZu0gW';

/** An upload as the app sends it: the file part `image` and the three ids, as fetch encodes them. */
function uploadForm(content, fileName, fields = {}) {
  const ids = { company_id: COMPANY_ID, employee_id: DEMO_EMPLOYEE_ID, timesheet_id: ENTRY_ID };
  const parts = [];
  if (content) {
    parts.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="image"; ` +
          `filename="${fileName.replace(/"/g, '\\"')}"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      content,
      Buffer.from('\r\n'),
    );
  }
  Object.entries({ ...ids, ...fields }).forEach(([name, value]) =>
    parts.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    ),
  );
  parts.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return { form: Buffer.concat(parts) };
}

/** One request with the path exactly as written; the reply's JSON when it has one. */
function request(method, address, { body, contentType } = {}) {
  return new Promise((resolve, reject) => {
    const headers = contentType ? { 'Content-Type': contentType } : {};
    // An address object keeps the path exactly as written.
    const target = typeof address === 'string' ? new URL(address) : address;
    const options = {
      hostname: target.hostname,
      port: target.port,
      path: target.path ?? target.pathname,
    };
    const req = http.request({ ...options, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        let json;
        try {
          json = JSON.parse(raw.toString());
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode, type: res.headers['content-type'], raw, json });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function post(endpoint, body, base = origin) {
  const sent = body?.form
    ? { body: body.form, contentType: `multipart/form-data; boundary=${BOUNDARY}` }
    : { body: JSON.stringify(body), contentType: 'application/json' };
  const { status, json } = await request('POST', `${base}/app${endpoint}`, sent);
  return { status, json };
}

const get = (address) => request('GET', address);

async function upload(content = JPEG, fileName = 'IMG_7.jpg', fields) {
  return post('/s3-image-upload', uploadForm(content, fileName, fields));
}

/** Where the server keeps a stored file: in a folder of its own under the system's temp folder. */
function storedFile(address) {
  const name = path.basename(new URL(address).pathname);
  const folders = fs
    .readdirSync(os.tmpdir())
    .filter((entry) => entry.startsWith('ambrix-uploads-'));
  return folders.map((folder) => path.join(os.tmpdir(), folder, name)).find(fs.existsSync);
}

describe('/s3-image-upload', () => {
  it('stores the file, serves it back at its address and deletes it on request', async () => {
    const reply = await upload();

    expect(reply).toEqual({
      status: 200,
      json: { status_code: 200, response: 'File uploaded', image_path: expect.any(String) },
    });
    const address = reply.json.image_path;
    expect(address).toMatch(new RegExp(`^${origin}/uploads/[0-9a-f-]{36}\\.jpg$`));
    expect(fs.readFileSync(storedFile(address))).toEqual(JPEG);
    const served = await get(address);
    expect(served.type).toBe('image/jpeg');
    expect(served.raw).toEqual(JPEG);

    expect(await post('/s3-image-delete', { file_url: address })).toEqual({
      status: 200,
      json: { status_code: 200, response: 'File deleted' },
    });
    expect((await get(address)).status).toBe(404);
    expect(storedFile(address)).toBeUndefined();
    expect((await post('/s3-image-delete', { file_url: address })).json.status_code).toBe(404);
  });

  it.each([
    ['../../../etc/passwd.png', '.png'],
    ['..\\..\\boot.ini.PDF', '.pdf'],
    ['/absolute/photo.jpeg', '.jpeg'],
  ])('names a file sent as %p itself, keeping only the extension', async (fileName, extension) => {
    const reply = await upload(JPEG, fileName);

    expect(reply.status).toBe(200);
    const stored = path.basename(new URL(reply.json.image_path).pathname);
    expect(stored).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.[a-z]+$/,
    );
    expect(path.extname(stored)).toBe(extension);
    expect(path.basename(path.dirname(storedFile(reply.json.image_path)))).toMatch(
      /^ambrix-uploads-/,
    );
  });

  it.each([
    ['a page', JPEG, 'evil.html', 500],
    ['a file without an extension', JPEG, 'photo', 500],
    ['an empty file', Buffer.alloc(0), 'a.jpg', 500],
    ['a file over 2 MB', Buffer.alloc(2 * 1024 * 1024 + 1), 'big.pdf', 500],
  ])('refuses %s with HTTP 500', async (_case, content, fileName, status) => {
    const reply = await upload(content, fileName);
    expect([reply.status, reply.json.status_code]).toEqual([status, status]);
  });

  it.each([
    ['without a file', () => uploadForm(null, ''), 400],
    ['without the ids', () => uploadForm(JPEG, 'a.jpg', { timesheet_id: '' }), 400],
    ['for an unknown employee', () => uploadForm(JPEG, 'a.jpg', { employee_id: 'nobody' }), 404],
    ['for another company', () => uploadForm(JPEG, 'a.jpg', { company_id: 'other' }), 404],
  ])('answers an upload %s with %i', async (_case, form, status) => {
    const reply = await post('/s3-image-upload', form());
    expect([reply.status, reply.json.status_code]).toEqual([status, status]);
  });

  it('answers a JSON body with 400', async () => {
    const reply = await post('/s3-image-upload', { image: 'x' });
    expect(reply.json).toEqual({
      status_code: 400,
      response: 'Content-Type must be multipart/form-data with a boundary',
    });
  });
});

describe('serving and deleting stay inside the uploads', () => {
  it.each([
    '/uploads/../index.js',
    '/uploads/%2e%2e%2fapi.js',
    '/uploads/00000000-0000-0000-0000-000000000000.jpg',
  ])('GET %s answers 404', async (rawPath) => {
    const { hostname, port } = new URL(origin);
    const { status } = await request('GET', { hostname, port, path: rawPath });
    expect(status).toBe(404);
  });

  it.each([
    `/uploads/../../etc/passwd`,
    'file:///etc/passwd',
    '/uploads/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
  ])('a delete of %p touches nothing', async (address) => {
    const reply = await post('/s3-image-delete', { file_url: address });
    expect(reply.json.status_code).toBe(404);
  });

  it('answers a delete without file_url with 400', async () => {
    expect((await post('/s3-image-delete', {})).json.status_code).toBe(400);
  });
});

describe('/s3-image-delete-multiple', () => {
  it('deletes every file of the list', async () => {
    const first = (await upload()).json.image_path;
    const second = (await upload(JPEG, 'plan.pdf')).json.image_path;

    const reply = await post('/s3-image-delete-multiple', {
      file_array: [{ file: first }, { file: second }],
    });

    expect(reply).toEqual({ status: 200, json: { status_code: 200, response: 'Files deleted' } });
    expect((await get(first)).status).toBe(404);
    expect((await get(second)).status).toBe(404);
  });

  it('deletes what it holds and answers 400 when some were not there', async () => {
    const held = (await upload()).json.image_path;

    const reply = await post('/s3-image-delete-multiple', {
      file_array: [{ file: held }, { file: `${origin}/uploads/gone.jpg` }],
    });

    expect(reply.json).toEqual({ status_code: 400, response: '1 of 2 files were not found' });
    expect((await get(held)).status).toBe(404);
  });

  it.each([[{}], [{ file_array: 'x' }], [{ file_array: [{ url: 'x' }] }]])(
    'answers %p with 400',
    async (body) => {
      expect((await post('/s3-image-delete-multiple', body)).json.status_code).toBe(400);
    },
  );
});

describe('the uploads folder', () => {
  it('goes when the server closes', async () => {
    const own = createServer({
      fixture: buildFixture(new Date(2026, 2, 15)),
      log: () => undefined,
    });
    await new Promise((resolve) => own.listen(0, '127.0.0.1', resolve));
    const reply = await post(
      '/s3-image-upload',
      uploadForm(JPEG, 'a.jpg'),
      `http://127.0.0.1:${own.address().port}`,
    );
    const file = storedFile(reply.json.image_path);
    expect(fs.existsSync(file)).toBe(true);

    await new Promise((resolve) => own.close(resolve));

    expect(fs.existsSync(path.dirname(file))).toBe(false);
  });
});

describe('the multipart reader', () => {
  const body = (...lines) => Buffer.from(lines.join('\r\n'));

  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['Multipart/Form-Data; charset=utf-8; boundary="a b"', 'a b'],
    ['multipart/form-data', null],
    ['application/json; boundary=abc', null],
    [undefined, null],
  ])('%p has the boundary %p', (contentType, boundary) => {
    expect(boundaryOf(contentType)).toBe(boundary);
  });

  it('reads fields and files, the file bytes as they came', () => {
    const form = parseMultipart(
      body(
        'preamble',
        '--b',
        'Content-Disposition: form-data; name="company_id"',
        '',
        'co-1',
        '--b',
        'Content-Disposition: form-data; name="image"; filename="a \\"b\\".jpg"',
        'Content-Type: image/jpeg',
        '',
        'line one\r\nline two',
        '--b--',
        '',
      ),
      'b',
    );
    expect(form.fields).toEqual({ company_id: 'co-1' });
    expect(form.files).toEqual([
      {
        field: 'image',
        filename: 'a "b".jpg',
        contentType: 'image/jpeg',
        data: Buffer.from('line one\r\nline two'),
      },
    ]);
  });

  it.each([
    ['no boundary', body('nothing here'), 'no boundary in the body'],
    [
      'no end',
      body('--b', 'Content-Disposition: form-data; name="a"', '', 'x'),
      'the body ends inside a part',
    ],
    [
      'a nameless part',
      body('--b', 'Content-Disposition: form-data', '', 'x', '--b--'),
      'a part without a form-data name',
    ],
    [
      'another disposition',
      body('--b', 'Content-Disposition: attachment; name="a"', '', 'x', '--b--'),
      'a part without a form-data name',
    ],
    [
      'a part twice',
      body(
        '--b',
        'Content-Disposition: form-data; name="a"',
        '',
        'x',
        '--b',
        'Content-Disposition: form-data; name="a"',
        '',
        'y',
        '--b--',
      ),
      'the part a comes twice',
    ],
  ])('refuses %s', (_case, content, error) => {
    expect(parseMultipart(content, 'b')).toEqual({ error });
  });
});
