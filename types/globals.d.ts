declare const __DEV__: boolean;
// Set by the web build only.
declare const __APP_VERSION__: string;
declare const __TAVRIO_TEST__: boolean;

declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
