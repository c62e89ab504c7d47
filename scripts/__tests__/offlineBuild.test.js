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

/** The worker in a context with a memory cache store and a network that a test turns off. */
function runWorker(dist) {
  writeOfflineBuild(dist);
  const stores = new Map();
  const address = (request) => (typeof request === 'string' ? request : request.url);
  const open = async (name) => {
    if (!stores.has(name)) stores.set(name, new Map());
    const store = stores.get(name);
    return {
      match: async (request) => store.get(address(request)),
      put: async (request, response) => {
        store.delete(address(request));
        store.set(address(request), response);
      },
      delete: async (request) => store.delete(address(request)),
      keys: async () => [...store.keys()].map((url) => ({ url })),
    };
  };
  const network = { online: true, answers: {} };
  const listeners = {};
  const context = {
    BUILD: undefined,
    URL,
    Request: class {
      constructor(url, init) {
        Object.assign(this, init, { url });
      }
    },
    self: {
      location: { origin: 'https://app.example' },
      addEventListener: (name, listener) => (listeners[name] = listener),
    },
    caches: {
      open,
      match: async (request, { cacheName } = {}) => {
        const names = cacheName ? [cacheName] : [...stores.keys()];
        for (const name of names) {
          const found = await (await open(name)).match(request);
          if (found) return found;
        }
        return undefined;
      },
    },
    fetch: async (request) => {
      if (!network.online) throw new TypeError('Failed to fetch');
      const body = network.answers[address(request)] ?? 'picture';
      const response = { ok: body !== 404, type: 'basic', body, clone: () => response };
      return response;
    },
  };
  vm.runInNewContext(fs.readFileSync(path.join(dist, WORKER_FILE), 'utf8'), context);

  /** What the worker answers for an image request, or null when it leaves it to the browser. */
  async function show(url) {
    let answer = null;
    const waits = [];
    listeners.fetch({
      request: { method: 'GET', url, destination: 'image', mode: 'no-cors' },
      respondWith: (promise) => (answer = promise),
      waitUntil: (promise) => waits.push(promise),
    });
    const settled =
      answer &&
      (await answer.then(
        (response) => response.body,
        () => 'failed',
      ));
    await Promise.all(waits);
    return settled;
  }
  const kept = () => [...(stores.get('ambrix-pictures') ?? new Map()).keys()];
  return { network, show, kept };
}

describe('the pictures the worker keeps', () => {
  const picture = (n) => `https://media.example/picture-${n}.png`;

  it('keeps the 60 last shown, answers them offline and refreshes them online', async () => {
    const { network, show, kept } = runWorker(dist);
    for (let n = 0; n < 65; n += 1) expect(await show(picture(n))).toBe('picture');
    expect(kept()).toHaveLength(60);
    expect(kept()[0]).toBe(picture(5));

    network.answers[picture(10)] = 'new wallpaper';
    expect(await show(picture(10))).toBe('new wallpaper');
    expect(kept().at(-1)).toBe(picture(10));

    network.online = false;
    expect(await show(picture(10))).toBe('new wallpaper');
    expect(await show(picture(2))).toBe('failed');
  });

  it('keeps no failed answer and leaves the pictures of the build to its own cache', async () => {
    const { network, show, kept } = runWorker(dist);
    network.answers[picture(1)] = 404;
    expect(await show(picture(1))).toBe(404);
    // A file of the build comes from the build's cache, else the network, and is not kept twice.
    expect(await show('https://app.example/assets/App/sound/checkin.3.mp3')).toBe('picture');
    expect(kept()).toEqual([]);
  });
});
