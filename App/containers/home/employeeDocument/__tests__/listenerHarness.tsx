import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { AppText } from '@/components/AppText';
import { ToastHost } from '@/components/Toast';
import { navigationRef } from '@/navigation/navigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { createAppStore } from '@/reducers/store';
import { device, logInAnswer } from '@test-support/screenHarness';

import { AppUpdateNotice } from '../AppUpdateNotice';
import {
  useEmployeeDocumentListener,
  type EmployeeDocumentListener,
} from '../useEmployeeDocumentListener';

import type { EmployeeDocumentHandlers } from '../employeeDocumentController';

export const DOCUMENT_PATH = 'co-1/secret-key';

/** The home tab's handlers, recording what the listener asked of them. */
export function recordingHandlers() {
  return {
    setLoading: jest.fn<void, [boolean]>(),
    reload: jest.fn<void, []>(),
    onServerActivityRefresh: jest.fn(),
    onSettingsStored: jest.fn(),
  } satisfies EmployeeDocumentHandlers;
}

export const mounted: { listener?: EmployeeDocumentListener } = {};

function HomeTabStandIn({ handlers }: { handlers: EmployeeDocumentHandlers }) {
  const listener = useEmployeeDocumentListener(handlers);
  useEffect(() => {
    mounted.listener = listener;
  });
  return (
    <View>
      <AppText testID="last-sync">{listener.lastSyncTime}</AppText>
      <AppUpdateNotice
        visible={listener.showAppUpdate}
        onClose={listener.closeAppUpdate}
        onUpdate={listener.goToStorePage}
      />
    </View>
  );
}

const Stack = createStackNavigator<RootStackParamList>();
const standIn = (title: string) =>
  function StandIn() {
    return <AppText>{title}</AppText>;
  };
const MaintenanceStandIn = standIn('Maintenance screen');
const MajorUpdateStandIn = standIn('Forced log-out screen');
const ReleaseNotesStandIn = standIn('Release notes screen');
const LoginStandIn = standIn('Login screen');

/** A signed-in employee whose record is stored. */
export async function storeSignedIn(loggedIn = 'yes'): Promise<void> {
  await device.store.setItem('loggedIn', loggedIn);
  await device.store.setItem('user', JSON.stringify(logInAnswer()));
}

export function renderHomeTab(handlers: EmployeeDocumentHandlers) {
  return render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="MainComponent" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainComponent">
            {() => <HomeTabStandIn handlers={handlers} />}
          </Stack.Screen>
          <Stack.Screen name="Maintenance" component={MaintenanceStandIn} />
          <Stack.Screen name="MajorUpdate" component={MajorUpdateStandIn} />
          <Stack.Screen name="RelesaeNotes" component={ReleaseNotesStandIn} />
          <Stack.Screen name="Login" component={LoginStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
}
