// The company server's endpoints, answered from the fixture. Each handler takes the parsed
// request body (a JSON object, or for a multipart endpoint the form: { fields, files }), the path
// segments after the endpoint's name (for the endpoints that take them) and the server's
// services ({ uploads }, and for a multipart endpoint the request's `headers`), and returns
// { status, body }.

const { absenceEndpoints } = require('./absences');
const { s3ImageDelete, s3ImageDeleteMultiple, s3ImageUpload } = require('./attachments');
const { backgroundImageUpload, editEmployeeDetails } = require('./profile');
const { groupEndpoints } = require('./groups');
const {
  DAY_MS,
  incompleteDays,
  parseDdMmYyyy,
  parseYyyyMmDd,
  weeklyReport,
} = require('./timesheetReports');

const ARCHIVED_MESSAGE = 'The terms of employment for this period has been archived.';
/** The longest range the report requests answer: a month and a bit, as the app asks. */
const MAX_RANGE_DAYS = 42;

const ok = (body) => ({ status: 200, body });
const badRequest = (body) => ({ status: 400, body });

/** Employee requests mark their outcome with `code`, a digit string. */
const employeeFailure = (code, response) => ({ code, response });

function isText(value) {
  return typeof value === 'string' && value.length > 0;
}

function findEmployee(fixture, field, value) {
  return fixture.employees.find((employee) => employee.record[field] === value);
}

function userRecord(fixture, employee) {
  return {
    employeeData: [employee.record],
    companyData: [fixture.company],
    toe_details: [employee.terms],
    workhours_setting: fixture.workhours_setting,
    settings: fixture.settings,
    ...fixture.activities,
    group_list: fixture.group_list,
    location_language: fixture.location_language,
    location_name: fixture.location_name,
  };
}

/** The employee named by a request's `authKey`, or the failure reply to send instead. */
function employeeByAuthKey(fixture, body) {
  if (!isText(body.authKey)) {
    return { failure: badRequest(employeeFailure('300', 'authKey is required')) };
  }
  const employee = findEmployee(fixture, 'authKey', body.authKey);
  if (!employee) return { failure: ok(employeeFailure('300', 'Invalid auth key')) };
  if (employee.archived) return { failure: ok(employeeFailure('303', ARCHIVED_MESSAGE)) };
  return { employee };
}

function tokenVerification(fixture, body) {
  if (!isText(body.email)) {
    return badRequest(employeeFailure('301', 'email is required'));
  }
  if (typeof body.token !== 'string')
    return badRequest(employeeFailure('300', 'token is required'));
  const email = body.email.toLowerCase();
  const employee = fixture.employees.find((item) => item.record.email.toLowerCase() === email);
  if (!employee) return ok(employeeFailure('301', 'Invalid email address'));
  if (employee.token !== body.token) return ok(employeeFailure('300', 'Invalid token'));
  if (employee.archived) return ok(employeeFailure('303', ARCHIVED_MESSAGE));
  return ok({ code: '200', ...userRecord(fixture, employee) });
}

function employeeDetails(fixture, body) {
  const { employee, failure } = employeeByAuthKey(fixture, body);
  if (failure) return failure;
  const terms = employee.terms;
  return ok({
    code: '200',
    response: [
      {
        ...employee.record,
        total_vacation_adjustment: employee.total_vacation_adjustment,
        annual_leave: employee.annual_leave,
      },
    ],
    toe_details: [terms],
    workhours_setting: fixture.workhours_setting,
    vacation_setting: [employee.vacation],
    balance_details: { whole_total: { finalBalance: employee.finalBalance } },
    qvl_current_toe_start_date: terms.start_date,
    qvl_current_toe_end_date: terms.end_date,
    sync_data: userRecord(fixture, employee),
  });
}

function employeeActivityList(fixture, body) {
  const { employee, failure } = employeeByAuthKey(fixture, body);
  if (failure) return failure;
  return ok({
    code: '200',
    ...userRecord(fixture, employee),
    notifications_group: fixture.notifications_group,
  });
}

function groupActivityList(fixture, body) {
  if (!isText(body.group_id)) {
    return badRequest(employeeFailure('300', 'group_id is required'));
  }
  const group = fixture.group_list.find((item) => item._id === body.group_id);
  if (!group) return ok(employeeFailure('300', 'Unknown group'));
  const activities = fixture.activities.group_activity_list.filter(
    (item) => item.activity_group === group._id,
  );
  return ok({ code: '200', response: activities });
}

function saveFCMToken(fixture, body) {
  const fields = ['company_id', 'employee_id', 'toe_id', 'device_token'];
  const missing = fields.filter((field) => !isText(body[field]));
  if (missing.length > 0) return badRequest({ response: `${missing.join(', ')} required` });
  const employee = findEmployee(fixture, '_id', body.employee_id);
  if (!employee || employee.record.company_id !== body.company_id) {
    return { status: 404, body: { response: 'Unknown employee' } };
  }
  return ok({ response: 'Device token saved' });
}

function plansCurrency(fixture, body) {
  if (!isText(body.company_id)) return badRequest({ response: 'company_id is required' });
  if (body.company_id !== fixture.company._id) {
    return { status: 404, body: { response: 'Unknown company' } };
  }
  return ok({ currency: fixture.company.currency });
}

function listAllHolidaysForCompany(fixture, body) {
  if (!isText(body.company_id) || !isText(body.employee_id)) {
    return badRequest({ status_code: 400, response: 'company_id and employee_id are required' });
  }
  const employee = findEmployee(fixture, '_id', body.employee_id);
  if (!employee || employee.record.company_id !== body.company_id) {
    return { status: 404, body: { status_code: 404, response: 'Unknown employee' } };
  }
  if (employee.archived) return ok({ code: '303', response: ARCHIVED_MESSAGE });
  return ok({ status_code: 200, public_holiday: fixture.public_holiday });
}

/** The days of a range, or a problem text: both ends readable, in order and not too far apart. */
function readRange(first, last, parse) {
  const from = parse(first);
  const to = parse(last);
  if (!from || !to) return { problem: 'the range needs two readable dates' };
  const days = (to.getTime() - from.getTime()) / DAY_MS + 1;
  if (days < 1) return { problem: 'the range ends before it starts' };
  if (days > MAX_RANGE_DAYS) return { problem: `the range is longer than ${MAX_RANGE_DAYS} days` };
  return { from, to };
}

/** The weekly report marks its outcome with `status_sode`, a number. */
const weeklyFailure = (status, response) => ({ status, body: { status_sode: status, response } });

// The company and employee ids and the week's first and last day ("DD-MM-YYYY") come as path
// segments; the request has no body.
function weeklyReportForRange(fixture, _body, segments) {
  if (segments.length !== 4 || !segments.every(isText)) {
    return weeklyFailure(400, 'company_id, employee_id, from and to are required');
  }
  const [companyId, employeeId, first, last] = segments;
  const employee = findEmployee(fixture, '_id', employeeId);
  if (!employee || employee.record.company_id !== companyId) {
    return weeklyFailure(404, 'Unknown employee');
  }
  if (employee.archived) return ok({ code: '303', response: ARCHIVED_MESSAGE });
  const range = readRange(first, last, parseDdMmYyyy);
  if (range.problem) return weeklyFailure(400, range.problem);
  return ok(weeklyReport(fixture, employee, range.from, range.to));
}

function getMissingIncompleteTimesheets(fixture, body) {
  const fields = ['employee_id', 'company_id', 'toe_id', 'date_from', 'date_to'];
  const missing = fields.filter((field) => !isText(body[field]));
  if (missing.length > 0) return badRequest({ response: `${missing.join(', ')} required` });
  const employee = findEmployee(fixture, '_id', body.employee_id);
  if (!employee || employee.record.company_id !== body.company_id) {
    return { status: 404, body: { response: 'Unknown employee' } };
  }
  if (employee.terms._id !== body.toe_id) {
    return { status: 404, body: { response: 'Unknown terms of employment' } };
  }
  if (employee.archived) return ok({ code: '303', response: ARCHIVED_MESSAGE });
  const range = readRange(body.date_from, body.date_to, parseYyyyMmDd);
  if (range.problem) return badRequest({ response: range.problem });
  return ok({ ts_dates: incompleteDays(fixture, employee, range.from, range.to) });
}

/**
 * The endpoints under the API root. `marker` names the success marker of the endpoint's family
 * ('code' a digit string, 'status_code' a number, or none), which forced replies imitate.
 */
const endpoints = {
  '/tokenVerification': { marker: 'code', handle: tokenVerification },
  '/employeeDetails': { marker: 'code', handle: employeeDetails },
  '/employeeActivityList': { marker: 'code', handle: employeeActivityList },
  '/groupActivityList': { marker: 'code', handle: groupActivityList },
  '/saveFCMToken': { marker: null, handle: saveFCMToken },
  '/plans_currency': { marker: null, handle: plansCurrency },
  '/listAllHolidaysForCompany': { marker: 'status_code', handle: listAllHolidaysForCompany },
  // `segments` names how many path segments follow; `bodyless` takes a request without a body.
  // Forced replies imitate no marker here: `status_sode` is of this endpoint alone.
  '/listingTimesheetWithRangeForWeeklyReport': {
    marker: null,
    segments: 4,
    bodyless: true,
    failure: (message) => weeklyFailure(400, message),
    handle: weeklyReportForRange,
  },
  '/getMissingIncompleteTimesheets': { marker: null, handle: getMissingIncompleteTimesheets },
  // `multipart` takes a multipart/form-data body instead of JSON.
  '/s3-image-upload': { marker: 'status_code', multipart: true, handle: s3ImageUpload },
  '/s3-image-delete': { marker: 'status_code', handle: s3ImageDelete },
  '/s3-image-delete-multiple': { marker: 'status_code', handle: s3ImageDeleteMultiple },
  '/s3-background-image-upload': {
    marker: 'status_code',
    multipart: true,
    handle: backgroundImageUpload,
  },
  '/editEmployeeDetails': { marker: 'code', multipart: true, handle: editEmployeeDetails },
  ...groupEndpoints,
  ...absenceEndpoints,
};

/**
 * The endpoint a path names, `key` being its name in `endpoints`, and the decoded segments that
 * follow the name of an endpoint that takes segments; null when no endpoint answers the path.
 */
function findEndpoint(endpointPath) {
  if (Object.hasOwn(endpoints, endpointPath)) {
    return { key: endpointPath, endpoint: endpoints[endpointPath], segments: [] };
  }
  const key = Object.keys(endpoints).find(
    (name) => endpoints[name].segments && endpointPath.startsWith(`${name}/`),
  );
  if (!key) return null;
  try {
    const segments = endpointPath
      .slice(key.length + 1)
      .split('/')
      .map(decodeURIComponent);
    return { key, endpoint: endpoints[key], segments };
  } catch {
    return { key, endpoint: endpoints[key], segments: [] };
  }
}

/** The failure reply of an endpoint's family, for a body it cannot read. */
function unreadableBody(endpoint, message = 'Request body must be a JSON object') {
  if (endpoint.failure) return endpoint.failure(message);
  if (endpoint.marker === 'code') return badRequest(employeeFailure('300', message));
  if (endpoint.marker === 'status_code') return badRequest({ status_code: 400, response: message });
  return badRequest({ response: message });
}

module.exports = { endpoints, findEndpoint, unreadableBody };
