import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import {
  isHomeTab,
  type HomeTabParamList,
  type HomeTabRoute,
  type RootStackParamList,
  type StackRoute,
} from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<Name extends StackRoute | HomeTabRoute> = Name extends StackRoute
  ? RootStackParamList[Name]
  : Name extends HomeTabRoute
    ? HomeTabParamList[Name]
    : never;

/** A route's name and its params; the params may be left out only where the route takes none. */
type RouteArguments<Name extends StackRoute | HomeTabRoute> =
  undefined extends ParamsOf<Name>
    ? [name: Name, params?: ParamsOf<Name>]
    : [name: Name, params: ParamsOf<Name>];

function stackHoldsMain(): boolean {
  return navigationRef.getRootState()?.routes.some((r) => r.name === 'MainComponent') ?? false;
}

/**
 * Opens a stack route, or a home tab by its own name from anywhere (a tab, the group
 * popup above the stack) as long as the home screen is in the stack.
 */
export function navigate<Name extends StackRoute | HomeTabRoute>(
  ...[name, params]: RouteArguments<Name>
): void {
  if (!navigationRef.isReady()) return;
  if (isHomeTab(name)) {
    if (!stackHoldsMain()) return;
    navigationRef.dispatch(CommonActions.navigate('MainComponent', { screen: name, params }));
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** Replaces the whole stack by one route (log-out, archived terms). */
export function resetTo<Name extends StackRoute>(...[name, params]: RouteArguments<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}
