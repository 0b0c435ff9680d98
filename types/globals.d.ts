declare const __DEV__: boolean;
// Set by the web build only.
declare const __APP_VERSION__: string;
declare const __TAVRIO_TEST__: boolean;
