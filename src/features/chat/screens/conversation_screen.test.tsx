/*
 * Renders the real screen on a real ChatController whose service is a stub fed from a queue, and
 * checks how a failed first load is shown and recovered from. Each case starts with the queue
 * empty, so the load on mount gets null; it then queues one good answer and triggers a reload. The
 * registry is rebuilt before each case so no controller state carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Get } from '../../../helper/registry';
import { loadEnglish } from '../../../test_support/auth_screen_fixture';
import { linkInterfacesForTest } from '../../../test_support/interfaces';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ChatController } from '../controllers/chat_controller';
import { ConversationsModel } from '../domain/models/conversation_model';
import type { ChatServiceInterface } from '../domain/services/chat_service_interface';
import { ConversationScreen } from './conversation_screen';

let answers: (ConversationsModel | null)[];

beforeEach(() => {
  Get.reset();
  loadEnglish();
  answers = [];
  const service = {
    // Each call takes one queued answer, and an empty queue gives null, which stands for a failed
    // load.
    getConversationList: async () => answers.shift() ?? null,
  } as unknown as ChatServiceInterface;
  Get.put(
    ChatController,
    new ChatController(service, {
      courier: () => null,
      refreshCourier: async () => undefined,
      config: () => null,
      showError: () => undefined,
    } as unknown as ConstructorParameters<typeof ChatController>[1]),
  );
  Get.put(AuthController, { isLoggedIn: () => true } as unknown as AuthController);
  Get.put(ProfileController, { getProfile: async () => null } as unknown as ProfileController);
  linkInterfacesForTest();
});

/**
 * A successful answer with no rows, so the expected result is the empty notice and not the failure
 * text.
 */
const empty = () => new ConversationsModel({ totalSize: 0, offset: 1, conversations: [] });

describe('a conversation list that fails to load', () => {
  it.each<[string, () => Promise<void>]>([
    ['its retry', () => act(async () => fireEvent.press(screen.getByTestId('conversation-retry')))],
    [
      'a pull',
      () =>
        act(async () => {
          // Calls the handler on the refresh control directly, since no pull gesture is simulated
          // here.
          await screen.getByTestId('conversation-pull').props.refreshControl.props.onRefresh();
        }),
    ],
  ])('says so instead of spinning, and %s loads it again', async (_name, retry) => {
    render(<ConversationScreen />);
    // Lets the promises of the load on mount settle before the first checks.
    await act(async () => undefined);
    expect(screen.queryByTestId('conversation-spinner')).toBeNull();
    expect(screen.getByTestId('conversation-load-failed')).toBeTruthy();
    // Must be queued before the retry, because the reload takes its answer from the queue.
    answers.push(empty());
    await retry();
    expect(screen.queryByTestId('conversation-load-failed')).toBeNull();
    expect(screen.getByTestId('no-conversation')).toBeTruthy();
  });
});
