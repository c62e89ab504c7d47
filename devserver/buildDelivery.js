// Sends the files of the web build as a real host would: files named by their content are kept by
// the browser for a year, the page and the service worker are asked again each time (answered
// with 304 when unchanged), and text files go gzip-compressed to browsers that accept it.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const LONG_LIVED = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
/** Expo names bundles "name-<md5>.js" and assets "name.<md5>[@2x].ext". */
const CONTENT_NAMED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.json', '.map', '.svg', '.txt']);

/** How long the browser may keep the file without asking. */
function cachePolicyOf(file) {
  return CONTENT_NAMED.test(path.basename(file)) ? LONG_LIVED : REVALIDATE;
}

/** Whether the request's Accept-Encoding takes gzip (a q of 0 refuses it). */
function acceptsGzip(header) {
  if (typeof header !== 'string') return false;
  return header.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding !== 'gzip' && coding !== '*') return false;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

function entityTag(stat) {
  return `"${stat.size.toString(16)}-${Math.trunc(stat.mtimeMs).toString(16)}"`;
}

function matchesTag(header, tag) {
  if (typeof header !== 'string') return false;
  return header.split(',').some((candidate) => {
    const trimmed = candidate.trim();
    return trimmed === '*' || trimmed === tag || trimmed === `W/${tag}`;
  });
}

/** Compressed copies by file, made once per version of the file. */
function createGzipStore() {
  const copies = new Map();
  return (file, tag) => {
    const kept = copies.get(file);
    if (kept?.tag === tag) return kept.content;
    const content = zlib.gzipSync(fs.readFileSync(file), {
      level: zlib.constants.Z_BEST_COMPRESSION,
    });
    copies.set(file, { tag, content });
    return content;
  };
}

/** `send(req, res, file, contentType)` answers a GET or HEAD of one file of the build. */
function createBuildDelivery() {
  const gzipped = createGzipStore();
  return function sendBuildFile(req, res, file, contentType) {
    const stat = fs.statSync(file);
    const tag = entityTag(stat);
    const compressible = COMPRESSIBLE.has(path.extname(file).toLowerCase());
    res.setHeader('Cache-Control', cachePolicyOf(file));
    res.setHeader('ETag', tag);
    if (compressible) {
      const vary = res.getHeader('Vary');
      res.setHeader('Vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    }
    if (matchesTag(req.headers['if-none-match'], tag)) {
      res.writeHead(304);
      return res.end();
    }
    if (compressible && acceptsGzip(req.headers['accept-encoding'])) {
      const content = gzipped(file, tag);
      res.writeHead(200, {
        'Content-Type': contentType,
        'Content-Encoding': 'gzip',
        'Content-Length': content.length,
      });
      return res.end(req.method === 'HEAD' ? undefined : content);
    }
    res.writeHead(200, { 'Content-Type': contentType, 'Content-Length': stat.size });
    if (req.method === 'HEAD') return res.end();
    return fs
      .createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}

module.exports = { acceptsGzip, cachePolicyOf, createBuildDelivery };
