import type { StackScreens } from '../../navigation/routes';
import { LongLeavePlanScreen } from './longLeave/LongLeavePlanScreen';

/** The absence routes; the phones' bundle holds them from the start. */
export const absenceScreens: StackScreens = {
  LongLeavePlan: LongLeavePlanScreen,
};
