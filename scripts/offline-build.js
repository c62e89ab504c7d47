#!/usr/bin/env node
// Makes a web build work offline after its first visit: writes the service worker with the list
// of every file of the build (`node scripts/offline-build.js [dist]`, run by build-web.sh after
// the export) and lets index.html register it.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const WORKER_FILE = 'service-worker.js';
const WORKER_SOURCE = path.join(__dirname, '..', 'web', 'serviceWorker.js');
/** Files of the export that the app never loads. */
const LEFT_OUT = new Set([`/${WORKER_FILE}`, '/metadata.json']);
// Once a worker answers the page, it is told the pictures the page drew before, so that it keeps
// them for offline use too.
const REGISTRATION =
  `<script>if ('serviceWorker' in navigator) {` +
  ` navigator.serviceWorker.addEventListener('controllerchange', function () {` +
  ` var shown = performance.getEntriesByType('resource').filter(function (entry) {` +
  ` return entry.initiatorType === 'img'; }).map(function (entry) { return entry.name; });` +
  ` var worker = navigator.serviceWorker.controller;` +
  ` if (worker) worker.postMessage({ keepPictures: shown }); });` +
  ` addEventListener('load', function () {` +
  ` navigator.serviceWorker.register('/${WORKER_FILE}').catch(function () {}); }); }</script>`;

const digest = (content) => crypto.createHash('sha256').update(content).digest('hex').slice(0, 16);

/** Every file below `dir` as a URL path ("/assets/x.png"), sorted. */
function filesBelow(dir, prefix = '') {
  return fs
    .readdirSync(path.join(dir, prefix), { withFileTypes: true })
    .flatMap((entry) => {
      const relative = `${prefix}/${entry.name}`;
      return entry.isDirectory() ? filesBelow(dir, relative) : [relative];
    })
    .sort();
}

/** index.html with the worker's registration before `</body>`, once. */
function withRegistration(html) {
  if (html.includes(REGISTRATION)) return html;
  if (!html.includes('</body>')) throw new Error('index.html has no </body>');
  return html.replace('</body>', `${REGISTRATION}\n</body>`);
}

/** The build's version and its files, each with a revision taken from its content. */
function buildManifest(distDir) {
  const files = filesBelow(distDir)
    .filter((url) => !LEFT_OUT.has(url) && !url.endsWith('.map'))
    .map((url) => ({ url, revision: digest(fs.readFileSync(path.join(distDir, url))) }));
  const version = digest(files.map((file) => `${file.url} ${file.revision}`).join('\n'));
  return { version, files };
}

/** Registers the worker in index.html, then writes the worker with the manifest of the build. */
function writeOfflineBuild(distDir) {
  const index = path.join(distDir, 'index.html');
  fs.writeFileSync(index, withRegistration(fs.readFileSync(index, 'utf8')));
  const manifest = buildManifest(distDir);
  const worker = `const BUILD = ${JSON.stringify(manifest)};\n\n${fs.readFileSync(WORKER_SOURCE, 'utf8')}`;
  fs.writeFileSync(path.join(distDir, WORKER_FILE), worker);
  return manifest;
}

module.exports = { WORKER_FILE, buildManifest, writeOfflineBuild };

if (require.main === module) {
  const distDir = path.resolve(process.argv[2] ?? 'dist');
  const { files } = writeOfflineBuild(distDir);
  process.stdout.write(`Offline cache: ${files.length} files of ${distDir}\n`);
}
