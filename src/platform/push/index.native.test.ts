/*
 * Checks the push adapter against a mocked Firebase messaging module and a replaced Android
 * permission request. Messages are fed in either as the mock's next result or by calling the
 * listener that the adapter registered, and the tests compare what the app's side receives.
 */
import * as messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import * as adapter from './index.native';

const mocked = messaging as unknown as Record<string, jest.Mock>;

describe('Android push adapter', () => {
  it('turns a Firebase message into the app form, nested data as JSON text', async () => {
    mocked.getInitialNotification!.mockResolvedValueOnce({
      messageId: 'm1',
      data: { type: 'order', order_id: '3', extra: { a: 1 } },
      notification: { title: 'New order', body: 'Open it' },
    });
    expect(await adapter.getInitialMessage()).toEqual({
      messageId: 'm1',
      data: { type: 'order', order_id: '3', extra: '{"a":1}' },
      notification: { title: 'New order', body: 'Open it' },
    });
    mocked.getInitialNotification!.mockResolvedValueOnce(null);
    expect(await adapter.getInitialMessage()).toBeNull();
  });

  it('passes converted messages to foreground and background handlers', async () => {
    const handler = jest.fn();
    adapter.onMessage(handler);
    // The newest registration's second argument is the adapter's wrapper around handler; the first
    // is the messaging instance.
    const firebaseListener = mocked.onMessage!.mock.calls.at(-1)![1];
    firebaseListener({ data: { type: 'maintenance' } });
    expect(handler).toHaveBeenCalledWith({ data: { type: 'maintenance' } });

    const background = jest.fn(async () => {});
    adapter.setBackgroundMessageHandler(background);
    // A message without data must still reach the handler with an empty data object.
    await mocked.setBackgroundMessageHandler!.mock.calls.at(-1)![1]({});
    expect(background).toHaveBeenCalledWith({ data: {} });
  });

  it('answers a null token when Firebase cannot give one', async () => {
    expect(await adapter.getToken()).toBe('test-push-token');
    // Rejects only the next call; the adapter must turn that into null and not pass the rejection
    // on.
    mocked.getToken!.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    expect(await adapter.getToken()).toBeNull();
  });

  describe('permission', () => {
    // Kept so that afterEach can put it back; the tests overwrite Platform.Version for the whole
    // module.
    const version = Platform.Version;
    afterEach(() => {
      Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
      jest.restoreAllMocks();
    });

    // A null answer marks a version where no dialog may be shown: API 32 is granted with zero
    // requests, while 33 and 34 ask once. never_ask_again counts as denied.
    it.each([
      [33, 'granted', 'granted'],
      [33, 'denied', 'denied'],
      [34, 'never_ask_again', 'denied'],
      [32, null, 'granted'],
    ])('on API %s with the answer %s is %s', async (api, answer, expected) => {
      Object.defineProperty(Platform, 'Version', { value: api, configurable: true });
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
      expect(await adapter.requestPermission()).toBe(expected);
      expect(request).toHaveBeenCalledTimes(answer === null ? 0 : 1);
    });
  });
});
