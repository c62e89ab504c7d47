// The fixture employee's absences: the quota of a range, the absence requests with their days,
// the lists and the deletion of single days. The server cannot read the cloud store, so a day's
// entry id comes with the request: the single-day form names it (`leave_timesheets`), the range
// form gives each day's entry number less one (`docsLength`) and the id is made from it.

const { DAY_MS, parseDdMmYyyy, parseYyyyMmDd } = require('./timesheetReports');

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MAX_RANGE_DAYS = 62;

const ok = (body) => ({ status: 200, body });
const refused = (status, response) => ({ status, body: { status_code: status, response } });

function isText(value) {
  return typeof value === 'string' && value.length > 0;
}

/** What the server remembers, per fixture: the requests with their days. */
function stateOf(fixture) {
  fixture.absenceState ??= { requests: [], nextId: 1 };
  return fixture.absenceState;
}

function resetAbsences(fixture) {
  fixture.absenceState = { requests: [], nextId: 1 };
}

function nextId(state, prefix) {
  const id = `${prefix}${String(state.nextId).padStart(20, '0')}`;
  state.nextId += 1;
  return id.slice(-24);
}

function ddmmyyyy(date) {
  const iso = date.toISOString().slice(0, 10);
  return `${iso.slice(8, 10)}-${iso.slice(5, 7)}-${iso.slice(0, 4)}`;
}

function isoText(date) {
  return date.toISOString().slice(0, 10);
}

function employeeOf(fixture, employeeId, companyId) {
  const employee = fixture.employees.find((item) => item.record._id === employeeId);
  if (!employee) return null;
  if (companyId !== undefined && employee.record.company_id !== companyId) return null;
  return employee;
}

function workdayOf(fixture, date) {
  const name = WEEKDAYS[date.getUTCDay()].toLowerCase();
  return fixture.workhours_setting.find((day) => String(day.day).toLowerCase() === name);
}

function holidayOf(fixture, date) {
  const text = ddmmyyyy(date);
  return fixture.public_holiday.find((holiday) => holiday.holiday_date === text);
}

/** The booked share of a day among the remembered requests of the employee. */
function bookedShare(state, employeeId, iso) {
  return state.requests
    .filter((request) => request.employee_id === employeeId)
    .flatMap((request) => request.days)
    .filter((day) => day.date === iso)
    .reduce((sum, day) => sum + (Number(day.leave_applied) || 0), 0);
}

/** The days of a range that count against the quota: working days not off nor booked already. */
function getDateRangeQuota(fixture, body) {
  const fields = ['employeeId', 'authKey', 'companyId', 'toeId'];
  const missing = fields.filter((field) => !isText(body[field]));
  if (missing.length > 0 || !Array.isArray(body.AbsenceArray)) {
    return refused(400, `${[...missing, 'AbsenceArray'].join(', ')} required`);
  }
  const employee = employeeOf(fixture, body.employeeId, body.companyId);
  if (!employee || employee.record.authKey !== body.authKey)
    return refused(404, 'Unknown employee');
  if (body.AbsenceArray.length > MAX_RANGE_DAYS) return refused(400, 'The range is too long');
  const state = stateOf(fixture);
  const absence_list = body.AbsenceArray.flatMap((requested) => {
    const date = parseDdMmYyyy(requested?.date);
    if (!date) return [];
    const workday = workdayOf(fixture, date);
    if (!workday || workday.percentage === '--') return [];
    const holiday = holidayOf(fixture, date);
    if (holiday && holiday.holiday_type !== 'half_day') return [];
    const taken = bookedShare(state, employee.record._id, isoText(date));
    const halfFree =
      (holiday && holiday.holiday_type === 'half_day') || workday.percentage !== '100%';
    if (taken >= 1 || (halfFree && taken >= 0.5)) return [];
    const fullDay = halfFree || taken > 0 ? 0 : 1;
    return [{ date: requested.date, full_day: fullDay, half_day: 1 }];
  });
  return ok({ status_code: 200, absence_list });
}

function weekdayName(date) {
  return WEEKDAYS[date.getUTCDay()];
}

function dayRecord(state, request, date, firebaseId, leaveApplied, endTime) {
  return {
    _id: nextId(state, 'd'),
    employee_id: request.employee_id,
    company_id: request.company_id,
    date: isoText(date),
    day_name: weekdayName(date),
    firebase_id: firebaseId,
    leave_applied: leaveApplied,
    end_time: endTime,
  };
}

function minutesText(minutes) {
  const whole = Math.max(0, Math.round(Number(minutes) || 0));
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * The hours a half day off stands for, "H:MM": half the plan of a full weekday (a half-day
 * holiday takes the other half), the whole plan of a weekday that is itself a half day.
 */
function halfDayHours(fixture, date) {
  const workday = workdayOf(fixture, date);
  const [hours, minutes] = String(workday?.time_format ?? '0:00')
    .split(':')
    .map(Number);
  const planned = (hours || 0) * 60 + (minutes || 0);
  const taken = Math.round(workday?.percentage === '100%' ? planned / 2 : planned);
  return `${Math.floor(taken / 60)}:${String(taken % 60).padStart(2, '0')}`;
}

/** The hours shown beside a day of which only a part is taken; empty for a whole day. */
function partDayHours(fixture, date, leaveApplied, shortLeaveMinutes) {
  if (shortLeaveMinutes !== '' && shortLeaveMinutes != null) return minutesText(shortLeaveMinutes);
  return leaveApplied === 0.5 ? halfDayHours(fixture, date) : '';
}

/** The single-day form names its entry; the range form gives each day's entry number less one. */
function requestDays(fixture, state, request, body) {
  if (Array.isArray(body.leave_timesheets) && body.leave_timesheets.length > 0) {
    return body.leave_timesheets.flatMap((sheet) => {
      const date = parseYyyyMmDd(sheet?.date);
      if (!date || !isText(sheet.firebase_id)) return [];
      const leaveApplied = Number(body.no_of_days);
      const endTime = partDayHours(fixture, date, leaveApplied, body.leaves_in_mins_taken);
      return [dayRecord(state, request, date, sheet.firebase_id, leaveApplied, endTime)];
    });
  }
  if (!Array.isArray(body.leaves_taken)) return [];
  return body.leaves_taken.flatMap((leaveDay) => {
    const date = parseDdMmYyyy(leaveDay?.leaveDate);
    const docsLength = Number(leaveDay?.docsLength);
    if (!date || !Number.isInteger(docsLength) || docsLength < 0) return [];
    const firebaseId = `${request.employee_id}-${isoText(date)}${weekdayName(date)}${docsLength + 1}`;
    const leaveApplied = Number(leaveDay.workingDay) || 0;
    const endTime = partDayHours(fixture, date, leaveApplied, '');
    return [dayRecord(state, request, date, firebaseId, leaveApplied, endTime)];
  });
}

function addAbsence(fixture, body) {
  const fields = [
    'absence_from',
    'absence_to',
    'absence_activity',
    'company_id',
    'employee_id',
    'toe_id',
  ];
  const missing = fields.filter((field) => !isText(body[field]));
  if (missing.length > 0) return refused(400, `${missing.join(', ')} required`);
  const employee = employeeOf(fixture, body.employee_id, body.company_id);
  if (!employee) return refused(404, 'Unknown employee');
  if (employee.terms._id !== body.toe_id) return refused(404, 'Unknown terms of employment');
  const from = parseDdMmYyyy(body.absence_from);
  const to = parseDdMmYyyy(body.absence_to);
  if (!from || !to || to.getTime() < from.getTime()) return refused(400, 'Unreadable date range');
  if ((to.getTime() - from.getTime()) / DAY_MS + 1 > MAX_RANGE_DAYS) {
    return refused(400, 'The range is too long');
  }
  const state = stateOf(fixture);
  const request = {
    _id: nextId(state, 'a'),
    employee_id: body.employee_id,
    company_id: body.company_id,
    toe_id: body.toe_id,
    activity_id: body.absence_activity,
    absence_activity: body.absence_activity,
    absence_name: typeof body.absence_name === 'string' ? body.absence_name : '',
    absence_from: body.absence_from,
    absence_to: body.absence_to,
    no_of_days: Number(body.no_of_days) || 0,
    leave_type: isText(body.leave_type) ? body.leave_type : 'full_day',
    leaves_in_mins_taken:
      body.leaves_in_mins_taken === '' || body.leaves_in_mins_taken == null
        ? null
        : Number(body.leaves_in_mins_taken),
    absence_notes: typeof body.absence_notes === 'string' ? body.absence_notes : '',
    absence_files: Array.isArray(body.absence_files) ? body.absence_files : [],
  };
  request.days = requestDays(fixture, state, request, body);
  if (request.days.length === 0) return refused(400, 'No day of the absence can be read');
  state.requests.push(request);
  return ok({ status_code: 200, response: 'Absence added', absence_id: request._id });
}

function listed(request) {
  const { days: _days, toe_id: _terms, ...shown } = request;
  return shown;
}

function employeeAbsenceList(fixture, body) {
  if (!isText(body.employee_id) || !isText(body.toe_id) || !isText(body.status)) {
    return refused(400, 'status, employee_id and toe_id are required');
  }
  const employee = employeeOf(fixture, body.employee_id);
  if (!employee) return refused(404, 'Unknown employee');
  const termsEnd = parseDdMmYyyy(employee.terms.end_date);
  const today = parseYyyyMmDd(fixture.timesheet_pattern.today);
  const own = stateOf(fixture).requests.filter(
    (request) => request.employee_id === employee.record._id && request.toe_id === body.toe_id,
  );
  const afterTerms = (request) =>
    parseDdMmYyyy(request.absence_from).getTime() > termsEnd.getTime();
  const inTerms = own.filter((request) => !afterTerms(request));
  const absence_list = inTerms
    .filter((request) =>
      body.status === 'past'
        ? parseDdMmYyyy(request.absence_from).getTime() <= today.getTime()
        : parseDdMmYyyy(request.absence_to).getTime() >= today.getTime(),
    )
    .map(listed);
  return ok({
    status_code: 200,
    absence_list,
    public_holidays: fixture.public_holiday,
    future_absences_after_toe_end: own.filter(afterTerms).map(listed),
  });
}

function requestOf(fixture, absenceId, employeeId) {
  return stateOf(fixture).requests.find(
    (request) => request._id === absenceId && request.employee_id === employeeId,
  );
}

function employeeAbsenceListForDateRange(fixture, body) {
  const fields = ['absence_from', 'absence_to', 'employee_id', 'toe_id', 'absence_id'];
  const missing = fields.filter((field) => !isText(body[field]));
  if (missing.length > 0) return refused(400, `${missing.join(', ')} required`);
  const request = requestOf(fixture, body.absence_id, body.employee_id);
  if (!request) return refused(404, 'Unknown absence');
  return ok({ status_code: 200, absence_list: request.days });
}

function deleteAbsence(fixture, body) {
  const fields = ['absence_id', 'employee_id', 'company_id', 'deletion_date', 'firebase_id'];
  const missing = fields.filter((field) => !isText(body[field]));
  if (missing.length > 0) return refused(400, `${missing.join(', ')} required`);
  const request = requestOf(fixture, body.absence_id, body.employee_id);
  if (!request || request.company_id !== body.company_id) return refused(404, 'Unknown absence');
  const index = request.days.findIndex(
    (day) => day.firebase_id === body.firebase_id && day.date === body.deletion_date,
  );
  if (index < 0) return refused(404, 'Unknown day');
  const [deleted] = request.days.splice(index, 1);
  request.no_of_days = Math.max(0, request.no_of_days - (Number(deleted.leave_applied) || 0));
  if (request.days.length === 0) {
    const state = stateOf(fixture);
    state.requests = state.requests.filter((item) => item !== request);
  }
  return ok({ status_code: 200, response: 'Absence deleted' });
}

const absenceEndpoints = {
  '/getDateRangeQuota': { marker: 'status_code', handle: getDateRangeQuota },
  '/addAbsence': { marker: 'status_code', handle: addAbsence },
  '/employeeAbsenceList': { marker: 'status_code', handle: employeeAbsenceList },
  '/employeeAbsenceListForDateRange': {
    marker: 'status_code',
    handle: employeeAbsenceListForDateRange,
  },
  '/v2/deleteAbsence': { marker: 'status_code', handle: deleteAbsence },
};

module.exports = { absenceEndpoints, resetAbsences };
