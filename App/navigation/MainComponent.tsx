import { Dimensions, StyleSheet, View } from 'react-native';

import { isIos } from '@/platform/os';

import { HomeTabNavigator } from './HomeTabNavigator';

/** The home screen: the five bottom tabs. */
export function MainComponent() {
  const offset = isIos() && Dimensions.get('window').height === 812 ? 20 : 0;
  return (
    <View testID="main-component" style={[styles.root, { marginTop: offset }]}>
      <HomeTabNavigator />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#F9FBFD' } });
