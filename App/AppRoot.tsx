import { StyleSheet, Text, View } from 'react-native';

export default function AppRoot() {
  return (
    <View testID="app-root" style={styles.root}>
      <Text>Ambrix</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
