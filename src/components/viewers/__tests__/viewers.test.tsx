/*
 * Exercises the viewers and their pure helpers: time formatting, the video page's address and
 * script, and the PDF, web video and native video screens. The native parts are replaced by mocks
 * that keep the last props or the current player in shared objects. A test renders a screen, reads
 * that object, fires its callbacks by hand and then checks what is on screen. Callbacks that
 * change state run inside `act`, so the re-render is finished before the next expectation.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { screenProps } from '@/test/fixtures';
import { renderWithProviders } from '@/test/render';
import { pdfProps } from '@/test/mocks/pdf';
import { videoMock } from '@/test/mocks/expoVideo';
import { webViewMock } from '@/test/mocks/webview';
import { toast } from '@/core/ui/toast';
import { formatMediaTime } from '../mediaTime';
import { isVideoPageAddress, videoPageScript, videoPageUrl } from '../videoPage';
import { PDFViewer } from '../PDFViewer';
import { VideoScreen, CONTROLS_HIDE_MS } from '../VideoScreen';
import { WebVideo } from '../WebVideo';

// Jest hoists this call above the imports, so the screens and this file share the same `jest.fn`,
// which the playback error test inspects.
jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));

describe('formatMediaTime', () => {
  // Fractions are cut, not rounded: 5.9 gives 5 whole seconds. Minutes run past 59, as 6000 / 60 =
  // 100 shows, and NaN fails the finite check and counts as 0.
  it.each([
    [5.9, '00:05'],
    [65, '01:05'],
    [6000, '100:00'],
    [0, '00:00'],
    [NaN, '00:00'],
  ])('shows %p s as %s', (s, text) => expect(formatMediaTime(s)).toBe(text));
});

describe('video page', () => {
  it('keeps the scheme of the setting, else http, and the page path', () => {
    // The setting's trailing slash must not be doubled when the path, which starts with its own
    // slash, is appended.
    expect(videoPageUrl('https://video.example.com/')).toBe('https://video.example.com/qrcode/dist/#/video');
    expect(videoPageUrl('video.example.com')).toBe('http://video.example.com/qrcode/dist/#/video');
  });

  it('allows only addresses of the configured host', () => {
    expect(isVideoPageAddress('https://video.example.com/qrcode/dist/#/video', 'https://video.example.com')).toBe(true);
    // The text begins with the allowed origin, but the next character is "." and not "/", "?" or
    // "#", so the prefix test fails. A bare `startsWith(origin)` would let it through.
    expect(isVideoPageAddress('https://video.example.com.evil.io/x', 'https://video.example.com')).toBe(false);
    expect(isVideoPageAddress('file:///etc/passwd', 'https://video.example.com')).toBe(false);
  });

  it('hands an address with quotes and backslashes to the page unchanged', () => {
    // Holds the characters that could end or break a script string: both kinds of quotes, a
    // backslash, a closing script tag and the U+2028 line separator.
    const address = 'http://h/a "b" \'c\' \\d</script>\u2028.mp4';
    const got: string[] = [];
    // The script reads `window.WebViewBridge`; naming the function's parameter `window` makes it
    // see the stub passed in below and not the real global.
    const run = new Function('window', videoPageScript(address));
    run({ WebViewBridge: { onMessage: (v: string) => got.push(v) } });
    expect(got).toEqual([address]);
    // A page without the bridge is left alone.
    expect(() => run({})).not.toThrow();
  });

  it('WebVideo loads the page with file access off and injects the address after loading', () => {
    // The list is shared through the mock module, so it is emptied in place; entries left from an
    // earlier render would break the exact comparison below.
    webViewMock.injected.length = 0;
    renderWithProviders(<WebVideo {...screenProps('WebVideo', { videoUrl: 'http://a/"v".mp4' })} />);
    const props = webViewMock.last!;
    expect(props.source.uri).toBe(videoPageUrl());
    expect(props.allowFileAccess).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'http://elsewhere.example/' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: videoPageUrl() })).toBe(true);
    // Load end is fired by hand with the page's own address, which passes the host check in
    // `onLoadEnd` and triggers the injection.
    act(() => props.onLoadEnd({ nativeEvent: { url: videoPageUrl() } }));
    expect(webViewMock.injected).toEqual([videoPageScript('http://a/"v".mp4')]);
    expect(screen.getByText('视频播放')).toBeTruthy();
    expect(screen.getByTestId('nav-back')).toBeTruthy();
  });
});

describe('PDFViewer', () => {
  it('prefers the source property over the parameter and zooms 1 to 3 times', () => {
    renderWithProviders(
      <PDFViewer {...screenProps('PDFViewer', { source: { uri: 'http://h/param.pdf', cache: true } })} source={{ uri: 'http://h/prop.pdf' }} />,
    );
    // Both sources are given, so this shows that `pdfSourceOf` takes the property first; the route
    // parameter counts only when the property is missing.
    expect(pdfProps.last).toMatchObject({ source: { uri: 'http://h/prop.pdf' }, minScale: 1, maxScale: 3 });
    expect(screen.getByText('文件浏览')).toBeTruthy();
  });

  it('shows the failure instead of a blank page', () => {
    renderWithProviders(<PDFViewer {...screenProps('PDFViewer', { source: { uri: 'http://h/x.pdf', cache: true } })} />);
    // An Error is reduced to its message by `errorText`, and the expected text is that message
    // behind the `LOAD_ERROR` prefix.
    act(() => pdfProps.last!.onError(new Error('404 Not Found')));
    expect(screen.getByTestId('pdf-error').props.children).toBe('加载出错：404 Not Found');
  });

  it('draws no title bar with showNavBar false', () => {
    renderWithProviders(<PDFViewer source={{ uri: 'http://h/x.pdf' }} showNavBar={false} />);
    expect(screen.queryByTestId('nav-bar')).toBeNull();
  });
});

describe('VideoScreen', () => {
  // The controls hide on a timer, so the clock is faked to step through it exactly; real timers
  // come back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders the screen first, then reads the player from the mock, since the player belongs to
  // that render.
  const open = () => {
    renderWithProviders(<VideoScreen {...screenProps('VideoScreen', { videoUrl: 'http://h/v.mp4' })} />);
    return videoMock.player!;
  };
  // `queryByTestId` answers null where `getByTestId` would throw, so absence can be tested as
  // well.
  const controlsShown = () => screen.queryByTestId('video-controls') !== null;

  it('plays at once without external playback, with the controls hidden', () => {
    const player = open();
    expect(player.source).toBe('http://h/v.mp4');
    expect(player.playing).toBe(true);
    expect(player.allowsExternalPlayback).toBe(false);
    expect(controlsShown()).toBe(false);
  });

  it('a tap shows the controls for 8000 ms; a second tap hides them at once', () => {
    open();
    fireEvent.press(screen.getByTestId('video-surface'));
    expect(controlsShown()).toBe(true);
    // Stops at 7999 ms with the controls still up; the one further millisecond reaches the limit
    // and hides them.
    act(() => jest.advanceTimersByTime(CONTROLS_HIDE_MS - 1));
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(controlsShown()).toBe(false);

    fireEvent.press(screen.getByTestId('video-surface'));
    // Only 3000 of the 8000 ms have passed, so the hiding that follows comes from the second tap
    // and not from the timer.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByTestId('video-surface'));
    expect(controlsShown()).toBe(false);
  });

  it('a restart cancels the running timer', () => {
    open();
    fireEvent.press(screen.getByTestId('video-surface'));
    act(() => jest.advanceTimersByTime(6000));
    fireEvent.press(screen.getByTestId('video-play'));
    act(() => jest.advanceTimersByTime(6000));
    expect(controlsShown()).toBe(true);
  });

  it('keeps the controls while paused, whatever the timer does', () => {
    const player = open();
    fireEvent.press(screen.getByTestId('video-surface'));
    fireEvent.press(screen.getByTestId('video-play'));
    expect(player.playing).toBe(false);
    // Waits 16000 ms, twice the hiding time, so a timer left running would have fired by now.
    act(() => jest.advanceTimersByTime(CONTROLS_HIDE_MS * 2));
    expect(controlsShown()).toBe(true);
    expect(screen.getByText('play-circle-o')).toBeTruthy();
  });

  it('shows the times, and after the end plays again from the start', () => {
    const player = open();
    // The duration arrives with `sourceLoad` and the position with `timeUpdate`; 65 s shows as
    // 01:05 and 5.9 s as 00:05.
    act(() => player.emit('sourceLoad', { duration: 65 }));
    act(() => player.emit('timeUpdate', { currentTime: 5.9 }));
    fireEvent.press(screen.getByTestId('video-surface'));
    expect(screen.getByTestId('video-current').props.children).toBe('00:05');
    expect(screen.getByTestId('video-duration').props.children).toBe('01:05');

    act(() => player.emit('playToEnd'));
    expect(player.playing).toBe(false);
    expect(screen.getByTestId('video-current').props.children).toBe('00:00');
    expect(screen.getByText('play-circle-o')).toBeTruthy();
    // Puts the player back at its end, so the 0 expected after the press must come from the
    // screen's own rewind.
    player.currentTime = 65;
    fireEvent.press(screen.getByTestId('video-play'));
    expect(player.currentTime).toBe(0);
    expect(player.playing).toBe(true);
    expect(screen.getByText('stop-circle-o')).toBeTruthy();
  });

  it('reports a playback error in a toast and stays', () => {
    const player = open();
    act(() => player.emit('statusChange', { status: 'error', error: { message: 'decode failed' } }));
    expect(toast).toHaveBeenCalledWith('视频播放出错：decode failed');
    // The screen is still mounted, so the error is reported without leaving it.
    expect(screen.getByTestId('video-screen')).toBeTruthy();
  });
});
