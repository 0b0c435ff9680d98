import React from 'react';
import { TurboModuleRegistry, View } from 'react-native';
import { webPageAddress, type WebViewProps, type WebViewSource } from './types';

export type { WebViewProps, WebViewSource };

// The library asks for its native module as it loads and throws without it.
const Native: React.ComponentType<any> | null = TurboModuleRegistry.get('RNCWebViewModule')
  ? require('react-native-webview').WebView
  : null;

// Every address goes through the check below. Addresses that fail the library's own list
// would be handed to the system to open (another app, the dialer); these are just refused.
const ANY_ORIGIN = ['*'];

/** Whether the view may load an address: web pages only, never app schemes, files or scripts. */
export function mayLoad(request: { url?: unknown }): boolean {
  return request.url === 'about:blank' || webPageAddress(request.url) !== null;
}

export function WebView({ source, style, testID, onLoadStart, onLoadEnd }: WebViewProps) {
  const uri = webPageAddress(source?.uri);
  if (!uri || !Native) return <View style={[{ flex: 1 }, style]} testID={testID} />;
  return (
    <Native
      testID={testID}
      style={[{ flex: 1 }, style]}
      source={{ uri }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={mayLoad}
      // New windows open in this view, so they pass the same check. No message handler and no
      // injected script: a page gets no bridge to the app.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}

export default WebView;
