import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { GroupMessagePopup } from '@/containers/groupMessage/GroupMessagePopup';

import { navigationRef } from './navigationService';
import { screens } from './screens';
import { screenToastsLayout } from './screenToastsLayout';
import { stackRoutes } from './stackRoutes';

import type { RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();
const ROUTES = stackRoutes(screens);

/**
 * The navigation container with the group message, which lies over every screen, and the screen
 * stack; `Splash` is first, so it shows first.
 */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <GroupMessagePopup />
      <Stack.Navigator screenLayout={screenToastsLayout}>
        {ROUTES.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
