// The smallest react-native-web app, built with the preview's own configuration: the baseline
// the preview's cold load is compared with.
import React from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';

function Bare() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable testID="bare-ready" onPress={() => undefined}>
        <Text>Ready</Text>
      </Pressable>
    </View>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
