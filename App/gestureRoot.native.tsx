// First import of the entry: the gesture handlers must be set up before any screen loads.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
