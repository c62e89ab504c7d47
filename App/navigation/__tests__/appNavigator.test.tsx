import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/reducers/store';

import { AppNavigator } from '../AppNavigator';
import { navigate, navigationRef } from '../navigationService';
import { HOME_TABS } from '../routes';
import { screens } from '../screens';
import { stackRoutes } from '../stackRoutes';

jest.mock('../screens', () => ({ screens: {} }));

const STACK_ORDER = [
  'Splash',
  'MainComponent',
  'Login',
  'HolidayList',
  'Profile',
  'DailyActivityComponent',
  'Templates',
  'Toe',
  'EditMyAbsenceList',
  'LongLeavePlan',
  'ProfileTermsTabNavigator',
  'AbsencesTabNavigator',
  'Faq',
  'RelesaeNotes',
  'Userguide',
  'Settings',
  'MajorUpdate',
  'Maintenance',
  'ModalConfig',
  'NotificationListScreen',
  'NotificationListTimeSheetLockScreen',
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the screen stack', () => {
  it('registers the 21 routes in their order, the home tabs in theirs', () => {
    expect(stackRoutes(screens).map((r) => r.name)).toEqual(STACK_ORDER);
    expect(HOME_TABS).toEqual(['CheckIn', 'DailyActivity', 'WeeklyBalance', 'Group & Doc', 'More']);
  });

  it('starts on Splash, opens a tab by its name once the home screen is in the stack', async () => {
    render(
      <Provider store={createAppStore()}>
        <AppNavigator />
      </Provider>,
    );
    expect(await screen.findByTestId('Splash')).toBeTruthy();

    navigate('More');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Splash']);

    act(() => navigate('MainComponent', { screen: 'CheckIn' }));
    expect(await screen.findByTestId('tab-CheckIn')).toBeTruthy();

    act(() => navigate('More'));
    expect(await screen.findByTestId('tab-More')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Splash',
      'MainComponent',
    ]);
  });

  it('opens the notices from the bell of Group & Doc and returns with the back arrow', async () => {
    render(
      <Provider store={createAppStore()}>
        <AppNavigator />
      </Provider>,
    );
    act(() => navigate('MainComponent', { screen: 'Group & Doc' }));
    expect(await screen.findByTestId('group-doc-screen')).toBeTruthy();
    expect(screen.getByText('Groups & Documents')).toBeTruthy();

    fireEvent.press(screen.getByTestId('group-doc-bell'));
    expect(await screen.findByTestId('NotificationListScreen')).toBeTruthy();
    expect(screen.getAllByText('Notifications').length).toBeGreaterThan(1);

    fireEvent.press(screen.getByTestId('header-back'));
    act(() => jest.runOnlyPendingTimers());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Group & Doc');
  });
});
