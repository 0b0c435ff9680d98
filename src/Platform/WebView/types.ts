import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  uri?: string | null;
}

export interface WebViewProps {
  /** The page to show. Only web addresses (http, https) load; anything else leaves the view empty. */
  source?: WebViewSource | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A page starts loading. */
  onLoadStart?: () => void;
  /** A load ended, whether the page came or failed. */
  onLoadEnd?: () => void;
}

/** Keeps an address only when it is a web page address. */
export function webPageAddress(uri: unknown): string | null {
  if (typeof uri !== 'string' || uri.trim() === '') return null;
  return /^https?:\/\/[^\s/?#]+/i.test(uri.trim()) ? uri.trim() : null;
}
