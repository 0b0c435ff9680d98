// Test-only page: mounts one widget case, chosen by `?case=<name>`, inside the app's store
// and toast host. It is built only by the test build and is not one of the app's routes.
import React from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { getAppStore } from '../../src/Store/AppStore';
import { ToastHost } from '../../src/Utils/Toast';
import { cases } from './cases';

const store = getAppStore();
(window as any).tavrio = { store };

function Harness() {
  const name = new URLSearchParams(window.location.search).get('case') ?? '';
  const Case = cases[name];
  return (
    <Provider store={store}>
      <View style={styles.root}>
        {Case ? (
          <Case />
        ) : (
          <ScrollView testID="harness.index">
            {Object.keys(cases).map(n => (
              <Text key={n}>{n}</Text>
            ))}
          </ScrollView>
        )}
        <ToastHost />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

AppRegistry.registerComponent('TavrioHarness', () => Harness);
AppRegistry.runApplication('TavrioHarness', { rootTag: document.getElementById('root') });
