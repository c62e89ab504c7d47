/** @jest-environment node */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { createServer, isLoopbackHost } = require('..');
const {
  buildFixture,
  DEMO_EMAIL,
  DEMO_TOKEN,
  DEMO_AUTH_KEY,
  DEMO_EMPLOYEE_ID,
  ARCHIVED_EMAIL,
  ARCHIVED_TOKEN,
  ARCHIVED_AUTH_KEY,
  ARCHIVED_EMPLOYEE_ID,
  COMPANY_ID,
} = require('../fixture');

const TODAY = new Date(2026, 2, 15);

function request(origin, method, rawPath, body, headers = {}) {
  return new Promise((resolve, reject) => {
    const text =
      body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
    const { hostname, port } = new URL(origin);
    // Options rather than an address, so the path reaches the server exactly as written.
    const req = http.request({ hostname, port, path: rawPath, method, headers }, (res) => {
      const parts = [];
      res.on('data', (part) => parts.push(part));
      res.on('end', () => {
        const raw = Buffer.concat(parts);
        let json;
        try {
          json = JSON.parse(raw.toString());
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode, headers: res.headers, raw, text: raw.toString(), json });
      });
    });
    req.on('error', reject);
    if (text !== undefined) req.setHeader('Content-Type', 'application/json');
    req.end(text);
  });
}

async function start(options) {
  const server = createServer(options);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${server.address().port}`;
  const post = (endpoint, body) => request(origin, 'POST', endpoint, body);
  return {
    server,
    origin,
    post,
    get: (p, headers) => request(origin, 'GET', p, undefined, headers),
  };
}

const stop = (server) => new Promise((resolve) => server.close(resolve));

let distDir;
let outsideFile;
let served;
const logLines = [];

beforeAll(async () => {
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-'));
  distDir = path.join(base, 'dist');
  fs.mkdirSync(path.join(distDir, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(distDir, 'index.html'), '<html>app shell</html>');
  fs.writeFileSync(path.join(distDir, '_expo', 'static', 'js', 'app.js'), 'console.info(1);');
  outsideFile = path.join(base, 'secret.txt');
  fs.writeFileSync(outsideFile, 'outside the build');
  fs.symlinkSync(outsideFile, path.join(distDir, 'linked.txt'));
  served = await start({
    distDir,
    fixture: buildFixture(TODAY),
    testSwitch: true,
    log: (line) => logLines.push(line),
  });
});

afterAll(async () => {
  await stop(served.server);
  fs.rmSync(path.dirname(distDir), { recursive: true, force: true });
});

describe('token verification', () => {
  it.each([
    ['the demo employee', { email: DEMO_EMAIL, token: DEMO_TOKEN }, 200, '200'],
    [
      'an e-mail in other letter case',
      { email: 'Demo@Quorvel.test', token: DEMO_TOKEN },
      200,
      '200',
    ],
    ['a wrong token', { email: DEMO_EMAIL, token: 'QVDEMO-2025' }, 200, '300'],
    ['a token with a trailing blank', { email: DEMO_EMAIL, token: `${DEMO_TOKEN} ` }, 200, '300'],
    ['an unknown e-mail', { email: 'nobody@quorvel.test', token: DEMO_TOKEN }, 200, '301'],
    ['archived terms', { email: ARCHIVED_EMAIL, token: ARCHIVED_TOKEN }, 200, '303'],
    ['archived terms, wrong token', { email: ARCHIVED_EMAIL, token: DEMO_TOKEN }, 200, '300'],
    ['no token', { email: DEMO_EMAIL }, 400, '300'],
    ['no e-mail', { token: DEMO_TOKEN }, 400, '301'],
    ['a body that is not JSON', 'email=demo', 400, '300'],
    ['a JSON list', [DEMO_EMAIL, DEMO_TOKEN], 400, '300'],
  ])('%s', async (_name, body, status, code) => {
    const reply = await served.post('/app/tokenVerification', body);
    expect(reply.status).toBe(status);
    expect(reply.json.code).toBe(code);
    if (code !== '200') expect(typeof reply.json.response).toBe('string');
  });

  it('answers the whole user record with picture links on this server', async () => {
    const { json } = await served.post('/app/tokenVerification', {
      email: DEMO_EMAIL,
      token: DEMO_TOKEN,
    });
    expect(json.employeeData[0]).toMatchObject({
      _id: DEMO_EMPLOYEE_ID,
      authKey: DEMO_AUTH_KEY,
      email: DEMO_EMAIL,
      profile_image: `${served.origin}/media/default-profile.png`,
    });
    expect(json.toe_details[0]).toMatchObject({ start_date: '15-03-2024', end_date: '15-09-2026' });
    expect(json.workhours_setting.map((day) => day.percentage)).toEqual([
      '100%',
      '100%',
      '100%',
      '100%',
      '100%',
      '--',
      '--',
    ]);
    expect(json.fast_checkin_activity[0].fast_check_in_default).toBe(1);
    expect(json.location_language).toBe('en');
    expect(json.group_list).toHaveLength(2);
  });
});

describe('employee requests by auth key', () => {
  it.each(['/app/employeeDetails', '/app/employeeActivityList'])('%s', async (endpoint) => {
    const cases = [
      [{ authKey: DEMO_AUTH_KEY }, 200, '200'],
      [{ authKey: 'f00d' }, 200, '300'],
      [{ authKey: ARCHIVED_AUTH_KEY }, 200, '303'],
      [{}, 400, '300'],
      ['{"authKey":', 400, '300'],
    ];
    for (const [body, status, code] of cases) {
      const reply = await served.post(endpoint, body);
      expect([reply.status, reply.json.code]).toEqual([status, code]);
    }
  });

  it('details carry the terms, balances and the record to sync', async () => {
    const { json } = await served.post('/app/employeeDetails', { authKey: DEMO_AUTH_KEY });
    expect(json.response[0]).toMatchObject({ _id: DEMO_EMPLOYEE_ID, annual_leave: '25' });
    expect(json.toe_details[0].weekly_overtime_setting[0].weekly_condition_1_isset).toBe('true');
    expect(json.toe_details[0].daily_overtime_setting).toHaveLength(7);
    expect(json.qvl_current_toe_start_date).toBe(json.toe_details[0].start_date);
    expect(json.balance_details.whole_total.finalBalance).toBe(750);
    expect(json.vacation_setting[0].leave_balance).toBe('18.5');
    expect(json.sync_data.employeeData[0]._id).toBe(DEMO_EMPLOYEE_ID);
  });

  it('the activity list adds the groups tab data', async () => {
    const { json } = await served.post('/app/employeeActivityList', { authKey: DEMO_AUTH_KEY });
    expect(json.notifications_group.map((group) => group.group_name)).toEqual(
      json.group_list.map((group) => group.group_name),
    );
    expect(Object.keys(json.notifications_group[0].ambrix_files)).toContain(DEMO_EMPLOYEE_ID);
  });
});

describe('holidays, push token and currency', () => {
  const holidays = (employeeId, companyId = COMPANY_ID) =>
    served.post('/app/listAllHolidaysForCompany', {
      company_id: companyId,
      employee_id: employeeId,
    });

  it('lists the holidays of this and next year', async () => {
    const { status, json } = await holidays(DEMO_EMPLOYEE_ID);
    expect(status).toBe(200);
    expect(json.status_code).toBe(200);
    const years = new Set(json.public_holiday.map((item) => item.holiday_date.slice(6)));
    expect([...years]).toEqual(['2026', '2027']);
  });

  it.each([
    ['archived terms', () => holidays(ARCHIVED_EMPLOYEE_ID), 200, { code: '303' }],
    ['an unknown employee', () => holidays('nobody'), 404, { status_code: 404 }],
    ['a foreign company', () => holidays(DEMO_EMPLOYEE_ID, 'other'), 404, { status_code: 404 }],
    [
      'a missing id',
      () => served.post('/app/listAllHolidaysForCompany', {}),
      400,
      { status_code: 400 },
    ],
  ])('refuses %s', async (_name, send, status, marker) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject(marker);
    expect(reply.json.public_holiday).toBeUndefined();
  });

  it.each([
    [
      '/app/saveFCMToken',
      { company_id: COMPANY_ID, employee_id: DEMO_EMPLOYEE_ID, toe_id: 't', device_token: 'd' },
      200,
    ],
    ['/app/saveFCMToken', { company_id: COMPANY_ID, employee_id: DEMO_EMPLOYEE_ID }, 400],
    ['/app/plans_currency', { company_id: COMPANY_ID }, 200],
    ['/app/plans_currency', { company_id: 'other' }, 404],
    ['/app/plans_currency', 'not json', 400],
  ])('%s %j answers %i', async (endpoint, body, status) => {
    const reply = await served.post(endpoint, body);
    expect(reply.status).toBe(status);
    expect(reply.json.code).toBeUndefined();
    if (endpoint === '/app/plans_currency' && status === 200)
      expect(reply.json.currency).toBe('CHF');
  });
});

describe('weekly report', () => {
  const report = (companyId, employeeId, from, to) =>
    served.post(
      `/app/listingTimesheetWithRangeForWeeklyReport/${companyId}/${employeeId}/${from}/${to}`,
    );

  it('answers a past week from the working pattern, day by day, with the account totals', async () => {
    const { status, json } = await report(COMPANY_ID, DEMO_EMPLOYEE_ID, '09-03-2026', '15-03-2026');
    expect(status).toBe(200);
    expect(json).toEqual({
      status_sode: 200,
      total: { finalOffset: 2400, finalTotalHours: 2400, finalBalance: 0 },
      overall_balance_details: { whole_total: { finalBalance: -55, finalTotalHours: 250025 } },
      weekly_balance_details: { whole_total: { balanceAtRangeEnd: -55 } },
      result: [
        ['2026-03-09', 495, 480, 15],
        ['2026-03-10', 450, 480, -30],
        ['2026-03-11', 480, 480, 0],
        ['2026-03-12', 550, 480, 70],
        ['2026-03-13', 425, 480, -55],
        ['2026-03-14', 0, 0, 0],
        ['2026-03-15', 0, 0, 0],
      ],
    });
  });

  it('logs nothing after today and lists only days inside the terms', async () => {
    const future = await report(COMPANY_ID, DEMO_EMPLOYEE_ID, '16-03-2026', '22-03-2026');
    expect(future.json.total).toEqual({ finalOffset: 2400, finalTotalHours: 0, finalBalance: 0 });
    const first = await report(COMPANY_ID, DEMO_EMPLOYEE_ID, '11-03-2024', '17-03-2024');
    expect(first.json.result.map((day) => day[0])).toEqual([
      '2024-03-15',
      '2024-03-16',
      '2024-03-17',
    ]);
  });

  it.each([
    [
      'an unknown employee',
      `/${COMPANY_ID}/nobody/09-03-2026/15-03-2026`,
      404,
      { status_sode: 404 },
    ],
    [
      'a foreign company',
      `/other/${DEMO_EMPLOYEE_ID}/09-03-2026/15-03-2026`,
      404,
      { status_sode: 404 },
    ],
    [
      'an unreadable day',
      `/${COMPANY_ID}/${DEMO_EMPLOYEE_ID}/31-02-2026/15-03-2026`,
      400,
      { status_sode: 400 },
    ],
    [
      'a backwards range',
      `/${COMPANY_ID}/${DEMO_EMPLOYEE_ID}/15-03-2026/09-03-2026`,
      400,
      { status_sode: 400 },
    ],
    [
      'a year at once',
      `/${COMPANY_ID}/${DEMO_EMPLOYEE_ID}/01-01-2026/31-12-2026`,
      400,
      { status_sode: 400 },
    ],
    ['missing segments', `/${COMPANY_ID}/${DEMO_EMPLOYEE_ID}`, 400, { status_sode: 400 }],
    ['no segments', '', 400, { status_sode: 400 }],
    [
      'archived terms',
      `/${COMPANY_ID}/${ARCHIVED_EMPLOYEE_ID}/09-03-2026/15-03-2026`,
      200,
      { code: '303' },
    ],
  ])('refuses %s', async (_name, segments, status, marker) => {
    const reply = await served.post(`/app/listingTimesheetWithRangeForWeeklyReport${segments}`);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject(marker);
    expect(reply.json.result).toBeUndefined();
  });

  it('refuses a body that is not JSON with its own marker', async () => {
    const reply = await served.post(
      `/app/listingTimesheetWithRangeForWeeklyReport/${COMPANY_ID}/${DEMO_EMPLOYEE_ID}/09-03-2026/15-03-2026`,
      'week=this',
    );
    expect([reply.status, reply.json.status_sode]).toEqual([400, 400]);
  });

  it('takes a forced reply by the endpoint name, whatever the segments', async () => {
    await served.post('/__test/replies', {
      path: '/app/listingTimesheetWithRangeForWeeklyReport',
      mode: 'http500',
    });
    try {
      const reply = await report(COMPANY_ID, DEMO_EMPLOYEE_ID, '09-03-2026', '15-03-2026');
      expect(reply.status).toBe(500);
    } finally {
      await served.post('/__test/reset', {});
    }
  });
});

describe('incomplete days', () => {
  const TERMS_ID = buildFixture(TODAY).employees[0].terms._id;
  const ask = (change = {}) =>
    served.post('/app/getMissingIncompleteTimesheets', {
      employee_id: DEMO_EMPLOYEE_ID,
      company_id: COMPANY_ID,
      toe_id: TERMS_ID,
      date_from: '2026-03-01',
      date_to: '2026-03-15',
      ...change,
    });

  it.each([
    ['the month so far', {}, ['2026-03-05', '2026-03-12']],
    [
      'the seven days before today',
      { date_from: '2026-03-08', date_to: '2026-03-14' },
      ['2026-03-12'],
    ],
    ['days still to come', { date_from: '2026-03-16', date_to: '2026-03-31' }, []],
  ])('lists %s', async (_name, change, dates) => {
    const { status, json } = await ask(change);
    expect(status).toBe(200);
    expect(json).toEqual({ ts_dates: dates.map((date) => ({ date })) });
  });

  it.each([
    ['a missing terms id', { toe_id: undefined }, 400],
    ['other terms', { toe_id: 'other' }, 404],
    ['a foreign company', { company_id: 'other' }, 404],
    ['an unknown employee', { employee_id: 'nobody' }, 404],
    ['an unreadable day', { date_to: '2026-02-30' }, 400],
    ['a backwards range', { date_from: '2026-03-15', date_to: '2026-03-01' }, 400],
  ])('refuses %s without a list', async (_name, change, status) => {
    const reply = await ask(change);
    expect(reply.status).toBe(status);
    expect(reply.json.ts_dates).toBeUndefined();
    expect(typeof reply.json.response).toBe('string');
  });

  it('answers archived terms with the archived code', async () => {
    const archivedTerms = buildFixture(TODAY).employees[1].terms._id;
    const reply = await ask({ employee_id: ARCHIVED_EMPLOYEE_ID, toe_id: archivedTerms });
    expect(reply.json).toEqual({ code: '303', response: expect.any(String) });
  });
});

describe('pages and the web build', () => {
  it.each([
    ['/_expo/static/js/app.js', 200, 'text/javascript; charset=utf-8', 'console.info(1);'],
    ['/', 200, 'text/html; charset=utf-8', '<html>app shell</html>'],
    ['/Settings/deep/route?x=1', 200, 'text/html; charset=utf-8', '<html>app shell</html>'],
    ['/_expo/static/js/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/../secret.txt', 403, 'text/plain; charset=utf-8', 'Refused'],
    ['/..%2f..%2fsecret.txt', 403, 'text/plain; charset=utf-8', 'Refused'],
    ['/_expo/%2e%2e/%2e%2e/%2e%2e/secret.txt', 403, 'text/plain; charset=utf-8', 'Refused'],
    ['/linked.txt', 403, 'text/plain; charset=utf-8', 'Refused'],
    ['/bad%zzencoding', 400, 'text/plain; charset=utf-8', undefined],
  ])('GET %s answers %i', async (rawPath, status, type, text) => {
    const reply = await served.get(rawPath);
    expect([reply.status, reply.headers['content-type']]).toEqual([status, type]);
    if (text !== undefined) expect(reply.text).toBe(text);
    expect(reply.text).not.toContain('outside the build');
  });

  it.each(['/media/default-wallpaper.png', '/media/default-profile.png'])(
    '%s is a PNG picture',
    async (picture) => {
      const reply = await served.get(picture);
      expect(reply.headers['content-type']).toBe('image/png');
      expect(reply.raw.subarray(0, 8)).toEqual(Buffer.from('89504e470d0a1a0a', 'hex'));
      expect(reply.raw.subarray(12, 16).toString()).toBe('IHDR');
    },
  );

  it.each([
    ['/help/de/user-guide', 'User guide'],
    ['/help/en/support', 'Support centre'],
    ['/help/fr/release-notes', 'Release notes'],
    ['/register', 'Create your team account'],
    ['/help/en/constructor', undefined],
    ['/help/%3Cscript%3E/support', undefined],
  ])('%s', async (pagePath, title) => {
    const reply = await served.get(pagePath);
    expect(reply.status).toBe(200);
    // Unknown pages fall through to the app's own routing.
    expect(reply.text).toEqual(
      title ? expect.stringContaining(`<h1>${title}</h1>`) : '<html>app shell</html>',
    );
  });

  it.each([
    ['GET', '/app/tokenVerification', 405],
    ['POST', '/app/noSuchEndpoint', 404],
    ['POST', '/app/__proto__', 404],
    ['POST', '/app', 404],
  ])('%s %s answers %i JSON', async (method, apiPath, status) => {
    const reply = await request(served.origin, method, apiPath, method === 'POST' ? {} : undefined);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it.each([
    ['OPTIONS', 'http://127.0.0.1:8081', 403],
    ['OPTIONS', 'https://evil.example', 403],
    ['POST', 'https://evil.example', 403],
    ['POST', 'SELF', 200],
    ['GET', 'https://evil.example', 405],
  ])('%s /app/employeeDetails from the origin %s answers %i', async (method, origin, status) => {
    const body = method === 'POST' ? { authKey: DEMO_AUTH_KEY } : undefined;
    const reply = await request(served.origin, method, '/app/employeeDetails', body, {
      Origin: origin === 'SELF' ? served.origin : origin,
    });
    expect(reply.status).toBe(status);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('forced replies', () => {
  const employeeDetails = () => served.post('/app/employeeDetails', { authKey: DEMO_AUTH_KEY });
  const force = (mode, endpoint = '/employeeDetails') =>
    served.post('/__test/replies', { path: endpoint, mode });

  afterEach(() => served.post('/__test/reset', {}));

  it.each([
    ['code:303', 200, (r) => expect(r.json).toEqual({ code: '303', response: 'Forced reply' })],
    ['http500', 500, (r) => expect(r.json.code).toBe('500')],
    ['malformed', 200, (r) => expect(r.json).toBeUndefined()],
    ['empty', 200, (r) => expect(r.text).toBe('')],
    ['missing-fields', 200, (r) => expect(r.json).toEqual({ code: '200' })],
    ['normal', 200, (r) => expect(r.json.toe_details).toHaveLength(1)],
  ])('%s', async (mode, status, check) => {
    expect((await force(mode)).status).toBe(200);
    for (let i = 0; i < 2; i += 1) {
      const reply = await employeeDetails();
      expect(reply.status).toBe(status);
      check(reply);
    }
  });

  it.each([
    ['code:303', { code: '303', response: 'Forced reply' }],
    ['code:500', { status_code: 500, response: 'Forced reply' }],
    ['missing-fields', { status_code: 200 }],
  ])('the holiday list in mode %s', async (mode, expected) => {
    await force(mode, '/app/listAllHolidaysForCompany');
    const reply = await served.post('/app/listAllHolidaysForCompany', {
      company_id: COMPANY_ID,
      employee_id: DEMO_EMPLOYEE_ID,
    });
    expect(reply.json).toEqual(expected);
  });

  it('lasts until reset and touches only its endpoint', async () => {
    await force('code:300');
    const login = await served.post('/app/tokenVerification', {
      email: DEMO_EMAIL,
      token: DEMO_TOKEN,
    });
    expect(login.json.code).toBe('200');
    expect((await employeeDetails()).json.code).toBe('300');
    await served.post('/__test/reset', {});
    expect((await employeeDetails()).json.code).toBe('200');
  });

  it.each([
    [{ path: '/employeeDetails', mode: 'sometimes' }],
    [{ path: '/noSuchEndpoint', mode: 'http500' }],
    [{ path: '/plans_currency', mode: 'code:303' }],
    [{ path: '/employeeDetails' }],
  ])('refuses %j', async (body) => {
    const reply = await served.post('/__test/replies', body);
    expect(reply.status).toBe(400);
    expect(typeof reply.json.error).toBe('string');
  });

  it('is not there without the switch', async () => {
    const plain = await start({ distDir, log: () => {} });
    try {
      expect(
        (await plain.post('/__test/replies', { path: '/employeeDetails', mode: 'hang' })).status,
      ).toBe(404);
      expect((await plain.post('/__test/reset', {})).status).toBe(404);
    } finally {
      await stop(plain.server);
    }
  });

  it('a hanging reply is cut when the server closes', async () => {
    const own = await start({ distDir, testSwitch: true, log: () => {} });
    await own.post('/__test/replies', { path: '/app/employeeDetails', mode: 'hang' });
    const pending = own.post('/app/employeeDetails', { authKey: DEMO_AUTH_KEY });
    const outcome = pending.then(
      () => 'answered',
      () => 'cut',
    );
    const early = await Promise.race([
      outcome,
      new Promise((r) => setTimeout(() => r('waiting'), 200)),
    ]);
    expect(early).toBe('waiting');
    const closedAt = Date.now();
    await stop(own.server);
    expect(Date.now() - closedAt).toBeLessThan(1000);
    expect(await outcome).toBe('cut');
  });
});

describe('request log', () => {
  it('has one line per request and never the token or the auth key', async () => {
    const before = logLines.length;
    await served.post('/app/tokenVerification', { email: DEMO_EMAIL, token: DEMO_TOKEN });
    await served.post('/app/employeeDetails', { authKey: DEMO_AUTH_KEY });
    await served.get(`/app/employeeDetails?authKey=${DEMO_AUTH_KEY}`);
    await new Promise((resolve) => setImmediate(resolve));
    const lines = logLines.slice(before);
    expect(lines).toEqual([
      expect.stringMatching(/^POST \/app\/tokenVerification 200 \d+ms$/),
      expect.stringMatching(/^POST \/app\/employeeDetails 200 \d+ms$/),
      expect.stringMatching(/^GET \/app\/employeeDetails 405 \d+ms$/),
    ]);
    const all = logLines.join('\n');
    expect(all).not.toContain(DEMO_TOKEN);
    expect(all).not.toContain(DEMO_AUTH_KEY);
  });
});

describe('fixture', () => {
  const fixture = buildFixture(TODAY);
  const lists = Object.values(fixture.activities).flat();

  it('is the same for the same day', () => {
    expect(buildFixture(new Date(2026, 2, 15))).toEqual(fixture);
  });

  it('offers every input mode and every activity type', () => {
    const modes = new Set(lists.map((item) => item.display_format));
    expect(modes.size).toBe(12);
    expect(new Set(lists.map((item) => item.activity_type))).toEqual(
      new Set([
        'normal',
        'absence',
        'vacation_applied',
        'overtimeburn',
        'overtime',
        'public_holiday',
        'missing_timesheet',
        'scheduling',
      ]),
    );
    for (const item of lists) {
      expect(item.time_entry_format).toBe(
        item.display_format.startsWith('flat_hours') ? 'flat' : 'start_and_end',
      );
      const amount = /hourly_amount/.test(item.display_format)
        ? 'Hourly'
        : /lumpsum_amount/.test(item.display_format)
          ? 'Lump'
          : '';
      expect(item.amount_type).toBe(amount);
      expect(item.amount_value > 0).toBe(amount !== '');
    }
  });

  it('has one fast check-in default and group activities of its groups', () => {
    const defaults = fixture.activities.company_activity_list.filter(
      (item) => item.fast_check_in_default === 1,
    );
    expect(defaults).toEqual(fixture.activities.fast_checkin_activity);
    expect(defaults).toHaveLength(1);
    const groupIds = fixture.group_list.map((group) => group._id);
    for (const item of fixture.activities.group_activity_list) {
      expect(groupIds).toContain(item.activity_group);
    }
  });

  it('has full and half holidays and one prior-day reduction a year', () => {
    const thisYear = fixture.public_holiday.filter((item) => item.holiday_date.endsWith('2026'));
    expect(new Set(thisYear.map((item) => item.holiday_type))).toEqual(
      new Set(['full_day', 'half_day']),
    );
    expect(thisYear.filter((item) => Number(item.prior_day_reduce_hrs) > 0)).toHaveLength(1);
  });
});

describe('listening host', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.5.0.1', true],
    ['localhost', true],
    ['::1', true],
    ['0.0.0.0', false],
    ['192.168.1.2', false],
    ['127.0.0.1.nip.io', false],
  ])('host %s is loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});
