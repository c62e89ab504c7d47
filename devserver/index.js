// Local company server for development and tests.
//
//   node devserver/index.js            serve on http://127.0.0.1:8787 (PORT, HOST change it;
//                                      HOST must be a loopback address)
//   AMBRIX_TEST_SWITCH=1 node ...      also accept POST /__test/replies and /__test/reset
//
// Every request passes the checks of requestChecks.js first (Host, origin, content type, token
// guessing, uploads at once); devserver/README.md lists them.
//
// It serves the web build at "/" (DIST_DIR, default <repo>/dist) as a real host would
// (buildDelivery.js: content-named files kept for a year, gzip), the two built-in pictures
// under /media, small help pages under /help/<lang>/<page>, the uploaded attachments under
// /uploads (kept in a temporary folder until the server closes), and the company server API under
// /app, so the API root is http://127.0.0.1:PORT/app. Sign in with the fixture's DEMO_EMAIL
// and DEMO_TOKEN (devserver/fixture.js).
//
// In tests: const server = createServer({ distDir, fixture, testSwitch: true, log });
//           server.listen(0, '127.0.0.1', ...); server.close() also cuts hanging replies.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const { endpoints, findEndpoint, unreadableBody } = require('./api');
const { resetAbsences } = require('./absences');
const { createBuildDelivery } = require('./buildDelivery');
const { buildFixture, DEMO_EMAIL, DEMO_TOKEN } = require('./fixture');
const { mediaFiles } = require('./media');
const { localPage } = require('./pages');
const { readForm } = require('./multipart');
const { createReplyOverrides, forcedReply } = require('./replyOverrides');
const {
  createUploadGate,
  createVerificationThrottle,
  isCrossOriginChange,
  isJsonContentType,
  isServedHost,
} = require('./requestChecks');
const { resolveStatic, contentTypeOf } = require('./staticFiles');
const { createUploadStore, UPLOADS_PREFIX } = require('./uploads');

const MAX_BODY_BYTES = 1024 * 1024;
/** Uploads may come larger than they are taken, so that the app hears the refusal. */
const MAX_UPLOAD_BODY_BYTES = 8 * 1024 * 1024;

function isLoopbackHost(host) {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** An HTTP server whose close() also ends open connections, hanging replies included. */
class DevServer extends http.Server {
  constructor(listener) {
    super(listener);
    this.openSockets = new Set();
    this.on('connection', (socket) => {
      this.openSockets.add(socket);
      socket.on('close', () => this.openSockets.delete(socket));
    });
  }

  close(callback) {
    super.close(callback);
    for (const socket of this.openSockets) socket.destroy();
    return this;
  }
}

function send(res, status, contentType, content) {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': content.length });
  res.end(content);
}

function sendJson(res, status, body, replacer) {
  send(res, status, 'application/json; charset=utf-8', Buffer.from(JSON.stringify(body, replacer)));
}

/** The whole body as a Buffer, or null when it is longer than `limit`. */
function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const parts = [];
    let size = 0;
    req.on('data', (part) => {
      size += part.length;
      if (size <= limit) parts.push(part);
    });
    req.on('end', () => resolve(size > limit ? null : Buffer.concat(parts)));
    req.on('error', reject);
  });
}

/** The parsed body when it is a JSON object, otherwise `undefined`. */
function parseObject(text) {
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function serverOrigin(server) {
  const address = server.address();
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

function createServer(options = {}) {
  const distDir = options.distDir ?? path.resolve(__dirname, '..', 'dist');
  const fixture = options.fixture ?? buildFixture();
  const testSwitch = options.testSwitch ?? process.env.AMBRIX_TEST_SWITCH === '1';
  const log = options.log ?? ((line) => process.stdout.write(`${line}\n`));
  const overrides = createReplyOverrides(endpoints);
  const uploads = createUploadStore();
  const services = { uploads };
  const sendBuildFile = createBuildDelivery();
  const checks = options.checks ?? {};
  const verifications = createVerificationThrottle({
    tries: checks.verificationTries,
    windowMs: checks.verificationWindowMs,
    now: checks.now,
  });
  const uploadGate = createUploadGate(checks.concurrentUploads);
  let server;

  // Picture and upload links are paths on this server; replies carry them as full addresses.
  const absoluteMediaLinks = (_key, value) =>
    typeof value === 'string' && (value.startsWith('/media/') || value.startsWith(UPLOADS_PREFIX))
      ? serverOrigin(server) + value
      : value;

  /** Token guesses are slowed per e-mail address; a correct token is never held back. */
  function verifyToken(res, endpoint, body, segments) {
    const wait = verifications.waitSeconds(body.email);
    if (wait > 0) {
      res.setHeader('Retry-After', String(wait));
      return { status: 429, body: { code: '429', response: 'Too many tries, try again later' } };
    }
    const reply = endpoint.handle(fixture, body, segments, services);
    const code = reply.body?.code;
    if (code === '300' || code === '301') verifications.recordFailure(body.email);
    return reply;
  }

  function readRequest(req, res, key, endpoint, segments, raw) {
    if (endpoint.multipart) {
      const form = readForm(req.headers['content-type'], raw);
      if (form.error) return unreadableBody(endpoint, form.error);
      return endpoint.handle(fixture, form, segments, { ...services, headers: req.headers });
    }
    const text = raw.toString();
    const body = endpoint.bodyless && text === '' ? {} : parseObject(text);
    if (!body) return unreadableBody(endpoint);
    if (key === '/tokenVerification') return verifyToken(res, endpoint, body, segments);
    return endpoint.handle(fixture, body, segments, services);
  }

  /** A body is JSON only under a JSON content type: other types are what cross-site pages send. */
  function refusesContentType(req, endpoint, raw) {
    return !endpoint.multipart && raw.length > 0 && !isJsonContentType(req.headers['content-type']);
  }

  function answerApi(req, res, endpointPath, raw) {
    const found = findEndpoint(endpointPath);
    if (!found) return sendJson(res, 404, { code: '404', response: 'Unknown endpoint' });
    const { key, endpoint, segments } = found;
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      return sendJson(res, 405, { response: 'Use POST' });
    }
    if (refusesContentType(req, endpoint, raw)) {
      return sendJson(res, 415, { response: 'Content-Type must be application/json' });
    }
    const forced = testSwitch ? forcedReply(endpoint, overrides.modeOf(key)) : undefined;
    if (forced === null) return undefined; // hang: the reply never comes
    if (forced?.text !== undefined) {
      return send(res, forced.status, 'application/json; charset=utf-8', Buffer.from(forced.text));
    }
    if (forced) return sendJson(res, forced.status, forced.body);
    const reply = readRequest(req, res, key, endpoint, segments, raw);
    return sendJson(res, reply.status, reply.body, absoluteMediaLinks);
  }

  function answerTestSwitch(req, res, pathname, raw) {
    if (!testSwitch) return sendJson(res, 404, { response: 'Not found' });
    if (req.method !== 'POST') return sendJson(res, 405, { response: 'Use POST' });
    if (raw.length > 0 && !isJsonContentType(req.headers['content-type'])) {
      return sendJson(res, 415, { response: 'Content-Type must be application/json' });
    }
    const body = parseObject(raw.toString());
    if (pathname === '/__test/reset') {
      overrides.reset();
      resetAbsences(fixture);
      return sendJson(res, 200, { reset: true });
    }
    if (pathname !== '/__test/replies') return sendJson(res, 404, { response: 'Not found' });
    const error = body ? overrides.set(body.path, body.mode) : 'body must be {path, mode}';
    if (error) return sendJson(res, 400, { error });
    return sendJson(res, 200, { path: body.path, mode: body.mode });
  }

  function answerUpload(req, res, pathname) {
    const upload = uploads.find(pathname.slice(UPLOADS_PREFIX.length));
    if (!upload) return send(res, 404, 'text/plain; charset=utf-8', Buffer.from('Not found'));
    const { size } = fs.statSync(upload.file);
    res.writeHead(200, { 'Content-Type': upload.contentType, 'Content-Length': size });
    if (req.method === 'HEAD') return res.end();
    return fs
      .createReadStream(upload.file)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  function answerStatic(req, res, pathname) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return send(res, 405, 'text/plain; charset=utf-8', Buffer.from('Method not allowed'));
    }
    if (pathname.startsWith(UPLOADS_PREFIX)) return answerUpload(req, res, pathname);
    const picture = Object.hasOwn(mediaFiles, pathname) ? mediaFiles[pathname] : null;
    const html = picture ? null : localPage(pathname);
    if (picture || html) {
      const content = picture ?? Buffer.from(html);
      res.writeHead(200, {
        'Content-Type': picture ? 'image/png' : 'text/html; charset=utf-8',
        'Content-Length': content.length,
      });
      return res.end(req.method === 'HEAD' ? undefined : content);
    }
    const found = resolveStatic(distDir, pathname);
    if (!found.file) {
      const message = found.status === 404 ? 'Not found' : 'Refused';
      return send(res, found.status, 'text/plain; charset=utf-8', Buffer.from(message));
    }
    return sendBuildFile(req, res, found.file, contentTypeOf(found.file));
  }

  /** Answers at once, without the body: it is read away unkept. */
  function refuseEarly(req, res, status, contentType, content) {
    req.resume();
    res.setHeader('Connection', 'close');
    return send(res, status, contentType, content);
  }

  async function answer(req, res) {
    const pathname = (req.url ?? '/').split('?')[0];
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Cache-Control', 'no-store');
    // A page of another site reaching this server under its own name (DNS rebinding) names
    // that name as the Host.
    if (!isServedHost(req.headers.host, server.address().port)) {
      return refuseEarly(req, res, 421, 'text/plain; charset=utf-8', Buffer.from('Wrong host'));
    }
    // A page of another site (or another local port) may not post forms or files here.
    if (isCrossOriginChange(req.method, req.headers.origin, req.headers.host)) {
      return refuseEarly(
        req,
        res,
        403,
        'application/json; charset=utf-8',
        Buffer.from(JSON.stringify({ response: 'Requests from another origin are refused' })),
      );
    }
    if (!pathname.startsWith('/')) {
      return send(res, 400, 'text/plain; charset=utf-8', Buffer.from('Bad request'));
    }
    const found = pathname.startsWith('/app/') ? findEndpoint(pathname.slice('/app'.length)) : null;
    const upload = Boolean(found?.endpoint.multipart) && req.method === 'POST';
    if (upload) {
      if (!uploadGate.enter()) {
        res.setHeader('Retry-After', '5');
        const refusal = { status_code: 503, response: 'Too many uploads at once' };
        return refuseEarly(
          req,
          res,
          503,
          'application/json; charset=utf-8',
          Buffer.from(JSON.stringify(refusal)),
        );
      }
      res.on('close', () => uploadGate.leave());
    }
    // The whole body is read first, also where it is not needed, so the connection stays usable.
    const limit = upload ? MAX_UPLOAD_BODY_BYTES : MAX_BODY_BYTES;
    const raw = await readBody(req, limit);
    if (raw === null) return sendJson(res, 413, { response: 'Request body too large' });
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }
    if (pathname.startsWith('/__test/')) return answerTestSwitch(req, res, pathname, raw);
    if (pathname === '/app' || pathname.startsWith('/app/')) {
      return answerApi(req, res, pathname.slice('/app'.length), raw);
    }
    return answerStatic(req, res, pathname);
  }

  server = new DevServer((req, res) => {
    const started = Date.now();
    // Method, path and status only: bodies carry tokens and auth keys.
    res.on('close', () => {
      const pathname = (req.url ?? '').split('?')[0].replace(/[^\x21-\x7e]/g, '?');
      const status = res.writableFinished ? res.statusCode : 'cut';
      log(`${req.method} ${pathname} ${status} ${Date.now() - started}ms`);
    });
    answer(req, res).catch((error) => {
      log(`error ${error.message}`);
      if (!res.headersSent) sendJson(res, 500, { response: 'Internal server error' });
      else res.destroy();
    });
  });
  // The uploads live as long as the server.
  server.on('close', () => uploads.close());
  return server;
}

function main() {
  const host = process.env.HOST || '127.0.0.1';
  const port = Number(process.env.PORT || 8787);
  if (!isLoopbackHost(host)) {
    process.stderr.write(`Refusing HOST=${host}: the local server listens on loopback only.\n`);
    process.exit(1);
  }
  const server = createServer({ distDir: process.env.DIST_DIR || undefined });
  server.listen(port, host, () => {
    process.stdout.write(
      `\nAmbrix runs at ${serverOrigin(server)}/ (company server API under /app)\n`,
    );
    // The fixture company's made-up employee, so that a first run can sign in at once.
    process.stdout.write(`Demo sign-in: e-mail ${DEMO_EMAIL}, token ${DEMO_TOKEN}\n\n`);
  });
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) main();

module.exports = { createServer, isLoopbackHost };
