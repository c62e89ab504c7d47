import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { logout } from './actions/plainActions';
import { PhoneColumn } from './components/PhoneColumn';
import { ToastHost } from './components/Toast';
import { UpdatePrompt } from './containers/updatePrompt/UpdatePrompt';
import { useUpdatePrompt } from './containers/updatePrompt/useUpdatePrompt';
import { GestureRoot } from './gestureRoot';
import { AppNavigator } from './navigation/AppNavigator';
import { enableOfflinePersistence } from './platform/cloudStore';
import { AlertHost } from './platform/dialogs';
import { isIos } from './platform/os';
import { createAppStore } from './reducers/store';
import { startRoot } from './rootStartup';
import { onSignOut } from './utilities/signOutCleanups';
import './utilities/installDevHooks';

// One store per run, made before the root exists; the cloud cache is chosen before any screen reads it.
export const appStore = createAppStore();
enableOfflinePersistence();
// The next employee starts with empty slices.
onSignOut(() => appStore.dispatch(logout()));

export default function AppRoot() {
  const prompt = useUpdatePrompt();
  useEffect(() => startRoot(), []);
  return (
    <PhoneColumn>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider>
          <View testID="app-root" style={styles.root}>
            {isIos() ? <StatusBar barStyle="light-content" /> : null}
            <Provider store={appStore}>
              <SafeAreaView style={styles.safeArea}>
                <AppNavigator />
              </SafeAreaView>
            </Provider>
            <UpdatePrompt
              visible={prompt.isUpdateAvailable}
              onNotNow={prompt.notNow}
              onUpdate={prompt.update}
            />
            <ToastHost />
            <AlertHost />
          </View>
        </SafeAreaProvider>
      </GestureRoot>
    </PhoneColumn>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#212121' },
  safeArea: { flex: 1, backgroundColor: '#F9FBFD' },
});
