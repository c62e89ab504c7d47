import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { Image, StyleSheet, TouchableHighlight, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/components/AppText';
import { tapTarget } from '@/components/tapTarget';
import { CheckInScreen } from '@/containers/home/CheckInScreen';
import { t, type TranslationKey } from '@/localisation';
import { isWeb } from '@/platform/os';
import { moderateScale, scale, verticalScale } from '@/utilities/scaling';

import { BlurredScreenOutOfReach } from './BlurredScreenOutOfReach';
import {
  DailyActivityScreen,
  GroupDocScreen,
  MoreScreen,
  WeeklyBalanceScreen,
} from './laterTabScreens';
import { navigate } from './navigationService';
import { screenToastsLayout } from './screenToastsLayout';
import { HEADER_COLOR } from './stackHeader';

import type { HomeTabParamList, HomeTabRoute } from './routes';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const ACTIVE_TINT = '#3498db';
const INACTIVE_TINT = '#9F9F9F';

interface TabForm {
  name: HomeTabRoute;
  labelKey: TranslationKey;
  icon: ImageSourcePropType;
  component: React.ComponentType<any>;
}

const TABS: TabForm[] = [
  {
    name: 'CheckIn',
    labelKey: 'Fast_Check_In',
    icon: require('@/containers/images/home/fastcheckin.png'),
    component: CheckInScreen,
  },
  {
    name: 'DailyActivity',
    labelKey: 'Daily_Activities',
    icon: require('@/containers/images/home/dailyactvity.png'),
    component: DailyActivityScreen,
  },
  {
    name: 'WeeklyBalance',
    labelKey: 'Weekly_Balance',
    icon: require('@/containers/images/home/weeklybalance.png'),
    component: WeeklyBalanceScreen,
  },
  {
    name: 'Group & Doc',
    labelKey: 'groupAndDocs_short',
    icon: require('@/containers/images/home/doc_group.png'),
    component: GroupDocScreen,
  },
  {
    name: 'More',
    labelKey: 'more',
    icon: require('@/containers/images/home/more.png'),
    component: MoreScreen,
  },
];

const bell = require('@/containers/images/document/notification.png');

function GroupDocBell() {
  // The header stays in the page behind the other tabs, out of the keyboard's way.
  const focusable = useIsFocused();
  return (
    <TouchableHighlight
      testID="group-doc-bell"
      focusable={focusable}
      accessibilityRole="button"
      accessibilityLabel={t('notifications')}
      style={tapTarget}
      underlayColor="transparent"
      onPress={() => navigate('NotificationListScreen')}
    >
      <Image source={bell} style={styles.bell} resizeMode="contain" />
    </TouchableHighlight>
  );
}

/** The five home tabs: each is built on its first visit and then stays alive. */
export function HomeTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="CheckIn"
      screenLayout={(layout) => (
        <BlurredScreenOutOfReach>{screenToastsLayout(layout)}</BlurredScreenOutOfReach>
      )}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: ACTIVE_TINT,
        tabBarInactiveTintColor: INACTIVE_TINT,
        tabBarStyle: { height: scale(50) },
        // The navigator measures the browser window, not the app's phone-wide column.
        ...(isWeb() ? { tabBarLabelPosition: 'below-icon' } : null),
      }}
    >
      {TABS.map(({ name, labelKey, icon, component }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarButtonTestID: `tab-button-${name}`,
            tabBarLabel: ({ color }) => (
              <AppText style={[styles.label, { color }]}>{t(labelKey)}</AppText>
            ),
            tabBarIcon: ({ color }) => (
              <Image
                source={icon}
                style={[styles.icon, { tintColor: color }]}
                resizeMode="contain"
              />
            ),
            ...(name === 'Group & Doc'
              ? {
                  headerShown: true,
                  title: t('groupAndDocs'),
                  headerTitleAlign: 'center',
                  headerStyle: styles.header,
                  headerTintColor: '#fff',
                  headerTitleStyle: styles.headerTitle,
                  headerRight: () => <GroupDocBell />,
                }
              : null),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: scale(8), marginBottom: verticalScale(5), textAlign: 'center' },
  icon: { width: moderateScale(20), height: moderateScale(20) },
  header: { backgroundColor: HEADER_COLOR, height: 60 },
  headerTitle: { fontWeight: 'bold', color: '#ffffff', fontSize: 16 },
  bell: { width: 18, height: 19, margin: 20, tintColor: '#FFFFFF' },
});
