import { editorState, modeActivity } from '@test-support/editorFixtures';

import { summaryLines } from '../summaryLines';
import { byWhomText } from '../UpdatedByLines';

describe('byWhomText', () => {
  it.each([
    ['', 'User'],
    ['User', 'User'],
    ['System', 'System'],
  ])('names %j as %j', (who, text) => {
    expect(byWhomText(who)).toBe(text);
  });
});

describe('summaryLines', () => {
  const names = { companyName: 'Acme', roleName: 'Painter' };
  const work = modeActivity('start_and_end_time', { hourly_rate_multiplier: 1.5 });

  it.each([
    ['company_level', '', 'Work - Acme'],
    ['role_level', '', 'Work - Painter'],
    ['group_level', 'Roofs', 'Work - Roofs'],
  ] as const)('names the owner of a %s activity', (activityName, groupLevelName, line) => {
    const state = editorState({
      activityName,
      groupLevelName,
      activitySelected: 'Work',
      activity_detail: work,
      timing: '08:00 - 09:00',
      totalHrsToDisplay: '(01:00 hrs)',
    });
    expect(summaryLines(state, names)).toEqual([
      '08:00 - 09:00 (01:00 hrs)',
      line,
      'Hourly rate: 1.5',
    ]);
  });

  it('leaves the activity and rate lines empty without an activity', () => {
    expect(summaryLines(editorState(), names)).toEqual([' ', '', '']);
  });
});
