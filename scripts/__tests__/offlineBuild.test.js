/** @jest-environment node */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');
const { WORKER_FILE, buildManifest, writeOfflineBuild } = require('../offline-build');

let dist;

beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrix-build-'));
  const write = (file, content) => {
    fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
    fs.writeFileSync(path.join(dist, file), content);
  };
  write('index.html', '<html><body><div id="root"></div></body></html>');
  write('metadata.json', '{}');
  write('_expo/static/js/web/index-1.js', 'start');
  write('_expo/static/js/web/DailyActivityScreen-2.js', 'screen');
  write('_expo/static/js/web/index-1.js.map', '{}');
  write('assets/App/sound/checkin.3.mp3', 'sound');
});

afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

const urls = (manifest) => manifest.files.map((file) => file.url);

describe('the offline build', () => {
  it('lists every file the app loads, screens and sounds included, and leaves out the rest', () => {
    const manifest = writeOfflineBuild(dist);
    expect(urls(manifest)).toEqual([
      '/_expo/static/js/web/DailyActivityScreen-2.js',
      '/_expo/static/js/web/index-1.js',
      '/assets/App/sound/checkin.3.mp3',
      '/index.html',
    ]);
    expect(fs.existsSync(path.join(dist, WORKER_FILE))).toBe(true);
  });

  it('registers the worker in index.html once, and the page is cached as registered', () => {
    writeOfflineBuild(dist);
    const first = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    const manifest = writeOfflineBuild(dist);
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html).toBe(first);
    expect(html.split(`register('/${WORKER_FILE}')`)).toHaveLength(2);
    expect(buildManifest(dist)).toEqual(manifest);
  });

  it('gives a new version when any file changes, and the same one otherwise', () => {
    const before = writeOfflineBuild(dist);
    expect(writeOfflineBuild(dist).version).toBe(before.version);
    fs.writeFileSync(path.join(dist, 'assets/App/sound/checkin.3.mp3'), 'other sound');
    const after = writeOfflineBuild(dist);
    expect(after.version).not.toBe(before.version);
    const revision = (manifest, url) => manifest.files.find((file) => file.url === url).revision;
    expect(revision(after, '/index.html')).toBe(revision(before, '/index.html'));
    expect(revision(after, '/assets/App/sound/checkin.3.mp3')).not.toBe(
      revision(before, '/assets/App/sound/checkin.3.mp3'),
    );
  });

  it('writes a worker that runs with its manifest', () => {
    const manifest = writeOfflineBuild(dist);
    const listeners = {};
    const context = {
      self: { addEventListener: (name, listener) => (listeners[name] = listener) },
      URL,
    };
    vm.runInNewContext(fs.readFileSync(path.join(dist, WORKER_FILE), 'utf8'), context);
    expect(Object.keys(listeners).sort()).toEqual(['activate', 'fetch', 'install', 'message']);
    expect(vm.runInNewContext('BUILD', context)).toEqual(manifest);
  });
});
