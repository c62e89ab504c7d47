import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';

import { AppText } from '@/components/AppText';
import { ToastHost } from '@/components/Toast';
import { navigationRef } from '@/navigation/navigationService';
import type { RootStackParamList, StackRoute } from '@/navigation/routes';

const Stack = createStackNavigator<RootStackParamList>();

function FaqStandIn() {
  return <AppText>Support centre page</AppText>;
}

function LoginStandIn() {
  return <AppText>Login screen</AppText>;
}

/** One screen under test in a stack with stand-ins for where it leads. */
export function renderScreen(name: StackRoute, component: React.ComponentType) {
  return render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component} />
          <Stack.Screen name="Faq" component={FaqStandIn} />
          <Stack.Screen name="Login" component={LoginStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
}
