/*
 * Checks which addresses a web view may open and how each platform's view confines the page. One
 * table of addresses drives the address check, the phone's load decision and the browser's
 * refusals, so a refused address added there is tried on both sides. The phone view is loaded
 * afresh over a mocked library, while the browser view is required directly.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { webPageAddress, type WebViewProps } from './types';

/**
 * Each row gives a name, the address passed in, and the address kept, or null when it is refused.
 * Capitals stay as they are and outer blanks are cut.
 */
const ADDRESSES: Array<[string, unknown, string | null]> = [
  ['a plain http page', 'http://share.tavrio.app/zhanjia/page1.html?positionId=7', 'http://share.tavrio.app/zhanjia/page1.html?positionId=7'],
  ['an https page in capitals', 'HTTPS://Host/p', 'HTTPS://Host/p'],
  ['blanks around it', '  https://host/p ', 'https://host/p'],
  ['a script', 'javascript:alert(1)', null],
  ['a script dressed as a page', 'javascript://host/%0Aalert(1)', null],
  ['a file', 'file:///data/user/0/app/token', null],
  ['an app scheme', 'weixin://dl/business', null],
  ['an intent', 'intent://scan/#Intent;scheme=zxing;end', null],
  ['a data page', 'data:text/html,<script>1</script>', null],
  ['a scheme-relative address', '//host/p', null],
  ['no host', 'http:///p', null],
  ['nothing', '', null],
  ['not a text', 42, null],
];

describe('web view addresses', () => {
  it.each(ADDRESSES)('%s', (_name, uri, kept) => {
    expect(webPageAddress(uri)).toBe(kept);
  });
});

describe('web view on the phone', () => {
  // The library stands in as a plain view that keeps its props.
  function phoneSide() {
    // Unlike jest.mock, doMock is not hoisted: it affects only modules required after it, so it
    // has to come before the require of index.
    jest.doMock('react-native-webview', () => {
      const { View } = jest.requireActual('react-native');
      return { WebView: (props: object) => <View {...props} testID="native" /> };
    });
    // Typed by hand: the browser's type check resolves './index' to the browser side.
    let side!: { WebView: React.ComponentType<WebViewProps>; mayLoad: (request: { url?: unknown }) => boolean };
    // A registry of its own makes index run again with this mock and the spy below, instead of
    // reusing a copy loaded earlier.
    jest.isolateModules(() => {
      // Taken from the isolated registry, because a spy on the outer copy of react-native would
      // not reach index.
      const { TurboModuleRegistry } = require('react-native') as typeof import('react-native');
      // Reports the web view's native module as present and any other as missing. Set before index
      // is required, so that it already holds while index loads.
      jest.spyOn(TurboModuleRegistry, 'get').mockImplementation(name => (name === 'RNCWebViewModule' ? ({} as never) : null));
      side = require('./index');
    });
    return side;
  }

  afterEach(() => {
    jest.restoreAllMocks();
    jest.dontMock('react-native-webview');
  });

  it('loads web pages only, by every route a page can take, with no bridge to the app', () => {
    const { WebView, mayLoad } = phoneSide();
    const view = render(<WebView source={{ uri: 'https://host/p' }} />);
    const props = view.getByTestId('native').props;
    expect(props.source).toEqual({ uri: 'https://host/p' });
    // The view must use the very function that the table is run through below, or those results
    // would say nothing about the view.
    expect(props.onShouldStartLoadWithRequest).toBe(mayLoad);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.allowFileAccess).toBe(false);
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    // The address sits in both arrays so that a failing row names itself.
    for (const [, uri, kept] of ADDRESSES) expect([uri, mayLoad({ url: uri })]).toEqual([uri, kept !== null]);
    // The blank page is let through although it is no http or https address.
    expect(mayLoad({ url: 'about:blank' })).toBe(true);
  });

  it('draws an empty view for an address that is no web page', () => {
    const { WebView } = phoneSide();
    const view = render(<WebView testID="web" source={{ uri: 'file:///etc/passwd' }} />);
    expect(view.queryByTestId('native')).toBeNull();
    expect(view.getByTestId('web')).toBeTruthy();
  });
});

describe('web view in the browser', () => {
  const { WebView } = require('./index.web') as typeof import('./index.web');

  it('frames a web page in a sandbox of its own, unable to reach the app', () => {
    const view = render(<WebView testID="web" source={{ uri: 'http://127.0.0.1:8080/zhanjia/page1.html?positionId=7' }} />);
    const frame = view.UNSAFE_getByType('iframe' as never).props;
    expect(frame.src).toBe('http://127.0.0.1:8080/zhanjia/page1.html?positionId=7');
    // Split into whole words, so each check compares full sandbox permissions.
    const allowed = String(frame.sandbox).split(/\s+/);
    // Same origin would hand the page the app's storage, top navigation the app itself.
    expect(allowed).not.toContain('allow-same-origin');
    // Matched by its beginning because there are variants, such as
    // allow-top-navigation-by-user-activation.
    expect(allowed.filter(a => a.startsWith('allow-top-navigation'))).toEqual([]);
    expect(frame.referrerPolicy).toBe('no-referrer');
  });

  it.each(ADDRESSES.filter(([, , kept]) => kept === null))('frames nothing for %s', (_name, uri) => {
    const view = render(<WebView testID="web" source={{ uri: uri as string }} />);
    expect(view.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  });

  it('reports the start of a load before its end, once per address', () => {
    const starts = jest.fn();
    const ends = jest.fn();
    const view = render(<WebView source={{ uri: 'https://host/a' }} onLoadStart={starts} onLoadEnd={ends} />);
    expect(starts).toHaveBeenCalledTimes(1);
    // No page is really loaded in this renderer, so the test fires the frame's load event itself.
    view.UNSAFE_getByType('iframe' as never).props.onLoad();
    expect(ends).toHaveBeenCalledTimes(1);
    // The component stays mounted, so the second start comes from the changed address and not from
    // a new mount.
    view.rerender(<WebView source={{ uri: 'https://host/b' }} onLoadStart={starts} onLoadEnd={ends} />);
    expect(starts).toHaveBeenCalledTimes(2);
  });
});
