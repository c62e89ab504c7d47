import './App/gestureRoot';
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import AppRoot from './App/AppRoot';
import { whenStartTextsReady } from './App/startTexts';

// The phones' native shells start "quorvel"; Expo's web and dev hosts start "main".
AppRegistry.registerComponent('quorvel', () => AppRoot);
whenStartTextsReady(() => registerRootComponent(AppRoot));
LogBox.ignoreLogs(['Warning: ...']);
LogBox.ignoreAllLogs();
