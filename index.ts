import './App/gestureRoot';
import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';

import AppRoot from './App/AppRoot';

// The phones' native shells start "quorvel"; Expo's web and dev hosts start "main".
AppRegistry.registerComponent('quorvel', () => AppRoot);
registerRootComponent(AppRoot);
LogBox.ignoreLogs(['Warning: ...']);
LogBox.ignoreAllLogs();
