import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The smallest app the same SDK can serve: the yardstick for start-up time and bundle size.
function BlankRoot() {
  return (
    <View testID="blank-root">
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(BlankRoot);
