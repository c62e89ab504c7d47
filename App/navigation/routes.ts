import type { NavigatorScreenParams } from '@react-navigation/native';

/** Tab routes of the home screen, in their order; `CheckIn` is the initial tab. */
export const HOME_TABS = [
  'CheckIn',
  'DailyActivity',
  'WeeklyBalance',
  'Group & Doc',
  'More',
] as const;
export type HomeTabRoute = (typeof HOME_TABS)[number];

export type HomeTabParamList = {
  CheckIn: undefined;
  DailyActivity: undefined;
  WeeklyBalance: undefined;
  'Group & Doc': { from?: string } | undefined;
  More: undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  MainComponent: NavigatorScreenParams<HomeTabParamList> | undefined;
  Login: undefined;
  HolidayList: undefined;
  Profile: undefined;
  DailyActivityComponent: undefined;
  Templates: undefined;
  Toe: undefined;
  EditMyAbsenceList: { item: unknown; upcoming: string; refreshData?: () => void };
  LongLeavePlan: { absence?: unknown; note?: string; fileAttach?: unknown[] } | undefined;
  ProfileTermsTabNavigator: undefined;
  AbsencesTabNavigator: undefined;
  Faq: undefined;
  /** Kept as spelled: the route's name in the rest of the system. */
  RelesaeNotes: undefined;
  Userguide: undefined;
  Settings: undefined;
  MajorUpdate: undefined;
  Maintenance: undefined;
  ModalConfig: undefined;
  NotificationListScreen: undefined;
  NotificationListTimeSheetLockScreen: undefined;
};

export type StackRoute = keyof RootStackParamList;

/** The screens built so far by route; a route without one shows its title. */
export type StackScreens = Partial<Record<StackRoute, React.ComponentType<any>>>;

export function isHomeTab(name: string): name is HomeTabRoute {
  return (HOME_TABS as readonly string[]).includes(name);
}
