// The fixture company of the local company server: one active employee, one whose terms are
// archived, the activity catalogue, two groups and the public holidays. Everything is fixed
// except the dates, which follow "today" so the terms always cover the current day.

const DEMO_EMAIL = 'demo@quorvel.test';
/**
 * Compared exactly with the request's `token` in tokenVerification, whereas the e-mail address is
 * compared in lower case. The token stays beside the employee's record and not in it, so the
 * replies that send the record do not carry it.
 */
const DEMO_TOKEN = 'QVDEMO-2026';
/**
 * Must differ between employees: findEmployee returns the first record whose `authKey` is equal,
 * so a shared key would hide the later employee.
 */
const DEMO_AUTH_KEY = '3f9c2a7e81b64d05c9e1a4f7b2d8e630';
const ARCHIVED_EMAIL = 'archived@quorvel.test';
const ARCHIVED_TOKEN = 'QVARCH-2026';
const ARCHIVED_AUTH_KEY = '8b1e6d04f3a97c25e0d4b9a6c17f3e82';

/**
 * The employee records, terms, activities, holidays and group details carry this id. Handlers that
 * take a `company_id` compare it with the employee's record or the company and answer 404 on a
 * mismatch, so it has to stay the same throughout the fixture.
 */
const COMPANY_ID = '6650a1f0c3e2b4a5d6e7f801';
const COMPANY_NAME = 'Quorvel Demo AG';
/**
 * Links the employee's record, the terms and the per-member entries in groupDetails; a different
 * value in one of these places would break the link without an error.
 */
const DEMO_EMPLOYEE_ID = '6650a1f0c3e2b4a5d6e7f811';
const ARCHIVED_EMPLOYEE_ID = '6650a1f0c3e2b4a5d6e7f812';
/**
 * A group member with files but no entry in `employees`, so a lookup by this id finds nobody and
 * the handlers in api.js answer "Unknown employee".
 */
const OTHER_MEMBER_ID = '6650a1f0c3e2b4a5d6e7f813';
const ROLE_ID = '6650a1f0c3e2b4a5d6e7f821';
const ROLE_NAME = 'Technician';
/**
 * The group's `_id` is the join key: activity() copies it into `activity_group`, and
 * groupActivityList filters on that field.
 */
const GROUP_A = { _id: '6650a1f0c3e2b4a5d6e7f831', group_name: 'Riverside Office Building' };
const GROUP_B = { _id: '6650a1f0c3e2b4a5d6e7f832', group_name: 'Harbour Bridge Renovation' };

const WALLPAPER = '/media/default-wallpaper.png';
const PROFILE_PICTURE = '/media/default-profile.png';
/**
 * Monday first, unlike Date.getDay(), which counts from Sunday as 0. The week builders below rely
 * on this order: indexes 0 to 4 are working days, 5 and 6 the weekend.
 */
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/**
 * Uses the local date parts, because toISOString() gives the UTC day, which near midnight can be
 * the day before or after. Months count from 0, hence the + 1: 5 March 2026 becomes "2026-03-05".
 */
function yyyymmdd(date) {
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${date.getFullYear()}-${mm}-${dd}`;
}

/**
 * The day-first form used for the start and end of the terms: 5 March 2026 becomes "05-03-2026".
 * Texts in this form do not sort by date, so they have to be parsed before they are compared.
 */
function ddmmyyyy(date) {
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}-${mm}-${date.getFullYear()}`;
}

/**
 * Works on a copy at local midnight, so the caller's `today` is left unchanged. A day the target
 * year lacks rolls forward: 29 February 2028 with -2 gives 1 March 2026.
 */
function yearsFrom(today, years) {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  date.setFullYear(date.getFullYear() + years);
  return date;
}

/**
 * The Date constructor carries months past December into the next year: October (9) + 6 is month
 * 15, which is April. A day the target month lacks rolls over too: 31 August 2026 + 6 months gives
 * 3 March 2027.
 */
function monthsFrom(today, months) {
  return new Date(today.getFullYear(), today.getMonth() + months, today.getDate());
}

/**
 * Padding to two digits keeps the id at 24 characters, like the other ids here: 7 ends in "07".
 * This holds for numbers up to 99, and each activity needs its own number for its id to be unique.
 */
function activityId(n) {
  return `6650a1f0c3e2b4a5d6e7f9${String(n).padStart(2, '0')}`;
}

/**
 * The English name is also the general `activity_name`, so the two cannot drift apart.
 */
function names(english, german, french, italian) {
  return {
    activity_name: english,
    activity_english_name: english,
    activity_german_name: german,
    activity_french_name: french,
    activity_italian_name: italian,
  };
}

/** One catalogue activity; the entry format, break and amount follow its input mode. */
function activity(n, activityNames, options) {
  // The one option that must be given as a text: the string tests below would throw without it.
  // The other options fall back to a default or, like the colour, are passed on as they are.
  const displayFormat = options.display_format;
  // Looks for the whole words "hourly_amount" and "lumpsum_amount", so the "hours" in "flat_hours"
  // does not count as an hourly rate. A format with neither gets an empty type, which also forces
  // `amount_value` to 0 below.
  const amountType = displayFormat.includes('hourly_amount')
    ? 'Hourly'
    : displayFormat.includes('lumpsum_amount')
      ? 'Lump'
      : '';
  const group = options.group;
  // The format's beginning decides the entry mode and its end decides the break. Activity 4,
  // "start_and_end_time_with_hourly_amount_with_break", becomes start_and_end, a break of 0:30,
  // Hourly and 95; activity 7, "flat_hours", becomes flat, 0:00, no amount type and 0. The
  // defaults use `??`, so a 0 given on purpose is kept.
  return {
    _id: activityId(n),
    ...activityNames,
    activity_type: options.activity_type ?? 'normal',
    activity_level: options.activity_level ?? 'company_level',
    activity_group: group ? group._id : '',
    activity_group_name: group ? group.group_name : '',
    activity_color: options.activity_color,
    time_entry_format: displayFormat.startsWith('flat_hours') ? 'flat' : 'start_and_end',
    display_format: displayFormat,
    work_status: options.work_status ?? 0,
    break_time_value: displayFormat.endsWith('_with_break') ? '0:30' : '0:00',
    amount_type: amountType,
    amount_value: amountType ? options.amount_value : 0,
    hourly_rate_multiplier: options.hourly_rate_multiplier ?? 1,
    against_offset: options.against_offset ?? 'Count',
    own_account: 0,
    fast_check_in_default: options.fast_check_in_default ?? 0,
    company_id: COMPANY_ID,
  };
}

/**
 * The numbers passed to activity() become ids, so they must be unique across all the lists, not
 * just within one; 1 to 19 are taken. userRecord spreads the returned object into its reply, so
 * each key here becomes a top-level field there and must not clash with keys such as `settings` or
 * `group_list`.
 */
function buildActivities() {
  const role = { activity_level: 'role_level' };
  const inGroup = (group) => ({ activity_level: 'group_level', group });
  // Activities 1 to 12, over this list and the next two, use each display format once: start and
  // end or flat hours, with no amount, an hourly or a lump sum, each with and without a break (2 ×
  // 3 × 2 = 12). Removing one leaves its input mode without an example. Numbers 13 and 14 repeat
  // formats and differ by `activity_type`.
  const company = [
    activity(1, names('Office work', 'Büroarbeit', 'Travail de bureau', "Lavoro d'ufficio"), {
      display_format: 'start_and_end_time',
      activity_color: '#2E7D32',
      work_status: 1,
      fast_check_in_default: 1,
    }),
    activity(2, names('Field service', 'Aussendienst', 'Service externe', 'Servizio esterno'), {
      display_format: 'start_and_end_time_with_break',
      activity_color: '#1565C0',
    }),
    activity(3, names('Consulting', 'Beratung', 'Conseil', 'Consulenza'), {
      display_format: 'start_and_end_time_with_hourly_amount',
      activity_color: '#6A1B9A',
      amount_value: 120,
    }),
    activity(4, names('Workshop', 'Werkstatt', 'Atelier', 'Officina'), {
      display_format: 'start_and_end_time_with_hourly_amount_with_break',
      activity_color: '#AD1457',
      amount_value: 95,
    }),
    activity(5, names('Installation', 'Montage', 'Montage', 'Montaggio'), {
      display_format: 'start_and_end_time_with_lumpsum_amount',
      activity_color: '#EF6C00',
      amount_value: 250,
    }),
    activity(
      6,
      names(
        'Maintenance call',
        'Wartungseinsatz',
        'Intervention de maintenance',
        'Intervento di manutenzione',
      ),
      {
        display_format: 'start_and_end_time_with_lumpsum_amount_with_break',
        activity_color: '#F9A825',
        amount_value: 180,
      },
    ),
    activity(7, names('Administration', 'Administration', 'Administration', 'Amministrazione'), {
      display_format: 'flat_hours',
      activity_color: '#00838F',
      against_offset: 'Not Count',
    }),
    activity(8, names('Training', 'Weiterbildung', 'Formation', 'Formazione'), {
      display_format: 'flat_hours_with_break',
      activity_color: '#4E342E',
    }),
    activity(13, names('Overtime', 'Überstunden', 'Heures supplémentaires', 'Straordinari'), {
      display_format: 'flat_hours',
      activity_type: 'overtime',
      activity_color: '#C62828',
    }),
    activity(
      14,
      names('Scheduled shift', 'Geplante Schicht', 'Poste planifié', 'Turno pianificato'),
      {
        display_format: 'start_and_end_time',
        activity_type: 'scheduling',
        activity_color: '#546E7A',
      },
    ),
  ];
  // These differ from company activities by `activity_level` alone; they carry no role id, so
  // nothing in an entry ties it to ROLE_ID.
  const roleLevel = [
    activity(
      9,
      names(
        'Support hotline',
        'Support-Hotline',
        'Assistance téléphonique',
        'Assistenza telefonica',
      ),
      {
        ...role,
        display_format: 'flat_hours_with_hourly_amount',
        activity_color: '#283593',
        amount_value: 60,
      },
    ),
    activity(
      10,
      names('On-call duty', 'Pikettdienst', 'Service de piquet', 'Servizio di picchetto'),
      {
        ...role,
        display_format: 'flat_hours_with_hourly_amount_with_break',
        activity_color: '#00695C',
        amount_value: 40,
        hourly_rate_multiplier: 1.5,
      },
    ),
  ];
  // One activity for each group, so groupActivityList answers number 11 for GROUP_A and number 12
  // for GROUP_B. inGroup sets the level and the group together, which keeps an entry from having
  // one without the other.
  const groupLevel = [
    activity(11, names('Site visit', 'Baustellenbesuch', 'Visite de chantier', 'Sopralluogo'), {
      ...inGroup(GROUP_A),
      display_format: 'flat_hours_with_lumpsum_amount',
      activity_color: '#827717',
      amount_value: 150,
    }),
    activity(
      12,
      names('Project meeting', 'Projektsitzung', 'Réunion de projet', 'Riunione di progetto'),
      {
        ...inGroup(GROUP_B),
        display_format: 'flat_hours_with_lumpsum_amount_with_break',
        activity_color: '#5D4037',
        amount_value: 80,
      },
    ),
  ];
  // These keep the default company level; what sets them apart is `activity_type`, which is
  // different for each of the three.
  const absence = [
    activity(15, names('Sick leave', 'Krankheit', 'Maladie', 'Malattia'), {
      display_format: 'flat_hours',
      activity_type: 'absence',
      activity_color: '#8E24AA',
    }),
    activity(16, names('Vacation', 'Ferien', 'Vacances', 'Vacanze'), {
      display_format: 'flat_hours',
      activity_type: 'vacation_applied',
      activity_color: '#039BE5',
    }),
    activity(
      17,
      names(
        'Overtime compensation',
        'Überstundenkompensation',
        'Compensation des heures supplémentaires',
        'Compensazione straordinari',
      ),
      { display_format: 'flat_hours', activity_type: 'overtimeburn', activity_color: '#D81B60' },
    ),
  ];
  const publicHoliday = [
    activity(18, names('Public holiday', 'Feiertag', 'Jour férié', 'Giorno festivo'), {
      display_format: 'flat_hours',
      activity_type: 'public_holiday',
      activity_color: '#43A047',
    }),
  ];
  const missing = [
    activity(
      19,
      names(
        'Missing timesheet',
        'Fehlende Zeiterfassung',
        'Feuille de temps manquante',
        'Foglio ore mancante',
      ),
      {
        display_format: 'flat_hours',
        activity_type: 'missing_timesheet',
        activity_color: '#757575',
      },
    ),
  ];
  // The last two keys are singular but hold arrays like the rest. `fast_checkin_activity` is
  // filtered from the company list only, so the flag has no effect in another list. Its entry,
  // activity 1, is the same object as in `company_activity_list`, and a change to one shows in
  // both.
  return {
    company_activity_list: company,
    role_activity_list: roleLevel,
    group_activity_list: groupLevel,
    absence_activity_list: absence,
    public_holiday_activity_list: publicHoliday,
    missing_timesheet_activity: missing,
    fast_checkin_activity: company.filter((item) => item.fast_check_in_default === 1),
  };
}

/**
 * `am` and `pm` are the texts "true" and "false", not booleans, so a plain truth test would take
 * the weekend's "false" as true. Five days of 8:00 make the 40:00 of `weekly_offset` in the terms;
 * change them together.
 */
function workhoursWeek() {
  return WEEKDAYS.map((day, index) => {
    const working = index < 5;
    return {
      day,
      am: String(working),
      pm: String(working),
      percentage: working ? '100%' : '--',
      time_format: working ? '8:00' : '0:00',
    };
  });
}

function dailyOvertimeWeek() {
  // The entries carry no day name, so their position alone tells the weekday. Weekend entries keep
  // the same keys with `isset` "false" and neutral values, so a reader finds every field on each
  // day.
  return WEEKDAYS.map((_day, index) =>
    index < 5
      ? {
          isset: 'true',
          condition_1: 'Time',
          condition_1_from: '20:00',
          condition_1_to: '23:59',
          condition_1_factor: '1.25',
          condition_2: 'Hours',
          condition_2_from: '10',
          condition_2_to: '0',
          condition_2_factor: '1.50',
        }
      : {
          isset: 'false',
          condition_1: '-',
          condition_1_from: '0',
          condition_1_to: '0',
          condition_1_factor: '0.00',
          condition_2: '-',
          condition_2_from: '0',
          condition_2_to: '0',
          condition_2_factor: '0.00',
        },
  );
}

/**
 * `termsId` is what getMissingIncompleteTimesheets compares with the request's `toe_id`. The
 * `status` text is only sent along: the handlers in api.js refuse archived employees by the
 * `archived` flag of buildEmployee, so the two have to be set in agreement.
 */
function employmentTerms(termsId, employeeId, start, end, status) {
  return {
    _id: termsId,
    employee_id: employeeId,
    company_id: COMPANY_ID,
    start_date: ddmmyyyy(start),
    end_date: ddmmyyyy(end),
    status,
    job_type: 'Full time',
    employment_ratio: '100',
    working_days: '5',
    weekly_offset: '40:00',
    daily_offset: '8:00',
    daily_overtime_setting: dailyOvertimeWeek(),
    weekly_overtime_setting: [
      {
        weekly_threshold_1: '45',
        weekly_threshold_2: '50',
        weekly_threshold_3: '',
        weekly_condition_1_isset: 'true',
        weekly_condition_2_isset: 'true',
        weekly_condition_3_isset: 'false',
        factor_1: '1.25',
        factor_2: '1.50',
        factor_3: '',
      },
    ],
    // No administrator lock: not a fixed range and no monthly trigger day.
    lock_timesheet_setting_type: '',
    lock_timesheet_range_start_date: '',
    lock_timesheet_range_end_date: '',
    lock_timesheet_trigger_date: null,
  };
}

/**
 * Replies send this record whole, including `authKey`; that is how a client gets, from
 * tokenVerification, the key that later requests must name. Fields the client should not receive
 * belong in buildEmployee, outside the record.
 */
function employeeRecord(id, authKey, name, email, phone) {
  return {
    _id: id,
    authKey,
    company_id: COMPANY_ID,
    company_name: COMPANY_NAME,
    name,
    email,
    phone_number: phone,
    profile_image: PROFILE_PICTURE,
    role_name: ROLE_NAME,
    role_id: ROLE_ID,
    job_type: 'Full time',
    invite_verified: 1,
    status: 1,
    toe_status: 1,
  };
}

/**
 * `date` is a "DD-MM-YYYY" text and is stored as given. The two reductions default to the number 0
 * but may be passed as texts, so a reader has to accept both.
 */
function holiday(n, date, name, type, reduceHrs = 0, reduceMins = 0) {
  return {
    _id: `6650a1f0c3e2b4a5d6e7fa${String(n).padStart(2, '0')}`,
    company_id: COMPANY_ID,
    holiday_date: date,
    holiday_name: name,
    holiday_type: type,
    prior_day_reduce_hrs: reduceHrs,
    prior_day_reduce_mins: reduceMins,
  };
}

function publicHolidays(year) {
  // Covers the given year and the next, so a range that runs past New Year still finds its
  // holidays. The offset of 10 keeps the ids apart: for 2026, numbers 1 to 5 are its holidays and
  // 11 to 15 those of 2027.
  return [year, year + 1].flatMap((y, index) => {
    const n = index * 10;
    return [
      holiday(n + 1, `01-01-${y}`, "New Year's Day", 'full_day'),
      holiday(n + 2, `01-05-${y}`, 'Labour Day', 'half_day'),
      // The day before the national day ends two and a half hours early; sent as numeric texts.
      holiday(n + 3, `01-08-${y}`, 'National Day', 'full_day', '2', '30'),
      holiday(n + 4, `24-12-${y}`, 'Christmas Eve', 'half_day'),
      holiday(n + 5, `25-12-${y}`, 'Christmas Day', 'full_day'),
    ];
  });
}

function groupDetails(group, options) {
  const adminFiles = [
    { file: WALLPAPER, added_by_name: 'Administrator', updatedAt: '2026-01-12 09:30:00' },
  ];
  const adminLinks = [
    {
      link_name: `${group.group_name} plan`,
      link_url: 'https://example.com/project-plan',
      added_by_name: 'Administrator',
      updatedAt: '2026-01-12 09:35:00',
    },
  ];
  // `links` and `groupLinksDetail` are one array under two names, as are `files` and
  // `groupDocLink`, so an in-place change to one appears in the other. The `ambrix_` maps are
  // keyed by employee id, and the second member has files but no links entry, so a missing key
  // must be expected.
  return {
    ...group,
    company_id: COMPANY_ID,
    customer_name: options.customer_name,
    contact_name: options.contact_name,
    phone_number: '+41 44 555 01 02',
    bill_numbers: options.bill_numbers,
    location: options.location,
    project_remarks: options.project_remarks,
    enable_ambrix_billing: options.enable_ambrix_billing,
    enable_ambrix_documents: '1',
    links: adminLinks,
    files: adminFiles,
    groupLinksDetail: adminLinks,
    groupDocLink: adminFiles,
    ambrix_files: {
      [DEMO_EMPLOYEE_ID]: [
        { file: PROFILE_PICTURE, added_by_name: 'Dana Demo', updatedAt: '2026-02-02 14:00:00' },
      ],
      [OTHER_MEMBER_ID]: [
        { file: WALLPAPER, added_by_name: 'Robin Member', updatedAt: '2026-02-03 08:15:00' },
      ],
    },
    ambrix_links: {
      [DEMO_EMPLOYEE_ID]: [
        {
          link_name: 'Site photos',
          link_url: 'https://example.com/site-photos',
          added_by_name: 'Dana Demo',
          updatedAt: '2026-02-02 14:05:00',
        },
      ],
    },
  };
}

function buildEmployee({ record, token, archived, terms }) {
  // The values beside `record` are server state that handlers pick from one by one;
  // employeeDetails, for example, sends `vacation` as a list of one. The figures agree with each
  // other: 25 days entitled less 6.5 taken leaves 18.5, and 750 is the 12:30 of `total_overtime`
  // counted in minutes. Both employees get the same figures.
  return {
    record,
    token,
    archived,
    terms,
    vacation: {
      leave_balance: '18.5',
      entitled_pro_rated: '25',
      leave_taken: '6.5',
      carry_over: '0',
      total_overtime: '12:30',
      overtime_carry_over: '0:00',
      future_leave_taken: '2',
      future_leave_details: { future_adjustment: '0' },
    },
    finalBalance: 750,
    total_vacation_adjustment: '0',
    annual_leave: '25',
  };
}

/** The whole fixture company for a given day. */
function buildFixture(today = new Date()) {
  // With today at 15 March 2026, these terms run from 15-03-2024 to 15-09-2026. The dates are
  // worked out once from `today`, so a fixture kept past midnight still holds those of the day it
  // was built for.
  const demo = buildEmployee({
    record: employeeRecord(
      DEMO_EMPLOYEE_ID,
      DEMO_AUTH_KEY,
      'Dana Demo',
      DEMO_EMAIL,
      '+41 44 555 01 00',
    ),
    token: DEMO_TOKEN,
    archived: false,
    terms: employmentTerms(
      '6650a1f0c3e2b4a5d6e7f841',
      DEMO_EMPLOYEE_ID,
      yearsFrom(today, -2),
      // Terms that end within the year, as yearly terms do: the carry-over closes every day up to
      // a year before the end, so later ends would close the coming months to absences.
      monthsFrom(today, 6),
      'active',
    ),
  });
  // Its terms ended a year ago, but it is the `archived` flag that makes handlers answer code 303.
  // They check it after the key or token has matched, so a wrong token still gets the ordinary
  // failure.
  const archived = buildEmployee({
    record: employeeRecord(
      ARCHIVED_EMPLOYEE_ID,
      ARCHIVED_AUTH_KEY,
      'Alex Archived',
      ARCHIVED_EMAIL,
      '+41 44 555 01 01',
    ),
    token: ARCHIVED_TOKEN,
    archived: true,
    terms: employmentTerms(
      '6650a1f0c3e2b4a5d6e7f842',
      ARCHIVED_EMPLOYEE_ID,
      yearsFrom(today, -3),
      yearsFrom(today, -1),
      'archived',
    ),
  });
  // Each call builds new objects except GROUP_A and GROUP_B, which `group_list` and the notices
  // hold directly: changing one in place would carry over into later fixtures, while
  // `notifications_group` has copies. Every group in `group_list` also has its details there. The
  // minutes in `timesheet_pattern` add up to 2400, the 40:00 of the terms, so a change to the
  // weekly hours has to be made in both.
  return {
    company: {
      _id: COMPANY_ID,
      company_name: COMPANY_NAME,
      language: 'en',
      profile_image: PROFILE_PICTURE,
      currency: 'CHF',
    },
    employees: [demo, archived],
    workhours_setting: workhoursWeek(),
    settings: [
      {
        _id: '6650a1f0c3e2b4a5d6e7f851',
        company_id: COMPANY_ID,
        time_style: '24 hours',
        value_format: 'en-US',
        start_interval: 1,
        end_interval: 1,
        start_rounding_option: 'near',
        end_rounding_option: 'near',
        enable_rest_time_alert: 1,
        rta_total_hour_1: '5:30',
        rta_expected_hour_1: '0:15',
        rta_total_hour_2: '7:00',
        rta_expected_hour_2: '0:30',
        rta_total_hour_3: '9:00',
        rta_expected_hour_3: '1:00',
      },
    ],
    activities: buildActivities(),
    group_list: [GROUP_A, GROUP_B],
    notifications_group: [
      groupDetails(GROUP_A, {
        customer_name: 'Riverside Properties Ltd',
        contact_name: 'Morgan Lee',
        bill_numbers: 'RB-2026-014',
        location: 'Seestrasse 12, 8002 Zürich',
        project_remarks: 'Access through the north entrance.',
        enable_ambrix_billing: '1',
      }),
      groupDetails(GROUP_B, {
        customer_name: 'City Works Department',
        contact_name: 'Sam Keller',
        bill_numbers: 'HB-2026-003',
        location: 'Hafenstrasse 3, 8004 Zürich',
        project_remarks: 'Safety briefing before the first visit.',
        enable_ambrix_billing: '0',
      }),
    ],
    // The notices of /group_notifications, the latest last.
    group_notifications: [
      {
        notification_text: 'The project plan of Harbour Bridge Renovation was updated.',
        notification_group: GROUP_B,
        created_at: '2026-02-03T08:20:00.000Z',
        is_read: 'yes',
      },
      {
        notification_text: 'New site photos were added to Riverside Office Building.',
        notification_group: GROUP_A,
        created_at: '2026-02-04T07:45:00.000Z',
        is_read: 'no',
      },
    ],
    timesheetlock_notifications: [
      {
        notification_text: 'Your timesheets of January are locked.',
        lock_date_formatted: '01 February 2026',
        previous_month_name: 'january 2026',
        status: 'locked',
        notification_date: '2026-02-01 06:00:00',
        is_read: 'no',
      },
    ],
    public_holiday: publicHolidays(today.getFullYear()),
    location_language: 'en',
    location_name: 'Zürich',
    // The server cannot read the cloud store the app writes its entries to, so the figures of
    // the weekly report and the incomplete days come from this fixed working pattern instead.
    timesheet_pattern: {
      today: yyyymmdd(today),
      // Minutes logged on each planned weekday, Monday first: a full week logs its 40 hours.
      logged_minutes: [495, 450, 480, 550, 425, 0, 0],
      // Planned weekdays that the report lists as incomplete.
      incomplete_weekdays: ['thursday'],
    },
  };
}

// The exported ids and credentials are the very constants buildFixture uses, so they match a
// fixture built for any day.
module.exports = {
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
};
