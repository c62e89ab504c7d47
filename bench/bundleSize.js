// The JavaScript of a web build, raw and gzipped: what index.html loads at start, and all of it
// (chunks split off by `import()` load later).
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

function jsFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = fs.readFileSync(file);
    raw += content.length;
    gzip += zlib.gzipSync(content).length;
  }
  return { raw, gzip };
}

/** The scripts index.html names, as files of the build. */
function startScripts(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((match) =>
    path.join(distDir, match[1]),
  );
}

function bundleSize(distDir) {
  const all = jsFiles(path.join(distDir, '_expo', 'static', 'js'));
  const atStart = startScripts(distDir);
  if (atStart.length === 0 || !atStart.every((file) => all.includes(file))) {
    throw new Error(`index.html of ${distDir} names no script of the build`);
  }
  return {
    ...sizes(atStart),
    all: sizes(all),
    files: all.map((file) => path.relative(distDir, file)),
  };
}

module.exports = { bundleSize };
