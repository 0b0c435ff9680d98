import { StyleSheet } from 'react-native';

/**
 * A style sheet made on first use. In the browser each sheet turns into page rules when made,
 * so sheets of what the first screen does not draw are left until something draws with them.
 */
export function lazySheet<T extends StyleSheet.NamedStyles<T>>(spec: T & StyleSheet.NamedStyles<any>): T {
  let sheet: T | null = null;
  const styles = {} as T;
  for (const key of Object.keys(spec) as (keyof T)[]) {
    Object.defineProperty(styles, key, {
      enumerable: true,
      get: () => (sheet ??= StyleSheet.create(spec))[key],
    });
  }
  return styles;
}
