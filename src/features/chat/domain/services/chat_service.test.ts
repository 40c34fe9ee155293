import { MultipartBody } from '../../../../api/api_client';
import {
  NotificationBodyModel,
  type NotificationBodyFields,
} from '../../../../common/models/notification_body_model';
import { MessageModel } from '../models/message_model';
import type { ChatRepositoryInterface } from '../repositories/chat_repository_interface';
import { ChatService } from './chat_service';

/**
 * Builds a new `calls` list each time, so one case never sees the calls of another.
 */
function recordingRepository() {
  const calls: { op: string; args: unknown[] }[] = [];
  const answer = async (op: string, args: unknown[]) => {
    calls.push({ op, args });
    // Every operation answers with a page, so a null result points to the service having made no
    // call.
    return new MessageModel();
  };
  const repository = {
    getConversationList: (...args: unknown[]) => answer('list', args),
    searchConversationList: (...args: unknown[]) => answer('search', args),
    getMessages: (...args: unknown[]) => answer('get', args),
    sendMessage: (...args: unknown[]) => answer('send', args),
    // The cast is needed because this is a plain object with the methods alone, not a subclass of
    // the abstract class.
    sendFaqMessage: (...args: unknown[]) => answer('faq', args),
  } as unknown as ChatRepositoryInterface;
  return { repository, calls };
}

const body = (fields: NotificationBodyFields) => new NotificationBodyModel(fields);

describe('ChatService', () => {
  // Each case gives the context, the conversation id and the arguments expected by `getMessages`,
  // or null for no call. Customer 7 wins over store 9 in the first case. `adminId: 0` must count
  // as present, so a truthiness test would break that case.
  it.each<[string, NotificationBodyFields, number | null, unknown[] | null]>([
    ['a customer id reads the customer as "user"', { customerId: 7, vendorId: 9 }, 3, [1, 7, 'user', 3]],
    ['type "user" reads without an id', { type: 'user' }, 3, [1, null, 'user', 3]],
    ['a store id reads the store', { vendorId: 9 }, null, [1, 9, 'vendor', null]],
    ['type "vendor" reads the store', { type: 'vendor' }, 4, [1, null, 'vendor', 4]],
    [
      'an admin id reads the administrators, never by conversation',
      { adminId: 0 },
      12,
      [1, null, 'admin', null],
    ],
    ['type "admin" alone reads nothing', { type: 'admin' }, 12, null],
    ['an empty context reads nothing', {}, null, null],
  ])('reading: %s', async (_name, fields, conversationId, expected) => {
    const { repository, calls } = recordingRepository();
    const result = await new ChatService(repository).processGetMessage(1, body(fields), conversationId);
    // The whole list is compared, so a second, unexpected call fails the case too.
    expect(calls.map((c) => c.args)).toEqual(expected ? [expected] : []);
    expect(result === null).toBe(expected === null);
  });

  // The expected values are conversation id, receiver id and receiver type. A customer is
  // "customer" here but "user" when reading, and type "admin" alone is enough to send although it
  // reads nothing.
  it.each<[string, NotificationBodyFields | null, number | null, unknown[] | null]>([
    ['a customer id sends to "customer"', { customerId: 7 }, 3, [3, 7, 'customer']],
    ['type "user" sends to "customer"', { type: 'user' }, null, [null, null, 'customer']],
    ['a store id sends to "vendor"', { vendorId: 9 }, 5, [5, 9, 'vendor']],
    ['an admin id names the receiver, never the conversation', { adminId: 0 }, 12, [null, 0, 'admin']],
    ['type "admin" sends to the administrators', { type: 'admin' }, 12, [null, null, 'admin']],
    ['a context naming nobody sends nothing', {}, 3, null],
    ['no context sends nothing', null, 3, null],
  ])('sending: %s', async (_name, fields, conversationId, expected) => {
    const { repository, calls } = recordingRepository();
    const parts = [new MultipartBody('image[]', { uri: 'a.png' })];
    const result = await new ChatService(repository).processSendMessage(
      fields ? body(fields) : null,
      parts,
      'hello',
      conversationId,
    );
    // Message and parts come first in the call, followed by the three values of the case.
    expect(calls.map((c) => c.args)).toEqual(expected ? [['hello', parts, ...expected]] : []);
    expect(result === null).toBe(expected === null);
  });

  it('builds one "image[]" part per file, in order; no video gives none', () => {
    const service = new ChatService(recordingRepository().repository);
    const images = [{ uri: 'a.png' }, { uri: 'b.png' }];
    // Both the key and the address are compared, so a swapped or dropped file would show.
    expect(service.processMultipartBody(images).map((p) => [p.key, p.file?.uri])).toEqual([
      ['image[]', 'a.png'],
      ['image[]', 'b.png'],
    ]);
    expect(service.processMultipartFiles([{ uri: 'c.pdf' }]).map((p) => p.key)).toEqual(['image[]']);
    expect(service.processMultipartVideo(null)).toEqual([]);
    expect(service.processMultipartVideo({ uri: 'v.mp4' })).toHaveLength(1);
  });
});
