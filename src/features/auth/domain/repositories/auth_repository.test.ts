/*
 * Checks that changes of the push switch reach the server one after another and that outdated ones
 * are skipped. A real `AuthRepository` runs over a fake client that logs the start and end of each
 * post, so overlapping requests would show up in the log. Posts without a push token hang until
 * the test releases them.
 */
import { waitFor } from '@testing-library/react-native';

import type { ApiClient } from '../../../../api/api_client';
import { ApiResponse } from '../../../../api/api_response';
import { __push } from '../../../../platform/push';
import { AppConstants } from '../../../../util/app_constants';
import { SharedPreferences } from '../../../../util/shared_preferences';
import { AuthRepository } from './auth_repository';

describe('the push switch', () => {
  const setup = () => {
    const sent: { fcm: unknown; at: 'start' | 'end' }[] = [];
    // Holds the resolvers of withdrawals still waiting; calling one lets its post finish.
    const slow: (() => void)[] = [];
    const client = {
      postData: jest.fn(async (_uri: string, body: Record<string, unknown>) => {
        sent.push({ fcm: body['fcm_token'] ?? null, at: 'start' });
        // The withdrawal is slow to answer; a registration answers at once.
        if (!('fcm_token' in body)) await new Promise<void>((resolve) => slow.push(resolve));
        sent.push({ fcm: body['fcm_token'] ?? null, at: 'end' });
        return new ApiResponse({ statusCode: 200 });
      }),
    };
    const preferences = new SharedPreferences(null, new Set());
    void preferences.setString(AppConstants.token, 'local-courier-token-1');
    // The 50 is the wait for the push token in milliseconds, kept short for the test.
    const repository = new AuthRepository(client as unknown as ApiClient, preferences, 50);
    return { sent, slow, preferences, repository };
  };

  beforeEach(() => __push.reset());

  test('off then on: the registration waits for the slow withdrawal, so the courier ends subscribed', async () => {
    const { sent, slow, preferences, repository } = setup();
    repository.setNotificationActive(false);
    // The withdrawal must have started before the next change is asked; otherwise its ticket would
    // be outdated and it would be skipped without a post.
    await waitFor(() => expect(sent).toHaveLength(1));
    repository.setNotificationActive(true);
    // A turn of the event loop: a registration that did not wait would have been sent by then, since the
    // test push service hands out its token at once.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sent).toEqual([{ fcm: null, at: 'start' }]);
    // Lets the withdrawal answer, which frees the queue for the registration behind it.
    slow.forEach((release) => release());
    await repository.whenNotificationSwitchSettled();
    expect(sent.map((s) => `${s.at}:${s.fcm}`)).toEqual([
      'start:null',
      'end:null',
      'start:web-test-push-token',
      'end:web-test-push-token',
    ]);
    expect(preferences.getBool(AppConstants.notification)).toBe(true);
  });

  test('changes asked at once: only the last one reaches the server', async () => {
    const { sent, preferences, repository } = setup();
    repository.setNotificationActive(true);
    repository.setNotificationActive(false);
    repository.setNotificationActive(true);
    await repository.whenNotificationSwitchSettled();
    // All three calls run before the queue's first step, so the counter already stands at 3:
    // tickets 1 and 2 return early and ticket 3 alone posts.
    expect(sent.filter((s) => s.at === 'start').map((s) => s.fcm)).toEqual(['web-test-push-token']);
    expect(preferences.getBool(AppConstants.notification)).toBe(true);
  });
});
