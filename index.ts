import './App/gestureRoot';
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import AppRoot from './App/AppRoot';

// The phones' native shells start "quorvel"; Expo's web and dev hosts start "main".
AppRegistry.registerComponent('quorvel', () => AppRoot);
registerRootComponent(AppRoot);
LogBox.ignoreLogs(['Warning: ...']);
LogBox.ignoreAllLogs();
