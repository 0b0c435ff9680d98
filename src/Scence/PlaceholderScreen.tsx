/*
 * Builds simple screens that print their route name and params, so that a route can be opened and
 * its params checked by eye.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import type { ScreenComponent, ScreenProps } from './types';
import { lazySheet } from '../Utils/LazyStyles';

function describe(params: unknown): string {
  // JSON.stringify gives undefined, not a string, for undefined, so that case is answered first.
  if (params === undefined) return '';
  try {
    // JSON drops object members that hold functions; the replacer keeps them visible, so `{ cb: fn
    // }` prints as `"cb": "[function]"`.
    return JSON.stringify(params, (_k, v) => (typeof v === 'function' ? '[function]' : v), 2);
  } catch {
    // Circular params make JSON.stringify throw; the screen then shows the plain string form
    // instead of failing to render.
    return String(params);
  }
}

/** Stands for a screen that is not built yet: shows its route name and params. */
export function placeholder(routeName: string): ScreenComponent {
  // Each call makes a new component type, so call it once per route and not during a render, where
  // React would remount the screen every time.
  function Placeholder({ navigation }: ScreenProps) {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`screen.${routeName}`}>
        <Text style={styles.title} testID="placeholder.title">
          {routeName}
        </Text>
        <Text style={styles.params} testID="placeholder.params">
          {describe(navigation.state.params)}
        </Text>
      </ScrollView>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

/** A route map of placeholders for the given names. */
export function placeholders(...names: string[]) {
  return Object.fromEntries(names.map(n => [n, placeholder(n)]));
}

const styles = lazySheet({
  page: { flex: 1, backgroundColor: '#f6f9fc' },
  content: { padding: 24, paddingTop: 64 },
  title: { fontSize: 20, color: '#2b3642', fontWeight: 'bold' },
  params: { marginTop: 12, fontSize: 13, color: '#979aa0' },
});
