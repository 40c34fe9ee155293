/*
 * Runs ChatRepository with a real ApiClient against a local server and checks both ends: the
 * request as the server recorded it and the model that came back. One server serves all the tests,
 * so each test begins with `repository()`, which resets the server's state and log and empties the
 * device storage. Tests then read the server's log or its list of sends, where index 0 is the
 * first request of that test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { chatState } from '../../../../../server/features/chat';
import { startServer, type RunningServer } from '../../../../../server/server';
import { ApiClient, CONNECTION_FAILED_TEXT, MultipartBody } from '../../../../api/api_client';
import { showCustomSnackBar } from '../../../../common/widgets/custom_snackbar_widget';
import { SharedPreferences } from '../../../../util/shared_preferences';
import { MessageModel } from '../models/message_model';
import { ChatRepository } from './chat_repository';
import { UNREADABLE_ANSWER, type SendAnswer } from './chat_repository_interface';

// The message bar becomes a mock, so nothing has to be rendered and a test can ask whether it was
// shown.
jest.mock('../../../../common/widgets/custom_snackbar_widget', () => ({ showCustomSnackBar: jest.fn() }));

const TOKEN = 'local-courier-token-4';
let server: RunningServer;

// Port 0 lets the system choose a free port; `server.url` supplies the resulting address to the
// client and to the direct calls below.
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * The token goes into storage, as JSON text, before the preferences are opened on it. Passing null
 * skips that write and gives a courier without a stored token.
 */
async function repository(token: string | null = TOKEN): Promise<ChatRepository> {
  server.state.reset();
  server.log.clear();
  await AsyncStorage.clear();
  if (token !== null) await AsyncStorage.setItem('zorvik_delivery_token', JSON.stringify(token));
  const preferences = await SharedPreferences.open();
  return new ChatRepository(new ApiClient({ appBaseUrl: server.url, preferences }), preferences);
}

/** The query of the one logged request, as sent: its keys in order with their values. */
function sentQuery(): [string, string | string[]][] {
  // Only the first logged request is read, so a test should make its one call before asking. With
  // nothing logged the result is an empty list.
  const [request] = server.log.all();
  return Object.entries(request?.query ?? {});
}

/** The page a send answered with. */
function pageOf(answer: SendAnswer): MessageModel {
  // The class check precedes the cast, so a null answer fails here and not at some later property
  // access.
  expect(answer).toBeInstanceOf(MessageModel);
  return answer as MessageModel;
}

/**
 * Uses plain `fetch`, so the request does not pass through the client under test.
 */
const setFaults = (faults: object) =>
  fetch(`${server.url}/__control/faults`, {
    method: 'POST',
    body: JSON.stringify(faults),
    headers: { 'Content-Type': 'application/json' },
  });

/**
 * A Blob made from plain ASCII text has one byte per character, which lets a test predict the size
 * the server should report.
 */
const file = (name: string, text: string) => ({ uri: `picked/${name}`, name, file: new Blob([text]) });

describe('ChatRepository', () => {
  it('pages the conversation list with token, offset, limit 10 and type, in that order', async () => {
    const repo = await repository();
    const page = await repo.getConversationList(3, 'vendor');
    // Comparing pairs in a list checks the order of the query keys as well as their values.
    expect(sentQuery()).toEqual([
      ['token', TOKEN],
      ['offset', '3'],
      ['limit', '10'],
      ['type', 'vendor'],
    ]);
    expect(page).toMatchObject({ totalSize: 25, offset: 3 });
    // With 25 conversations at 10 a page, pages 1 and 2 hold 20, so page 3 has the remaining 5.
    expect(page?.conversations).toHaveLength(5);
  });

  it('searches by the typed text, encoded, with limit 20 and page 1', async () => {
    const repo = await repository();
    // The space and the "&" must arrive as part of the name; an unencoded "&" would end the value
    // after "Fish ".
    const found = await repo.searchConversationList('Fish & Co', 'vendor');
    expect(server.log.all()[0]?.path).toBe('/api/v1/delivery-man/message/search-list');
    expect(sentQuery()).toEqual([
      ['name', 'Fish & Co'],
      ['token', TOKEN],
      ['limit', '20'],
      ['offset', '1'],
      ['type', 'vendor'],
    ]);
    // The search answer carries "pagination" and "data".
    expect(found).toMatchObject({ totalSize: 0, limit: 20, offset: 1, conversations: [] });
  });

  // Each case lists the party id, the user type and the conversation id, then the query pair
  // expected first. In the first case 51 and "user" are given, yet conversation 4 alone decides.
  it.each<[string, [number | null, string, number | null], [string, string][]]>([
    ['a conversation id wins over the party', [51, 'user', 4], [['conversation_id', '4']]],
    ['a customer by "user_id"', [51, 'user', null], [['user_id', '51']]],
    ['the administrators by "admin_id=0"', [null, 'admin', null], [['admin_id', '0']]],
    ['a store by "vendor_id"', [81, 'vendor', null], [['vendor_id', '81']]],
    ['an absent id as "null"', [null, 'vendor', null], [['vendor_id', 'null']]],
  ])('reads messages: %s', async (_name, [id, userType, conversationId], first) => {
    const repo = await repository();
    await repo.getMessages(2, id, userType, conversationId);
    // Only the leading pair varies; token, offset and limit follow it in every case.
    expect(sentQuery()).toEqual([...first, ['token', TOKEN], ['offset', '2'], ['limit', '10']]);
  });

  it('sends text fields in order and one "image[]" part per file, in order', async () => {
    const repo = await repository();
    const parts = [
      new MultipartBody('image[]', file('one.png', 'png-1')),
      new MultipartBody('image[]', file('two.png', 'png-22')),
      new MultipartBody('image[]', file('note.pdf', 'pdf-333')),
    ];
    // Conversation 1 is given, so the null receiver id is never sent.
    const answer = await repo.sendMessage('On my way', parts, 1, null, 'customer');
    const [sent] = chatState(server.state).sends;
    expect(Object.entries(sent?.fields ?? {})).toEqual([
      ['message', 'On my way'],
      ['receiver_type', 'customer'],
      ['conversation_id', '1'],
      ['token', TOKEN],
      ['offset', '1'],
      ['limit', '10'],
    ]);
    // Sizes 5, 6 and 7 are the lengths of "png-1", "png-22" and "pdf-333", so they show that each
    // content arrived under its own name.
    expect(sent?.files).toEqual([
      { field: 'image[]', filename: 'one.png', size: 5 },
      { field: 'image[]', filename: 'two.png', size: 6 },
      { field: 'image[]', filename: 'note.pdf', size: 7 },
    ]);
    // Pages run newest first, so the message just sent is at index 0.
    const newest = pageOf(answer).messages?.[0];
    expect(newest?.message).toBe('On my way');
    expect(newest?.fileFullUrl).toHaveLength(3);
    // The files are kept and served back.
    const served = await fetch(newest!.fileFullUrl![2]!);
    // Index 2 is the third part, note.pdf, so its text confirms the order of the addresses along
    // with the stored content.
    expect(await served.text()).toBe('pdf-333');
  });

  it('names the receiver when there is no conversation; the first message creates one', async () => {
    const repo = await repository();
    const answer = await repo.sendMessage('Hello', [], null, 77, 'customer');
    expect(chatState(server.state).sends[0]?.fields).toMatchObject({ receiver_id: '77' });
    // The two keys exclude each other: a null conversation id makes the repository write
    // "receiver_id" instead.
    expect(chatState(server.state).sends[0]?.fields).not.toHaveProperty('conversation_id');
    expect(pageOf(answer).conversation?.receiver?.fName).toBe('Nora');
  });

  it('posts a support question as JSON with the question id and the token', async () => {
    const repo = await repository();
    const answer = await repo.sendFaqMessage('2');
    // The question id stays the text "2" in the JSON body and is not turned into a number.
    expect(server.log.all()[0]?.body).toEqual({ question_id: '2', token: TOKEN });
    expect(pageOf(answer).messages?.[0]?.message).toBe(
      'Payouts are made every Monday for the previous week.',
    );
  });

  it('tells a send whose answer is cut off from one that got no answer, and shows only the latter', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const repo = await repository();
    jest.mocked(showCustomSnackBar).mockClear();
    await setFaults({ malformedJson: true });
    expect(await repo.sendMessage('x', [], 1, null, 'customer')).toBe(UNREADABLE_ANSWER);
    expect(await repo.sendFaqMessage('2')).toBe(UNREADABLE_ANSWER);
    expect(showCustomSnackBar).not.toHaveBeenCalled();
    await setFaults({ offline: true });
    expect(await repo.sendMessage('x', [], 1, null, 'customer')).toBeNull();
    expect(showCustomSnackBar).toHaveBeenCalledWith(CONNECTION_FAILED_TEXT, { isError: true });
    await setFaults({});
  });

  // Each case gives a name, the stored token and the call to make. The calls are functions of the
  // repository because none exists yet when the table is built.
  it.each<[string, string, (r: ChatRepository) => Promise<unknown>]>([
    [
      'a refused send',
      TOKEN,
      (r) => {
        // Set inside the callback because `repository()` runs first and resets the server's state.
        chatState(server.state).refuseSend = true;
        return r.sendMessage('x', [], 1, null, 'customer');
      },
    ],
    ['an unknown token', 'nobody', (r) => r.getConversationList(1, 'customer')],
    ['a closed conversation', TOKEN, (r) => r.sendMessage('x', [], 5, null, 'customer')],
    ['an unknown conversation', TOKEN, (r) => r.getMessages(1, null, 'user', 999)],
  ])('%s gives null', async (_name, token, call) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const repo = await repository(token);
    expect(await call(repo)).toBeNull();
  });

  it('without a stored token sends an empty one', async () => {
    const repo = await repository(null);
    await repo.getConversationList(1, 'customer');
    // The "token" key is still sent, with an empty value, and keeps its first place in the query.
    expect(sentQuery()[0]).toEqual(['token', '']);
  });
});
