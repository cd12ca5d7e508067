import React from 'react';
import { Text, View } from 'react-native';

/** Placeholder until the shell lands: the store and AppContainer are mounted here. */
export default function AppRoot(): React.JSX.Element {
  return (
    <View>
      <Text>Zorvan</Text>
    </View>
  );
}
