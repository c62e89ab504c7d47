import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import moment from 'moment';
import 'moment/locale/de';
import 'moment/locale/es';
import 'moment/locale/fr';
import 'moment/locale/it';
import 'moment/locale/pt';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

// The floor of the app's stack, built like the blank app: the same navigators, state store,
// date library and locales, and the cloud store's chunk opened as the app opens it, with its
// persistent cache, network off and one query of an empty collection before the first tab shows
// its state. What the app spends beyond this is its own.
moment.locale('en');

const store = createStore(
  combineReducers({ day: (state = null) => state }),
  applyMiddleware(thunk),
);

function FirstTab() {
  const [count, setCount] = useState(null);
  useEffect(() => {
    let active = true;
    import('./emptyDayQuery')
      .then((loaded) => loaded.countEmptyDay())
      .then((found) => active && setCount(found));
    return () => {
      active = false;
    };
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{moment().format('dddd, Do MMMM YYYY')}</Text>
      {count === null ? null : <Text testID="floor-state">{`${count} entries`}</Text>}
    </View>
  );
}

const Blank = () => <View style={{ flex: 1 }} />;
const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, lazy: true }}>
      <Tab.Screen name="CheckIn" component={FirstTab} />
      {['DailyActivity', 'WeeklyBalance', 'GroupDoc', 'More'].map((name) => (
        <Tab.Screen key={name} name={name} component={Blank} />
      ))}
    </Tab.Navigator>
  );
}

function FloorRoot() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainComponent" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

registerRootComponent(FloorRoot);
