/*
 * Reads and writes the phone's clipboard through the native library, turning a missing module or a
 * thrown error into false or an empty string.
 */
import { TurboModuleRegistry } from 'react-native';
import type { ClipboardLayer } from './types';

export type { ClipboardLayer };

interface NativeClipboard {
  setString(text: string): void;
  getString(): Promise<string>;
}

// The library asks for its native module as it loads and throws without it.
const clipboard: NativeClipboard | null = TurboModuleRegistry.get('RNCClipboard')
  ? (require('@react-native-clipboard/clipboard').default as NativeClipboard)
  : null;

export const setString: ClipboardLayer['setString'] = async text => {
  if (!clipboard) return false;
  try {
    clipboard.setString(text);
    // True says only that the call did not throw; the native `setString` returns no result.
    return true;
  } catch {
    return false;
  }
};

export const getString: ClipboardLayer['getString'] = async () => {
  if (!clipboard) return '';
  try {
    const text = await clipboard.getString();
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
};
