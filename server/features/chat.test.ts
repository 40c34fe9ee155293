/*
 * Starts the local server once and drives its chat paths over real HTTP, the way a client would.
 * The tests share that one server and its state, so what one test sends or switches on stays until
 * a reset is posted, and the first two tests end by doing so. The second block takes its cases
 * from the seeded orders and checks that the chat seed knows the same customers and stores.
 */
import { startServer, type RunningServer } from '../server';
import { seedOrders } from '../seed/orders';

const TOKEN = 'local-courier-token-4';
let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from server.url.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

const get = (path: string) => fetch(`${server.url}${path}`);

/**
 * Conversation 1 is fixed here, so the route takes the recipient from that conversation and only
 * checks that receiver_type is a valid kind. No Content-Type is set because fetch has to write the
 * multipart boundary itself.
 */
async function send(message: string, files: [string, string][] = []): Promise<Response> {
  const form = new FormData();
  form.append('message', message);
  form.append('receiver_type', 'customer');
  form.append('conversation_id', '1');
  form.append('token', TOKEN);
  for (const [name, text] of files) form.append('image[]', new Blob([text]), name);
  return fetch(`${server.url}/api/v1/delivery-man/message/send`, { method: 'POST', body: form });
}

describe('local chat paths', () => {
  it('keeps sent files, serves them back by type, and the reset forgets sends and files', async () => {
    const answer = await send('', [['../../etc/gate.pdf', 'pdf bytes']]);
    const page = (await answer.json()) as { messages: { message: string | null; file_full_url: string[] }[] };
    const [newest] = page.messages;
    expect(newest?.message).toBeNull();
    // A path in the sent name is dropped; the stored name never leaves the files folder.
    expect(newest?.file_full_url[0]).toMatch(/\/storage\/app\/public\/conversation\/\d+_gate\.pdf$/);
    const file = await fetch(newest!.file_full_url[0]!);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(await file.text()).toBe('pdf bytes');

    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    expect(await (await get('/__control/chat/sends')).json()).toEqual([]);
    expect((await fetch(newest!.file_full_url[0]!)).status).toBe(404);
  });

  it('refuses an empty message, and every send while the switch is on', async () => {
    // Three spaces trim to nothing and no file is attached, so the send is refused.
    expect((await send('   ')).status).toBe(403);
    const bad = await fetch(`${server.url}/__control/chat`, {
      method: 'POST',
      body: JSON.stringify({ refuseSend: 'yes' }),
      headers: { 'Content-Type': 'application/json' },
    });
    // The text 'yes' is not a boolean, so the control answers 400 and leaves the switch as it was.
    expect(bad.status).toBe(400);
    await fetch(`${server.url}/__control/chat`, {
      method: 'POST',
      body: JSON.stringify({ refuseSend: true }),
      headers: { 'Content-Type': 'application/json' },
    });
    const refused = await send('hello');
    expect(refused.status).toBe(403);
    expect(await refused.json()).toEqual({
      errors: [{ code: 'message', message: 'Messages cannot be sent right now.' }],
    });
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    expect((await send('hello')).status).toBe(200);
  });

  it('reads the administrators\' conversation by "admin_id" and a new customer as an empty page', async () => {
    // The presence of admin_id picks the administrators' conversation; its value is not read.
    const admin = await (
      await get(`/api/v1/delivery-man/message/details?admin_id=0&token=${TOKEN}&offset=1&limit=10`)
    ).json();
    expect(admin).toMatchObject({ status: true, conversation: { receiver_type: 'admin' } });
    const fresh = await (
      await get(`/api/v1/delivery-man/message/details?user_id=77&token=${TOKEN}&offset=1&limit=10`)
    ).json();
    expect(fresh).toMatchObject({ conversation: null, messages: [], total_size: 0 });
  });
});

describe('the people of the seeded orders', () => {
  // Runs while the tests are being collected, since test.each needs its rows before beforeAll has
  // started the server.
  const { orders, lines } = seedOrders();
  const details = (query: string) =>
    get(`/api/v1/delivery-man/message/details?${query}&token=${TOKEN}&offset=1&limit=10`);

  test.each(orders.map((o) => [o.id, o] as const))(
    'order %i: its customer and its store are known to the chat',
    async (id, order) => {
      const customer = order['customer'] as { id: number };
      expect((await details(`user_id=${customer.id}`)).status).toBe(200);
      const vendor = lines.get(id)?.[0]?.['vendor_id'];
      if (order['order_type'] !== 'parcel') {
        const answer = await details(`vendor_id=${String(vendor)}`);
        expect(answer.status).toBe(200);
        const { conversation } = (await answer.json()) as any;
        // The store is the sender or the receiver depending on who started the conversation, so
        // the side has to be looked up.
        const store = conversation.sender_type === 'vendor' ? conversation.sender : conversation.receiver;
        expect(store.f_name).toBe(order['store_name']);
      }
    },
  );
});
