/** @jest-environment node */
const http = require('node:http');
const { createServer } = require('..');
const { buildFixture, COMPANY_ID, DEMO_AUTH_KEY, DEMO_EMPLOYEE_ID } = require('../fixture');

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0, 255, 0xff, 0xd9]);

let origin;
let server;

beforeAll(async () => {
  server = createServer({ fixture: buildFixture(new Date(2026, 2, 15)), log: () => undefined });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${server.address().port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

const BOUNDARY = '----AmbrixProfileBoundary';

/** A multipart post as the app sends it: text fields, then an optional picture part. */
function post(endpoint, fields, picture) {
  const parts = Object.entries(fields).map(([name, value]) =>
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    ),
  );
  if (picture) {
    parts.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${picture.field}"; ` +
          `filename="${picture.name}"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      Buffer.from(JPEG),
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return send(`/app${endpoint}`, Buffer.concat(parts), `multipart/form-data; boundary=${BOUNDARY}`);
}

/** One request to the server; the status and the reply's bytes and JSON. */
function send(address, body, contentType) {
  return new Promise((resolve, reject) => {
    const { hostname, port, pathname } = new URL(address, origin);
    const headers = contentType ? { 'Content-Type': contentType } : {};
    const method = body ? 'POST' : 'GET';
    const req = http.request({ hostname, port, path: pathname, method, headers }, (res) => {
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
        resolve({ status: res.statusCode, raw, json });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('/s3-background-image-upload', () => {
  const ids = { company_id: COMPANY_ID, employee_id: DEMO_EMPLOYEE_ID };

  it.each(['image_file', 'IMG_4.jpg'])(
    'stores the picture named %p and answers its Path',
    async (name) => {
      const { status, json } = await post('/s3-background-image-upload', ids, {
        field: 'image',
        name,
      });
      expect(status).toBe(200);
      expect(json.status_code).toBe(200);
      const picture = await send(json.Path);
      expect(picture.status).toBe(200);
      expect(picture.raw.equals(JPEG)).toBe(true);
    },
  );

  it.each([
    [{ company_id: COMPANY_ID }, { field: 'image', name: 'a.jpg' }, 400],
    [ids, undefined, 400],
    [{ ...ids, company_id: 'other' }, { field: 'image', name: 'a.jpg' }, 404],
  ])('refuses %j with %j: %i', async (fields, picture, code) => {
    const { json } = await post('/s3-background-image-upload', fields, picture);
    expect(json.status_code).toBe(code);
    expect(json.Path).toBeUndefined();
  });
});

describe('/editEmployeeDetails', () => {
  const fields = {
    authKey: DEMO_AUTH_KEY,
    name: 'Demo',
    email: 'demo@example.com',
    company_name: 'Company',
    phone_number: '1',
    employee_id: DEMO_EMPLOYEE_ID,
  };

  it('replaces the photo and answers the record with its new link', async () => {
    const { json } = await post('/editEmployeeDetails', fields, {
      field: 'profile_image',
      name: '482913image.jpg',
    });
    expect(json.code).toBe(200);
    expect(json.employee_data[0].profile_image).toMatch(/\/uploads\/.+\.jpg$/);
    const { json: details } = await send(
      '/app/employeeDetails',
      JSON.stringify({ authKey: DEMO_AUTH_KEY }),
      'application/json',
    );
    expect(details.response[0].profile_image).toBe(json.employee_data[0].profile_image);
  });

  it.each([
    [
      { ...fields, authKey: 'unknown' },
      { field: 'profile_image', name: 'a.jpg' },
    ],
    [
      { ...fields, employee_id: 'other' },
      { field: 'profile_image', name: 'a.jpg' },
    ],
    [fields, undefined],
  ])('answers a failure code with a message for %j', async (sent, picture) => {
    const { json } = await post('/editEmployeeDetails', sent, picture);
    expect(json.code).not.toBe(200);
    expect(typeof json.response).toBe('string');
  });
});
