import { t } from '@/localisation';

import { appliedActivity, type EntryEditorState } from '../logic/editorState';

export interface SummaryNames {
  companyName: string;
  roleName: string;
}

/** The three lines of the box under the header. */
export function summaryLines(
  state: EntryEditorState,
  names: SummaryNames,
): [string, string, string] {
  const time = `${state.timing} ${state.totalHrsToDisplay}`;
  const owner =
    state.activityName === 'company_level'
      ? names.companyName
      : state.activityName === 'role_level'
        ? names.roleName
        : state.groupLevelName;
  const activity = state.activitySelected === '' ? '' : `${state.activitySelected} - ${owner}`;
  const multiplier = appliedActivity(state)?.hourly_rate_multiplier;
  const rate =
    multiplier === undefined ? '' : `${t('Hourly_rate_multiplier')}: ${String(multiplier)}`;
  return [time, activity, rate];
}
