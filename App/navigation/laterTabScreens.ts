import { lazyScreen } from './lazyScreen';

// The tabs after the first, on the web: chunks of their own, loaded on a tab's first visit.

export const DailyActivityScreen = lazyScreen(() =>
  import('@/containers/dailyActivity/DailyActivityScreen').then(
    (loaded) => loaded.DailyActivityScreen,
  ),
);

export const WeeklyBalanceScreen = lazyScreen(() =>
  import('@/containers/weeklyBalance/WeeklyBalanceScreen').then(
    (loaded) => loaded.WeeklyBalanceScreen,
  ),
);

export const GroupDocScreen = lazyScreen(() =>
  import('@/containers/groupDocs/GroupDocScreen').then((loaded) => loaded.GroupDocScreen),
);

export const MoreScreen = lazyScreen(() =>
  import('@/containers/more/MoreScreen').then((loaded) => loaded.MoreScreen),
);
