// The web build's offline cache. `scripts/offline-build.js` writes this file into the build
// folder with `BUILD` ahead of it: the build's version and every file with its revision.
//
// Installing a build fetches every file of it, chunks of screens not yet opened included, so
// that after one visit online the app starts, reloads and opens every tab offline. The page is
// asked from the network first, so a new build shows on the next visit online; its files come
// from the cache, as they are named by their content.
//
// The pictures the app has shown (wallpaper, profile pictures, group icons, of this server or
// another) go to a cache of their own that outlives builds: each is asked from the network first
// and kept fresh by its answer, and the kept copy answers when the network fails.

const CACHE_PREFIX = 'ambrix-build-';
const CACHE_NAME = CACHE_PREFIX + BUILD.version;
const MANIFEST_KEY = '/__build-manifest.json';
const PAGE = '/index.html';
/** Past this wait for the page the cached one is shown; a weak network must not hold the start. */
const PAGE_NETWORK_WAIT_MS = 4000;

const PICTURE_CACHE = 'ambrix-pictures';
/** The most pictures kept; the longest unrefreshed go first. */
const PICTURE_LIMIT = 60;

const buildFiles = new Set(BUILD.files.map((file) => file.url));

/** The other builds' caches with what they hold, newest install first. */
async function otherBuilds() {
  const names = (await caches.keys()).filter(
    (name) => name.startsWith(CACHE_PREFIX) && name !== CACHE_NAME,
  );
  const builds = await Promise.all(
    names.map(async (name) => {
      const cache = await caches.open(name);
      const stored = await cache.match(MANIFEST_KEY);
      const manifest = stored ? await stored.json().catch(() => null) : null;
      return { name, cache, installedAt: manifest?.installedAt ?? 0, files: manifest?.files ?? [] };
    }),
  );
  return builds.sort((a, b) => b.installedAt - a.installedAt);
}

/** A file the previous builds already hold at the same revision, or null. */
async function keptCopy(builds, file) {
  for (const build of builds) {
    if (!build.files.some((kept) => kept.url === file.url && kept.revision === file.revision)) {
      continue;
    }
    const response = await build.cache.match(file.url);
    if (response) return response;
  }
  return null;
}

async function fetchFile(file) {
  // `reload` passes by the browser's own cache: a file that kept its name may have changed.
  const response = await fetch(new Request(file.url, { cache: 'reload' }));
  if (!response.ok) throw new Error(`${file.url} answered ${response.status}`);
  return response;
}

/** Every file of the build into its cache; one missing file fails the install whole. */
async function precache() {
  const cache = await caches.open(CACHE_NAME);
  const builds = await otherBuilds();
  await Promise.all(
    BUILD.files.map(async (file) => {
      const response = (await keptCopy(builds, file)) ?? (await fetchFile(file));
      await cache.put(file.url, response);
    }),
  );
  const manifest = { version: BUILD.version, files: BUILD.files, installedAt: Date.now() };
  await cache.put(MANIFEST_KEY, new Response(JSON.stringify(manifest)));
}

/**
 * Only the build before this one stays: a tab still running it may yet open a screen whose chunk
 * it has not loaded. Older builds go.
 */
async function dropOldBuilds() {
  const [, ...older] = await otherBuilds();
  await Promise.all(older.map((build) => caches.delete(build.name)));
}

function waitMs(ms) {
  return new Promise((resolve) => setTimeout(() => resolve(null), ms));
}

/** A file of a build: this build's copy, else any build's, else the network. */
async function buildFile(request, pathname) {
  const own = await (await caches.open(CACHE_NAME)).match(pathname);
  return own ?? (await caches.match(pathname)) ?? fetch(request);
}

/** The page from the network, or the cached page when the network fails, errs or is slow. */
async function page(request) {
  const fromNetwork = fetch(request).catch(() => null);
  const answered = await Promise.race([fromNetwork, waitMs(PAGE_NETWORK_WAIT_MS)]);
  if (answered && answered.status < 500) return answered;
  const cached = await buildFile(new Request(PAGE), PAGE).catch(() => null);
  return cached ?? (await fromNetwork) ?? Response.error();
}

/** Drops the pictures refreshed longest ago past the limit; the cache lists them oldest first. */
async function trimPictures(cache) {
  const kept = await cache.keys();
  await Promise.all(kept.slice(0, -PICTURE_LIMIT).map((request) => cache.delete(request)));
}

/** Keeps a picture's answer: a full one, or an opaque one of a server that sends no CORS headers. */
async function keepPicture(request, response) {
  if (!response.ok && response.type !== 'opaque') return;
  const cache = await caches.open(PICTURE_CACHE);
  // Put again, a picture moves to the end of the list: it was shown now.
  await cache.delete(request);
  await cache.put(request, response);
  await trimPictures(cache);
}

/** A picture from the network, kept as it answers; its kept copy when the network fails. */
async function picture(event) {
  const { request } = event;
  try {
    const response = await fetch(request);
    event.waitUntil(keepPicture(request, response.clone()).catch(() => {}));
    return response;
  } catch (error) {
    const kept = await caches.match(request, { cacheName: PICTURE_CACHE }).catch(() => null);
    if (kept) return kept;
    throw error;
  }
}

/** Whether an address names a picture this worker keeps (not a file of the build). */
function keptPictureUrl(address) {
  const url = new URL(address, self.location.origin);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.origin === self.location.origin && buildFiles.has(url.pathname)) return null;
  return url;
}

/**
 * The pictures a page showed before this worker answered it (the first visit draws them before
 * the worker is installed), kept as if they had passed through it.
 */
async function keepShownPictures(addresses) {
  const cache = await caches.open(PICTURE_CACHE);
  const urls = addresses.map(keptPictureUrl).filter(Boolean).slice(-PICTURE_LIMIT);
  await Promise.all(
    urls.map(async (url) => {
      if (await cache.match(url.href)) return;
      const mode = url.origin === self.location.origin ? 'same-origin' : 'no-cors';
      const request = new Request(url.href, { mode });
      const response = await fetch(request).catch(() => null);
      if (response) await keepPicture(request, response);
    }),
  );
}

self.addEventListener('install', (event) => {
  event.waitUntil(precache().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(dropOldBuilds().then(() => self.clients.claim()));
});

self.addEventListener('message', (event) => {
  const addresses = event.data?.keepPictures;
  if (!Array.isArray(addresses)) return;
  const named = addresses.filter((address) => typeof address === 'string');
  event.waitUntil(keepShownPictures(named).catch(() => {}));
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  const ownOrigin = url.origin === self.location.origin;
  if (request.destination === 'image' && keptPictureUrl(request.url)) {
    event.respondWith(picture(event));
    return;
  }
  if (!ownOrigin) return;
  // The app has one page; every other path without a file belongs to the company server.
  if (request.mode === 'navigate' && (url.pathname === '/' || url.pathname === PAGE)) {
    event.respondWith(page(request));
    return;
  }
  if (buildFiles.has(url.pathname)) event.respondWith(buildFile(request, url.pathname));
});
