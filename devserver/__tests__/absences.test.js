/** @jest-environment node */
const http = require('node:http');
const { createServer } = require('..');
const { buildFixture, DEMO_AUTH_KEY, DEMO_EMPLOYEE_ID, COMPANY_ID } = require('../fixture');

/** Sunday 15 March 2026: Monday 16 to Friday 20 are working days of the fixture week. */
const TODAY = new Date(2026, 2, 15);
const fixture = buildFixture(TODAY);
const TERMS = fixture.employees[0].terms._id;

function post(origin, endpoint, body) {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    const req = http.request(
      {
        hostname,
        port,
        path: endpoint.startsWith('/__test/') ? endpoint : `/app${endpoint}`,
        method: 'POST',
      },
      (res) => {
        const parts = [];
        res.on('data', (part) => parts.push(part));
        res.on('end', () =>
          resolve({ status: res.statusCode, json: JSON.parse(Buffer.concat(parts).toString()) }),
        );
      },
    );
    req.on('error', reject);
    req.setHeader('Content-Type', 'application/json');
    req.end(JSON.stringify(body));
  });
}

let server;
let origin;
beforeAll(async () => {
  server = createServer({ fixture, testSwitch: true, log: () => {} });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${server.address().port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

const quota = (dates) =>
  post(origin, '/getDateRangeQuota', {
    employeeId: DEMO_EMPLOYEE_ID,
    authKey: DEMO_AUTH_KEY,
    companyId: COMPANY_ID,
    toeId: TERMS,
    AbsenceArray: dates.map((date) => ({ date, day: '' })),
  });

const rangeBody = {
  absence_from: '16-03-2026',
  absence_to: '17-03-2026',
  absence_activity: 'a15',
  absence_name: 'Sick leave',
  activity_type: 'absence',
  no_of_days: 2,
  company_id: COMPANY_ID,
  employee_id: DEMO_EMPLOYEE_ID,
  input_type: 'insert',
  language: 'en',
  toe_id: TERMS,
  leaves_taken: [
    { leaveDate: '16-03-2026', docsLength: 0, workingDay: '1', apply: true },
    { leaveDate: '17-03-2026', docsLength: 2, workingDay: '1', apply: true },
  ],
  absence_notes: '',
  absence_files: [],
};

describe('absences of the fixture employee', () => {
  it('counts working days only, and a booked day no longer', async () => {
    const before = await quota(['14-03-2026', '16-03-2026', '17-03-2026']);
    expect(before.json).toEqual({
      status_code: 200,
      absence_list: [
        { date: '16-03-2026', full_day: 1, half_day: 1 },
        { date: '17-03-2026', full_day: 1, half_day: 1 },
      ],
    });
    expect((await post(origin, '/addAbsence', rangeBody)).json.status_code).toBe(200);
    expect((await quota(['16-03-2026'])).json.absence_list).toEqual([]);
  });

  it('lists the request, its days with their entry ids, and deletes a day', async () => {
    const list = await post(origin, '/employeeAbsenceList', {
      status: 'active',
      employee_id: DEMO_EMPLOYEE_ID,
      toe_id: TERMS,
    });
    const [request] = list.json.absence_list;
    expect(request).toMatchObject({
      absence_from: '16-03-2026',
      absence_to: '17-03-2026',
      no_of_days: 2,
    });
    expect(list.json.public_holidays.length).toBeGreaterThan(0);
    expect(list.json.future_absences_after_toe_end).toEqual([]);

    const ask = {
      absence_from: '16-03-2026',
      absence_to: '17-03-2026',
      employee_id: DEMO_EMPLOYEE_ID,
      activity_id: 'a15',
      toe_id: TERMS,
      absence_id: request._id,
    };
    const days = (await post(origin, '/employeeAbsenceListForDateRange', ask)).json.absence_list;
    expect(days.map((day) => day.firebase_id)).toEqual([
      `${DEMO_EMPLOYEE_ID}-2026-03-16Monday1`,
      `${DEMO_EMPLOYEE_ID}-2026-03-17Tuesday3`,
    ]);

    const deletion = {
      absence_id: request._id,
      no_of_days: 1,
      employee_id: DEMO_EMPLOYEE_ID,
      company_id: COMPANY_ID,
      deletion_date: '2026-03-17',
      toe_id: TERMS,
      firebase_id: days[1].firebase_id,
      deletion_type: 'date_range',
      absence_activity: 'a15',
    };
    expect((await post(origin, '/v2/deleteAbsence', deletion)).json.status_code).toBe(200);
    expect((await post(origin, '/v2/deleteAbsence', deletion)).json.status_code).toBe(404);
    expect(
      (await post(origin, '/employeeAbsenceListForDateRange', ask)).json.absence_list,
    ).toHaveLength(1);
  });

  it('takes the single-day form by its entry id, and forgets everything on reset', async () => {
    const single = {
      ...rangeBody,
      absence_from: '18-03-2026',
      absence_to: '18-03-2026',
      no_of_days: '0.5',
      leave_type: 'half_day',
      leaves_taken: [],
      leave_timesheets: [{ date: '2026-03-18', firebase_id: 'x-2026-03-18Wednesday1' }],
      leaves_in_mins_taken: '',
    };
    expect((await post(origin, '/addAbsence', single)).json.status_code).toBe(200);
    await post(origin, '/__test/reset', {});
    const list = await post(origin, '/employeeAbsenceList', {
      status: 'active',
      employee_id: DEMO_EMPLOYEE_ID,
      toe_id: TERMS,
    });
    expect(list.json.absence_list).toEqual([]);
  });

  it.each([
    [
      'a range with a half day',
      {
        absence_from: '23-12-2026',
        absence_to: '24-12-2026',
        no_of_days: 1.5,
        leaves_taken: [
          { leaveDate: '23-12-2026', docsLength: 0, workingDay: '1', apply: true },
          { leaveDate: '24-12-2026', docsLength: 1, workingDay: '0.5', apply: true },
        ],
      },
      [1, ''],
      [0.5, '4:00'],
    ],
    [
      'a single half day',
      {
        absence_from: '24-12-2026',
        absence_to: '24-12-2026',
        no_of_days: '0.5',
        leave_type: 'half_day',
        leaves_taken: [],
        leave_timesheets: [{ date: '2026-12-24', firebase_id: 'x-2026-12-24Thursday2' }],
        leaves_in_mins_taken: '',
      },
      [0.5, '4:00'],
    ],
    [
      'a short leave',
      {
        absence_from: '22-12-2026',
        absence_to: '22-12-2026',
        no_of_days: '0.1875',
        leave_type: 'short_leaves',
        leaves_taken: [],
        leave_timesheets: [{ date: '2026-12-22', firebase_id: 'x-2026-12-22Tuesday1' }],
        leaves_in_mins_taken: 90,
      },
      [0.1875, '01:30'],
    ],
  ])('lists %s with the hours of each part of a day', async (_case, form, ...expected) => {
    await post(origin, '/__test/reset', {});
    const added = await post(origin, '/addAbsence', { ...rangeBody, ...form });
    const days = await post(origin, '/employeeAbsenceListForDateRange', {
      absence_from: form.absence_from,
      absence_to: form.absence_to,
      employee_id: DEMO_EMPLOYEE_ID,
      activity_id: 'a15',
      toe_id: TERMS,
      absence_id: added.json.absence_id,
    });
    expect(days.json.absence_list.map((day) => [day.leave_applied, day.end_time])).toEqual(
      expected,
    );
  });

  it.each([
    ['/addAbsence', { employee_id: DEMO_EMPLOYEE_ID }],
    ['/getDateRangeQuota', { employeeId: DEMO_EMPLOYEE_ID }],
    ['/v2/deleteAbsence', {}],
  ])('%s refuses a body without its fields', async (endpoint, body) => {
    expect((await post(origin, endpoint, body)).json.status_code).toBe(400);
  });
});
