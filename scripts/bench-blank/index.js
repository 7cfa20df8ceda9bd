// A blank Expo app built with the project's own toolchain: the yardstick of the start-up bench.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View>
      <Text testID="first-text">Open up App.js to start working on your app!</Text>
    </View>
  );
}

registerRootComponent(App);
