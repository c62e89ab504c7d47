import { INITIAL_DISPLAY_STATE, type DisplayState } from '@/timesheet/timeDisplay';
import type { SettingsRecord } from '@/utilities/userRecord';

import { sameDisplayState } from '../sameDisplayState';

const stored = { time_style: '24 hours', value_format: 'colan' } as SettingsRecord;
const held: DisplayState = { ...INITIAL_DISPLAY_STATE, settings: stored };

describe('sameDisplayState', () => {
  it.each<[string, DisplayState, boolean]>([
    ['the same state', held, true],
    ['the settings read again as a new record', { ...held, settings: { ...stored } }, true],
    [
      'another time style',
      { ...held, settings: { ...stored, time_style: 'Industrial' } as SettingsRecord },
      false,
    ],
    ['another separator form', { ...held, time_format: '8,15' }, false],
    ['another grid', { ...held, start_interval: 15 }, false],
    ['no settings yet', { ...held, settings: null }, false],
  ])('%s', (_case, next, same) => {
    expect(sameDisplayState(next, held)).toBe(same);
  });
});
