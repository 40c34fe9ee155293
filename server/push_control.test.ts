/*
 * Drives a real server over HTTP: pushes posted to the control route are read back by polling, and
 * the plays of the other sides are checked through the courier API and the pushes they cause. One
 * server is shared by the whole run and push numbers go on counting, so a test that reads pushes
 * first notes the current number and then asks only for what came later.
 */
import { startServer, type RunningServer } from './server';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

const post = (body: unknown) =>
  fetch(`${server.url}/__control/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Without a number the answer carries no messages, only the number to ask from next.
 */
const poll = async (after?: number) =>
  (await (
    await fetch(`${server.url}/__control/pushes${after === undefined ? '' : `?after=${after}`}`)
  ).json()) as {
    next: number;
    messages: unknown[];
  };

test('a page first learns where to start, then gets each push posted after it once, also across a reset', async () => {
  await post({ data: { type: 'block' } });
  const start = await poll();
  expect(start.messages).toEqual([]);

  await post({ data: { type: 'new_order', order_id: '100040' } });
  const first = await poll(start.next);
  expect(first.messages).toEqual([{ data: { type: 'new_order', order_id: '100040' } }]);
  expect((await poll(first.next)).messages).toEqual([]);

  // Two pushes came before this, so first.next is at least 2. If the reset restarted the count,
  // the next push would be number 1 and the poll below would miss it.
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
  await post({ data: { type: 'assign', title_loc_key: '7' } });
  expect((await poll(first.next)).messages).toEqual([{ data: { type: 'assign', title_loc_key: '7' } }]);
});

// The outer brackets of each row are the argument list, so the third body posted is the array [1].
test.each([[{}], [{ data: 'x' }], [[1]]])('refuses %j', async (body) => {
  expect((await post(body)).status).toBe(400);
});

describe("the other sides' plays", () => {
  const play = async (what: string, body: unknown = {}) => {
    const res = await fetch(`${server.url}/__control/play/${what}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as any };
  };
  // The path must already contain a "?", because the token is appended with "&"; hence the bare
  // one in 'latest-orders?'.
  const api = async (path: string) =>
    (await (
      await fetch(`${server.url}/api/v1/delivery-man/${path}&token=local-courier-token-4`)
    ).json()) as any;
  // Await this before the play: it fixes the starting number, and the function it returns reads
  // what was pushed since.
  const lastPush = async () => {
    const start = (await poll()).next;
    return async () => (await poll(start)).messages;
  };

  // The tests count on fixed ids, such as 100043 for the next order, which hold only from a fresh
  // state.
  beforeEach(() => server.state.reset());

  test('a new request: a pending order placed now, on the request list, with the push that rings', async () => {
    const pushed = await lastPush();
    const { body: order } = await play('new-request');
    expect(order).toMatchObject({ id: 100043, order_status: 'pending', delivery_man_id: null });
    expect((await api('latest-orders?')).map((o: { id: number }) => o.id)).toContain(100043);
    expect((await api('order-details?order_id=100043')).length).toBe(2);
    expect((await play('new-request')).body.id).toBe(100044);
    expect(await pushed()).toEqual([
      { data: { type: 'new_order', order_id: '100043' } },
      { data: { type: 'new_order', order_id: '100044' } },
    ]);
  });

  test("the store's status change: the order moves and its push follows", async () => {
    const pushed = await lastPush();
    expect((await play('order-status', { order_id: 100001, status: 'handover' })).status).toBe(200);
    expect((await api('order?order_id=100001')).order_status).toBe('handover');
    expect(await pushed()).toEqual([
      { data: { type: 'order_status', order_id: '100001', title: 'Order 100001', body: 'handover' } },
    ]);
  });

  test("a customer's message joins their conversation with the courier, or starts one", async () => {
    const pushed = await lastPush();
    const ayla = await play('customer-message', { order_id: 100001, message: 'I am outside' });
    expect(ayla.body).toEqual({ conversationId: 1, sender: 'Ayla Demir' });
    const page = await api('message/details?conversation_id=1&offset=1&limit=10');
    expect(page.messages[0]).toMatchObject({
      message: 'I am outside',
      sender_id: page.conversation.sender_id,
    });
    // Nora has written to nobody yet.
    const nora = await play('customer-message', { order_id: 100004, message: 'Ring twice' });
    expect(nora.body.conversationId).not.toBe(1);
    const list = await api('message/list?offset=1&limit=10&type=customer');
    expect(list.conversation[0]).toMatchObject({ id: nora.body.conversationId, unread_message_count: 1 });
    expect(
      (await pushed()).map((p: any) => [p.data.type, p.data.conversation_id, p.data.sender_type]),
    ).toEqual([
      ['message', '1', 'user'],
      ['message', String(nora.body.conversationId), 'user'],
    ]);
  });

  // Order 100001 exists, but its id sent as a string is refused with 400; an unknown number gives
  // 404.
  test.each([
    ['order-status', { order_id: '100001', status: 'handover' }, 400],
    ['order-status', { order_id: 1, status: 'handover' }, 404],
    ['customer-message', { order_id: 100001, message: ' ' }, 400],
    // A request has no courier to write to.
    ['customer-message', { order_id: 100040, message: 'Hello' }, 404],
  ])('%s refuses %j', async (what, body, status) => {
    expect((await play(what, body)).status).toBe(status);
  });
});
