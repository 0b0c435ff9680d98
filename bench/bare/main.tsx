// The floor: one View and one Text through AppRegistry, built like the app.
import React, { useLayoutEffect } from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Bare() {
  // Before the first paint, as the app hides its splash: a later effect would slow the floor.
  useLayoutEffect(() => {
    document.getElementById('splash')?.remove();
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bare.text">Tavrio</Text>
    </View>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
