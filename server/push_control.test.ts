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

  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
  await post({ data: { type: 'assign', title_loc_key: '7' } });
  expect((await poll(first.next)).messages).toEqual([{ data: { type: 'assign', title_loc_key: '7' } }]);
});

test.each([[{}], [{ data: 'x' }], [[1]]])('refuses %j', async (body) => {
  expect((await post(body)).status).toBe(400);
});
