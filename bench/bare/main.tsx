// The floor: one View and one Text through AppRegistry, built like the app.
import React, { useEffect } from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Bare() {
  useEffect(() => {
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
