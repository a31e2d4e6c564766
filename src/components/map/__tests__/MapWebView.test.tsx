/*
 * Checks the native map view against a mocked web view: which addresses may load, and when scripts
 * reach the page. The mock records the last props and the injected scripts, so the test calls the
 * handlers itself.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { webViewMock } from '@/test/mocks/webview';
import { MapWebView } from '../MapWebView';

describe('the map page view', () => {
  beforeEach(() => {
    // The list belongs to the shared mock, so it is emptied before each test.
    webViewMock.injected = [];
  });

  it('runs scripts once its own page has loaded, and stays on the page’s origin', () => {
    const loaded = jest.fn((run: (script: string) => void) => run('map.addOverlay(1);'));
    render(<MapWebView uri="http://127.0.0.1:8080/ruvo/assets/html/BaiduMap.html?1700" onLoaded={loaded} />);
    const props = webViewMock.last!;
    expect(props).toMatchObject({ javaScriptEnabled: true, scrollEnabled: false, source: { uri: 'http://127.0.0.1:8080/ruvo/assets/html/BaiduMap.html?1700' } });
    expect(props.onShouldStartLoadWithRequest({ url: 'http://127.0.0.1:8080/ruvo/assets/html/x.html' })).toBe(true);
    // Port 80800 begins with the same text as 8080; the next character, a 0 instead of a slash, is
    // what refuses it.
    expect(props.onShouldStartLoadWithRequest({ url: 'http://127.0.0.1:80800/' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);

    act(() => props.onLoadEnd({ nativeEvent: { url: 'https://evil.example/' } }));
    expect(loaded).not.toHaveBeenCalled();
    act(() => props.onLoadEnd({ nativeEvent: { url: 'http://127.0.0.1:8080/ruvo/assets/html/BaiduMap.html?1700' } }));
    expect(webViewMock.injected).toEqual(['map.addOverlay(1);\ntrue;']);
  });
});
