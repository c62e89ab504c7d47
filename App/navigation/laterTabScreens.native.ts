export { DailyActivityScreen } from '@/containers/dailyActivity/DailyActivityScreen';
export { WeeklyBalanceScreen } from '@/containers/weeklyBalance/WeeklyBalanceScreen';
export { GroupDocScreen } from '@/containers/groupDocs/GroupDocScreen';
export { MoreScreen } from '@/containers/more/MoreScreen';
