// The local company server for fault tests: the real devserver on 127.0.0.1 with its test-only
// reply switch, on a port of its own. `setMode` forces the replies of one endpoint.
const http = require('node:http');
const path = require('node:path');
const { createServer } = require('../../devserver');
const fixture = require('../../devserver/fixture');

const distDir = path.join(__dirname, '..', '..', 'dist');

/** A POST to the test switch through node:http, which no test environment replaces. */
function postSwitch(origin, pathname, body) {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${origin}${pathname}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (response) => {
        const parts = [];
        response.on('data', (part) => parts.push(part));
        response.on('end', () => {
          const text = Buffer.concat(parts).toString();
          if (response.statusCode === 200) resolve();
          else reject(new Error(`the test switch refused ${JSON.stringify(body)}: ${text}`));
        });
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

/** `checks` sets the request checks' limits and clock (see devserver/requestChecks.js). */
async function startCompanyServer({ checks } = {}) {
  const server = createServer({ distDir, testSwitch: true, log: () => {}, checks });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${server.address().port}`;
  return {
    origin,
    apiRoot: `${origin}/app`,
    setMode: (endpoint, mode) => postSwitch(origin, '/__test/replies', { path: endpoint, mode }),
    reset: () => postSwitch(origin, '/__test/reset', {}),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

module.exports = {
  startCompanyServer,
  DEMO_EMAIL: fixture.DEMO_EMAIL,
  DEMO_TOKEN: fixture.DEMO_TOKEN,
  DEMO_AUTH_KEY: fixture.DEMO_AUTH_KEY,
  DEMO_EMPLOYEE_ID: fixture.DEMO_EMPLOYEE_ID,
  COMPANY_ID: fixture.COMPANY_ID,
};
