import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { isHomeTab, type HomeTabRoute, type RootStackParamList, type StackRoute } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function stackHoldsMain(): boolean {
  return navigationRef.getRootState()?.routes.some((r) => r.name === 'MainComponent') ?? false;
}

/**
 * Opens a stack route, or a home tab by its own name from anywhere (a tab, the group
 * popup above the stack) as long as the home screen is in the stack.
 */
export function navigate(name: StackRoute | HomeTabRoute, params?: object): void {
  if (!navigationRef.isReady()) return;
  if (isHomeTab(name)) {
    if (!stackHoldsMain()) return;
    navigationRef.dispatch(CommonActions.navigate('MainComponent', { screen: name, params }));
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** Replaces the whole stack by one route (log-out, archived terms). */
export function resetTo(name: StackRoute, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}
