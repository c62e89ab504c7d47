export { DailyActivityScreen } from '../containers/dailyActivity/DailyActivityScreen';
export { WeeklyBalanceScreen } from '../containers/weeklyBalance/WeeklyBalanceScreen';
export { MoreScreen } from '../containers/more/MoreScreen';
