/*
 * Checks what the wrapper passes to the library's web view and how it translates the library's
 * events back for the app. Each test renders the wrapper, reads the props that reached the view,
 * and calls the handlers among them by hand in place of a real page.
 */
import { render, screen } from '@testing-library/react-native';

import { AppWebView } from './AppWebView';

// The library's native view is a plain view under Jest that keeps the props it was given.
function libraryProps() {
  return screen.getByTestId('page').props as Record<string, (arg: unknown) => unknown> & Record<string, unknown>;
}

describe('AppWebView over the platform web view', () => {
  it('gives the page no bridge, no file access and every scheme to the veto', () => {
    render(<AppWebView testID="page" uri="https://pay.example/p" />);
    const props = libraryProps();
    // With the wildcard, other schemes such as `tel:` also arrive at
    // `onShouldStartLoadWithRequest`.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.allowFileAccess).toBe(false);
    expect(props.source).toEqual({ uri: 'https://pay.example/p' });
  });

  it('asks the veto before each load', () => {
    const shouldStartLoad = jest.fn((url: string) => url.startsWith('https:'));
    render(<AppWebView testID="page" uri="https://pay.example/p" shouldStartLoad={shouldStartLoad} />);
    // The library passes a request object, and the wrapper hands on only its `url` and returns the
    // veto's answer unchanged.
    const ask = libraryProps().onShouldStartLoadWithRequest;
    expect(ask({ url: 'tel:+79120000000' })).toBe(false);
    expect(ask({ url: 'https://bank.example/3ds' })).toBe(true);
  });

  // An empty user agent must become undefined, so the view gets no override instead of an empty
  // one.
  it.each([
    ['', undefined],
    ['Custom UA', 'Custom UA'],
  ])('user agent %p reaches the view as %p', (given, expected) => {
    render(<AppWebView testID="page" uri="https://pay.example/p" userAgent={given} />);
    expect(libraryProps().userAgent).toBe(expected);
  });

  it('reports navigation states and load errors with their domain', () => {
    const onNavigationStateChange = jest.fn();
    const onLoadError = jest.fn();
    render(<AppWebView testID="page" uri="https://pay.example/p" onNavigationStateChange={onNavigationStateChange} onLoadError={onLoadError} />);
    // `canGoBack` is sent but must be missing below: the wrapper copies only the address, loading
    // flag and title.
    libraryProps().onNavigationStateChange({ url: 'https://pay.example/done', loading: false, title: 'Done', canGoBack: true });
    // This error carries no domain, so the wrapper fills in an empty string and the app's error
    // keeps a string there.
    libraryProps().onError({ nativeEvent: { url: 'https://pay.example/p', code: -1009, description: 'offline' } });
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'https://pay.example/done', loading: false, title: 'Done' });
    expect(onLoadError).toHaveBeenCalledWith({ url: 'https://pay.example/p', domain: '', code: -1009, description: 'offline' });
  });
});
