// Offline as on a phone: the browser has no network, yet the app's own files still load, as they
// come with the app there; the company server's API cannot be reached. Without this a reload
// offline would only show the browser's error page.
const { fetch: nodeFetch } = globalThis;

function isOwnFile(url, origin) {
  return url.origin === origin && !url.pathname.startsWith('/app/');
}

/** Registers the offline shell on the context; the harness still sees every outside request. */
async function withOfflineShell(context, origin) {
  let offline = false;
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (!offline || url.origin !== origin) return route.fallback();
    if (!isOwnFile(url, origin)) return route.abort('internetdisconnected');
    const response = await nodeFetch(url);
    return route.fulfill({
      status: response.status,
      headers: Object.fromEntries(response.headers),
      body: Buffer.from(await response.arrayBuffer()),
    });
  });
  return {
    isOffline: () => offline,
    async goOffline() {
      offline = true;
      await context.setOffline(true);
    },
    async goOnline() {
      offline = false;
      await context.setOffline(false);
    },
  };
}

/** Console errors of the browser itself for requests that offline could not send. */
function isOfflineRequestError(text) {
  return text === 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';
}

module.exports = { withOfflineShell, isOfflineRequestError };
