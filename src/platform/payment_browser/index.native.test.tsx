/*
 * Renders the native payment browser with a fake web view and a captured back-button handler. The
 * tests play the platform's part: they call the callbacks the component handed to the fake, press
 * back or the close button, and check which of the caller's functions or the page's own history
 * was used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { paymentNavigationDecision } from '../../features/my_account/domain/payment_navigation';
import { PaymentBrowser } from './index.native';

/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names start with
 * "mock".
 */
const mockGoBack = jest.fn();
jest.mock('react-native-webview', () => {
  // The modules are required inside the factory because it is hoisted above the imports.
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    // The component calls goBack through its ref, so the fake has to expose that method on the
    // ref; its other props land on a plain View where tests can read them.
    React.useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
    return React.createElement(View, { testID: 'web-view', ...props });
  });
  return { WebView };
});

const PAGE = 'https://pay.example/checkout?id=7';

/**
 * Renders the browser with a rule that allows everything and returns handles to drive it. webView
 * is a function so that each use reads the props of the latest render.
 */
function open() {
  let onBack: (() => boolean | null | undefined) | undefined;
  // Keeps the handler the component registers, so back() can run it without a real button; the
  // returned remove is needed for the effect's cleanup on unmount.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    onBack = handler;
    return { remove: jest.fn() };
  });
  const props = { shouldStartLoad: jest.fn(() => true), onLoadStart: jest.fn(), onClose: jest.fn() };
  render(<PaymentBrowser url={PAGE} {...props} />);
  const webView = () => screen.getByTestId('web-view').props;
  return { props, webView, back: () => act(async () => void onBack?.()) };
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('the Android payment browser', () => {
  it('opens the page in one window, asking the navigation rule before every load', () => {
    const { props, webView } = open();
    expect(webView().source).toEqual({ uri: PAGE });
    // Pages that open a new window load in this one, so the rule sees them too.
    expect(webView().setSupportMultipleWindows).toBe(false);

    // Refuses a single request, after which the rule goes back to allowing; the web view callback
    // must return the rule's answer unchanged.
    props.shouldStartLoad.mockReturnValueOnce(false);
    expect(webView().onShouldStartLoadWithRequest({ url: 'intent://pay#Intent;end' })).toBe(false);
    expect(webView().onShouldStartLoadWithRequest({ url: 'https://pay.example/3ds' })).toBe(true);
    expect(props.shouldStartLoad.mock.calls).toEqual([
      [PAGE],
      ['intent://pay#Intent;end'],
      ['https://pay.example/3ds'],
    ]);

    // The caller gets the bare address, taken out of the native event.
    webView().onLoadStart({ nativeEvent: { url: 'https://pay.example/3ds' } });
    expect(props.onLoadStart).toHaveBeenCalledWith('https://pay.example/3ds');
  });

  // Android's web view asks about every navigation but its first page, which the browser asks itself.
  it.each([
    ['a gateway page', 'https://pay.example/checkout?id=1', 'https://pay.example/checkout?id=1'],
    ['a script address', 'javascript:alert(document.cookie)', 'about:blank'],
    ['a file on the phone', 'file:///data/data/app/shared_prefs/x.xml', 'about:blank'],
  ])('loads a first address of %s only when the navigation rule allows it', (_case, first, loaded) => {
    const rule = jest.fn((url: string) => paymentNavigationDecision(url) === 'load');
    render(<PaymentBrowser url={first} shouldStartLoad={rule} onLoadStart={jest.fn()} onClose={jest.fn()} />);
    expect(rule).toHaveBeenCalledWith(first);
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: loaded });
  });

  it("shows the page's title; back goes back in the page, then closes", async () => {
    const { props, webView, back } = open();
    // One navigation event feeds both the title bar and the flag that decides what back does next.
    await act(async () => webView().onNavigationStateChange({ canGoBack: true, title: 'Card details' }));
    expect(screen.getByText('Card details')).toBeTruthy();

    await back();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(props.onClose).not.toHaveBeenCalled();

    // With no earlier page, back calls onClose, and the goBack count stays at one from the press
    // before.
    await act(async () => webView().onNavigationStateChange({ canGoBack: false, title: 'Checkout' }));
    await back();
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('closes with its close button', () => {
    const { props } = open();
    // getByRole fails on more than one match, so this relies on the close control being the only
    // button.
    fireEvent.press(screen.getByRole('button'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});
