// The local company server's test-only reply switch, from the test's side, and replies that
// hang until the test cuts them.

async function post(origin, pathname, body) {
  const response = await fetch(`${origin}${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`the reply switch refused ${JSON.stringify(body)}`);
}

function replySwitch(served) {
  return {
    /** Every reply of `endpoint` follows `mode` until it is set back or reset. */
    setMode: (endpoint, mode) => post(served.origin, '/__test/replies', { path: endpoint, mode }),
    reset: () => post(served.origin, '/__test/reset', {}),
  };
}

/**
 * Holds every request of `endpoint` in the browser, as a company server that never answers;
 * `cut` drops them, as a lost connection would. (A connection the server closes is retried by
 * the browser, so the hang is held on the browser's side.)
 */
async function holdRequests(context, endpoint) {
  const held = [];
  const pattern = (url) => url.pathname === `/app${endpoint}`;
  const hold = (route) => {
    held.push(route);
  };
  await context.route(pattern, hold);
  return {
    heldCount: () => held.length,
    async cut() {
      await context.unroute(pattern, hold);
      await Promise.all(held.splice(0).map((route) => route.abort('connectionreset')));
    },
  };
}

module.exports = { replySwitch, holdRequests };
