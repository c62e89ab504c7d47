import { timedEntry, TODAY, userRecord, work } from '@test-support/daySheetFixtures';

import { daySheetProfile } from '../daySheetProfile';
import { activityEditorProps } from '../editorHost/editorProps';

describe('activityEditorProps', () => {
  it("hands the editor the employee, the shown day and the entry's fields", () => {
    const profile = daySheetProfile(userRecord(), 'de');
    if (!profile) throw new Error('the fixture names an employee');
    const eight = new Date(2026, 10, 18, 8, 0);
    // What the store gives back for a stored date-time.
    const stamp = { toDate: () => eight, toMillis: () => eight.getTime() };
    const entry = {
      ...timedEntry(TODAY, { number: 4, start: [8, 0], notes: 'Roof' }),
      start_time_mobile: stamp,
      workStatusCode: 2 as const,
    };
    const props = activityEditorProps(entry, profile, TODAY, {
      settings: null,
      time_format: '8.15',
    });
    expect(props).toEqual(
      expect.objectContaining({
        authKey: 'key-day-sheet',
        employee_id: 'emp-9',
        toeId: 'toe-9',
        mainCollectionId: 'co-9',
        colId: 'emp-9-2026-11-18Wednesday',
        docId: 'emp-9-2026-11-18Wednesday4',
        timeSheetDate: TODAY,
        activitySelected: 'Work',
        activityType: 'Work',
        activityName: 'company_level',
        displayFormat: work,
        activityDetail: work,
        activityCheck: 'normal',
        note: 'Roof',
        startTime: '08:00',
        endTime: '',
        startTimeMobile: eight,
        endTimeMobile: '',
        statusWorkCode: 2,
        offsetInMin: 480,
        roleName: 'Painter',
        companyName: 'Acme',
        timeFormat: '8.15',
      }),
    );
    expect(props.activityNameGroupAndroid.map((item) => item.label)).toEqual([
      'Allgemein',
      'Team',
      'Gruppe',
    ]);
  });
});
