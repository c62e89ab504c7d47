// The web build: files from the build folder, and the app's index.html for every other path so
// the single-page app can route it. Paths never leave the build folder.
const fs = require('node:fs');
const path = require('node:path');

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

function contentTypeOf(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function isInside(root, candidate) {
  const relative = path.relative(root, candidate);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

function regularFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * What to send for a path below the build folder: { file } to send, { status } to refuse or
 * report a missing file. A missing path with a file extension is a missing asset (404) rather
 * than a route of the app, so a lost bundle is not answered with HTML.
 */
function resolveStatic(distDir, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { status: 400 };
  }
  if (decoded.includes('\0')) return { status: 400 };
  const root = path.resolve(distDir);
  const candidate = path.resolve(root, `.${decoded}`);
  if (!isInside(root, candidate)) return { status: 403 };
  if (regularFile(candidate)) {
    // A link inside the build folder must not lead out of it either.
    const real = fs.realpathSync(candidate);
    return isInside(fs.realpathSync(root), real) ? { file: real } : { status: 403 };
  }
  if (path.extname(decoded) !== '') return { status: 404 };
  const index = path.join(root, 'index.html');
  return regularFile(index) ? { file: index } : { status: 404 };
}

module.exports = { resolveStatic, contentTypeOf };
