import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { webPageAddress, type WebViewProps, type WebViewSource } from './types';

export type { WebViewProps, WebViewSource };

// The frame runs as its own opaque origin even for pages of this host: a page shown
// here must not reach the app's storage, where the session lives. No bridge to the app.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

const FRAME_STYLE: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

export function WebView({ source, style, testID, onLoadStart, onLoadEnd }: WebViewProps) {
  const uri = webPageAddress(source?.uri);
  const handlers = useRef({ onLoadStart, onLoadEnd });
  handlers.current = { onLoadStart, onLoadEnd };
  const started = useRef<string | null>(null);

  // After mounting, as a phone's web view reports it: the screen's refs are set by then.
  const start = () => {
    if (!uri || started.current === uri) return;
    started.current = uri;
    handlers.current.onLoadStart?.();
  };
  useEffect(start, [uri]);

  // Should the frame answer first, its start still goes out before its end.
  const end = () => {
    start();
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {uri ? (
        <iframe
          key={uri}
          src={uri}
          title={uri}
          data-testid={testID ? `${testID}.frame` : undefined}
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          style={FRAME_STYLE}
          onLoad={end}
        />
      ) : null}
    </View>
  );
}

export default WebView;
