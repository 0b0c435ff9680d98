import React from 'react';
import { TurboModuleRegistry, View } from 'react-native';
import { webPageAddress, type WebViewProps, type WebViewSource } from './types';

export type { WebViewProps, WebViewSource };

// The library asks for its native module as it loads and throws without it.
const Native: React.ComponentType<any> | null = TurboModuleRegistry.get('RNCWebViewModule')
  ? require('react-native-webview').WebView
  : null;

// Links inside a page may only lead to other web pages, never to app schemes or files.
const WEB_ONLY = ['http://*', 'https://*'];

export function WebView({ source, style, testID, onLoadStart, onLoadEnd }: WebViewProps) {
  const uri = webPageAddress(source?.uri);
  if (!uri || !Native) return <View style={[{ flex: 1 }, style]} testID={testID} />;
  return (
    <Native
      testID={testID}
      style={[{ flex: 1 }, style]}
      source={{ uri }}
      originWhitelist={WEB_ONLY}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}

export default WebView;
