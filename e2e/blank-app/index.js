// The bench's yardstick: a blank Expo app that draws one line of text, built and loaded the
// same way as the app, so that the app's cold start is read against it in the same run.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View>
      <Text>VeloMora</Text>
    </View>
  );
}

registerRootComponent(Blank);
