import type { ActivityRecord, UserRecord } from '@/utilities/userRecord';

export function activity(
  _id: string,
  activity_name: string,
  names: Partial<Record<'en' | 'de' | 'fr' | 'it', string>> = {},
): ActivityRecord {
  return {
    _id,
    activity_name,
    activity_english_name: names.en ?? '',
    activity_german_name: names.de ?? '',
    activity_french_name: names.fr ?? '',
    activity_italian_name: names.it ?? '',
    activity_type: 'normal',
    activity_level: 'company_level',
    activity_group: '',
    activity_group_name: '',
    activity_color: '#000000',
    time_entry_format: 'start_and_end',
    display_format: 'start_and_end_time',
    work_status: 0,
    break_time_value: '0:00',
    amount_type: 'Hourly',
    amount_value: 0,
    hourly_rate_multiplier: 0,
    against_offset: 'Count',
    own_account: 0,
    fast_check_in_default: 0,
  };
}

/** A log-in answer in which every localised list holds one activity. */
export function userAnswer(): Partial<UserRecord> & { code: string } {
  const work = activity('a-work', 'Work', {
    en: 'Work',
    de: 'Arbeit',
    fr: 'Travail',
    it: 'Lavoro',
  });
  return {
    code: '200',
    employeeData: [
      {
        _id: 'emp-1',
        authKey: 'secret-key',
        company_id: 'co-1',
        company_name: 'Acme',
        name: 'Ann',
        email: 'ann@example.com',
        phone_number: '',
        profile_image: '',
        role_name: 'Team A',
        role_id: 'role-1',
        job_type: 'Full time',
        invite_verified: true,
        status: 'active',
        toe_status: 'active',
      },
    ],
    toe_details: [{ _id: 'toe-1' } as UserRecord['toe_details'][number]],
    settings: [{ time_style: 'am/pm', value_format: '1' } as UserRecord['settings'][number]],
    fast_checkin_activity: [{ ...work }],
    company_activity_list: [work, activity('a-meet', 'Meeting', { de: '' })],
    role_activity_list: [activity('a-role', 'Role work', { de: 'Teamarbeit' })],
    absence_activity_list: [activity('a-sick', 'Sick', { de: 'Krank', it: 'Malattia' })],
    public_holiday_activity_list: [activity('a-hol', 'Holiday', { de: 'Feiertag' })],
    missing_timesheet_activity: [activity('a-miss', 'Missing', { de: 'Fehlt' })],
    group_activity_list: [activity('a-group', 'Group job', { de: 'Gruppenarbeit' })],
    group_list: [{ _id: 'g-1', group_name: 'Site' }],
    location_language: 'de',
    location_name: 'Bern',
  };
}
