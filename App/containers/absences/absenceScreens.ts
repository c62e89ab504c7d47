import { lazyScreen } from '../../navigation/lazyScreen';
import type { StackScreens } from '../../navigation/routes';

/** The absence routes on the web, each in a chunk of its own. */
export const absenceScreens: StackScreens = {
  LongLeavePlan: lazyScreen(() =>
    import('./longLeave/LongLeavePlanScreen').then((loaded) => loaded.LongLeavePlanScreen),
  ),
};
