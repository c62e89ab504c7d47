/** @jest-environment node */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { createServer } = require('..');
const { acceptsGzip } = require('../buildDelivery');

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/App/images/check.5353186a0a86fb9eec0c2c04ce88a703@2x.png';
const BUNDLE_TEXT = 'console.info("the start bundle");\n'.repeat(200);

let base;
let origin;
let server;

beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'build-delivery-'));
  const write = (file, content) => {
    fs.mkdirSync(path.dirname(path.join(base, file)), { recursive: true });
    fs.writeFileSync(path.join(base, file), content);
  };
  write('index.html', '<html>app shell</html>');
  write('service-worker.js', 'self.addEventListener("fetch", () => {});');
  write(BUNDLE, BUNDLE_TEXT);
  write(PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  server = createServer({ distDir: base, log: () => undefined });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${server.address().port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(base, { recursive: true, force: true });
});

function get(pathname, headers = {}, method = 'GET') {
  return new Promise((resolve, reject) => {
    const request = http.request(`${origin}${pathname}`, { method, headers }, (response) => {
      const parts = [];
      response.on('data', (part) => parts.push(part));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          headers: response.headers,
          body: Buffer.concat(parts),
        }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

const YEAR = 'public, max-age=31536000, immutable';

describe('the web build served as a real host would', () => {
  it.each([
    ['a bundle named by its content', BUNDLE, YEAR],
    ['an asset named by its content', PICTURE, YEAR],
    ['the page', '/', 'no-cache'],
    ['the page by its name', '/index.html', 'no-cache'],
    ['the service worker', '/service-worker.js', 'no-cache'],
  ])('%s: %s is kept %s', async (_what, pathname, policy) => {
    const reply = await get(pathname);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(policy);
  });

  it('compresses text files for browsers that take gzip, and sends them plain to others', async () => {
    const zipped = await get(BUNDLE, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toContain('Accept-Encoding');
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
    expect(zipped.body.length).toBeLessThan(BUNDLE_TEXT.length / 10);
    expect(zlib.gunzipSync(zipped.body).toString()).toBe(BUNDLE_TEXT);

    const plain = await get(BUNDLE);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(BUNDLE_TEXT);

    const picture = await get(PICTURE, { 'Accept-Encoding': 'gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('answers 304 to a browser that holds the same version, and the file to one that does not', async () => {
    const first = await get('/index.html');
    const again = await get('/index.html', { 'If-None-Match': first.headers.etag });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    const other = await get('/index.html', { 'If-None-Match': '"0-0"' });
    expect(other.body.toString()).toBe('<html>app shell</html>');
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const reply = await get(BUNDLE, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.body.length).toBe(0);
  });

  it('keeps the API out of every cache', async () => {
    const reply = await get('/app/unknown');
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  it.each([
    ['gzip', true],
    ['deflate, gzip;q=0.5', true],
    ['gzip;q=0', false],
    ['*', true],
    ['br', false],
    [undefined, false],
  ])('Accept-Encoding %s takes gzip: %s', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });
});
