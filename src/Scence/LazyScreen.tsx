import React, { Suspense, createContext, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ScreenComponent, ScreenProps } from './types';
import { lazySheet } from '../Utils/LazyStyles';
import { loadOnce } from '../Utils/LoadOnce';

// The first screen is not loaded lazily, so the spinner's code and styles wait for the first open.
// A spinner that fails to load leaves the box empty rather than breaking the screen.
const LoadingSpinner = React.lazy(
  (): Promise<{ default: React.ComponentType }> => import('./LoadingSpinner').catch(() => ({ default: () => null })),
);

export type ScreenModule = { default: ScreenComponent };

/**
 * Given by the navigator around each screen: called once the screen's code has mounted after a
 * placeholder, so that a screen that missed its focus while loading hears it.
 */
export const LateMountContext = createContext<(() => void) | null>(null);

export type LazyComponent<P extends object> = React.ComponentType<P> & {
  /** Starts loading the code; resolves when it can draw. */
  preload(): Promise<React.ComponentType<P>>;
};

export type LazyScreenComponent = LazyComponent<ScreenProps>;

/**
 * A screen whose code loads the first time it is opened. Once loaded it draws
 * at once on every later mount; a failed load shows a retry instead of the screen.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreenComponent {
  return lazyComponent<ScreenProps>(load, true);
}

/** `lazyScreen` for a component with props of its own. */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: React.ComponentType<P> }>,
  isScreen = false,
): LazyComponent<P> {
  const preload = loadOnce(() =>
    load().then(mod => {
      if (typeof mod?.default !== 'function' && typeof mod?.default !== 'object') throw new Error('no screen in module');
      return mod.default;
    }),
  );

  function LazyScreen(props: P) {
    const loaded = preload.loaded();
    const [, setReady] = useState(false);
    const [failed, setFailed] = useState(false);
    const lateMount = useContext(LateMountContext);
    // Set while a placeholder stands where the screen will be.
    const waited = useRef(false);
    // After the screen's own effects: its focus listeners are in place.
    useEffect(() => {
      if (!loaded || !waited.current) return;
      waited.current = false;
      if (isScreen) lateMount?.();
    }, [loaded, lateMount]);
    useEffect(() => {
      if (preload.loaded() || failed) return;
      let live = true;
      preload().then(
        () => live && setReady(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);

    if (loaded) {
      const Component = loaded;
      return <Component {...props} />;
    }
    waited.current = true;
    if (failed) {
      return (
        <View style={styles.page} testID="screenLoad.failed">
          <Text style={styles.text}>页面加载失败</Text>
          <Pressable testID="screenLoad.retry" onPress={() => setFailed(false)} style={styles.button}>
            <Text style={styles.buttonText}>点击重试</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View style={styles.page} testID="screenLoad.loading">
        <Suspense fallback={null}>
          <LoadingSpinner />
        </Suspense>
      </View>
    );
  }
  LazyScreen.preload = preload;
  return LazyScreen;
}

// Plain numbers: the style kit stays out of the start-up code.
const styles = lazySheet({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f6f9fc' },
  text: { fontSize: 15, color: '#979aa0' },
  button: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 4, backgroundColor: '#488eff' },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
