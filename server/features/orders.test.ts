/*
 * Drives a running server over HTTP through the courier's order calls: taking a request, moving it
 * on, delivering, cancelling and returning. Most checks read the JSON answers; one looks straight
 * into the server's state for what a status change received. All tests share one server, started
 * once and reset before each test, so they can rely on the seeded ids and counts whatever ran
 * earlier. Within a test the order of calls matters, since each step needs the status left by the
 * one before.
 */
import { startServer, type RunningServer } from '../server';
import { orders, TEST_DELIVERY_CODE, TEST_RETURN_CODE } from './orders';

let server: RunningServer;
/**
 * The courier behind this token holds seeded orders such as 100001 and 100006, on which the tests
 * below depend.
 */
const TOKEN = 'local-courier-token-4';

/**
 * Parses every answer as JSON, refusals included. The proof photo is binary and is therefore
 * fetched directly.
 */
const get = async (path: string) => {
  const res = await fetch(`${server.url}${path}`);
  return { status: res.status, body: (await res.json()) as any };
};

const post = async (path: string, body: unknown) => {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
};

/**
 * Sends a multipart form because updateStatus answers 400 to anything else. The defaults carry the
 * text "null" as the code, which the server reads as no code. extra is spread last, so a test can
 * replace any default, even the token. Content-Type is left unset so that fetch adds it with the
 * form's boundary.
 */
async function changeStatus(orderId: number, status: string, extra: Record<string, string> = {}, photos = 0) {
  const form = new FormData();
  const fields: Record<string, string> = { _method: 'put', token: TOKEN, order_id: String(orderId), status, otp: 'null', reason: '', ...extra };
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (let i = 0; i < photos; i++) {
    // The last byte is the photo's index, which lets a test tell the files apart: photo 1 holds 1,
    // 2, 3, 1 and is 4 bytes long.
    form.append('order_proof[]', new Blob([new Uint8Array([1, 2, 3, i])], { type: 'application/octet-stream' }), `proof${i}.jpg`);
  }
  const res = await fetch(`${server.url}/api/v1/delivery-man/update-order-status`, { method: 'POST', body: form });
  return { status: res.status, body: (await res.json()) as any };
}

describe('orders on the local platform server', () => {
  beforeAll(async () => {
    // Port 0 asks the system for a free port, so the address has to be read from server.url.
    server = await startServer({ port: 0 });
  });
  afterAll(() => server.close());
  // The first test delivers order 100040, and later ones expect it among the requests again.
  beforeEach(async () => {
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
  });

  test('one request goes from the request list to delivered by REST alone', async () => {
    const requests = await get(`/api/v1/delivery-man/latest-orders?token=${TOKEN}`);
    expect(requests.status).toBe(200);
    const request = requests.body.find((o: any) => o.id === 100040);
    expect(request).toMatchObject({ order_status: 'pending', delivery_man_id: null });

    const accepted = await post('/api/v1/delivery-man/accept-order', { _method: 'put', token: TOKEN, order_id: 100040, lat: 40.71, lng: -74.0 });
    expect(accepted).toMatchObject({ status: 200, body: { message: expect.any(String) } });
    // The order now has a courier and no longer counts as a request, hence 403 rather than 404.
    const again = await post('/api/v1/delivery-man/accept-order', { _method: 'put', token: TOKEN, order_id: 100040, lat: 40.71, lng: -74.0 });
    expect(again.status).toBe(403);

    const after = await get(`/api/v1/delivery-man/latest-orders?token=${TOKEN}`);
    expect(after.body.map((o: any) => o.id)).not.toContain(100040);
    const running = await get(`/api/v1/delivery-man/current-orders?token=${TOKEN}&offset=1&limit=10&order_status=all`);
    expect(running.body.orders.map((o: any) => o.id)).toContain(100040);

    // Acceptance turned pending into accepted, from which confirmed and then picked_up are
    // allowed.
    expect((await changeStatus(100040, 'confirmed')).status).toBe(200);
    expect((await changeStatus(100040, 'picked_up')).status).toBe(200);
    // The wrong code is refused and changes nothing; the right one with two proof photos delivers.
    expect((await changeStatus(100040, 'delivered', { otp: '9999' })).status).toBe(403);
    // The code is compared before anything is written, so the refused attempt leaves the status
    // where it was.
    expect((await get(`/api/v1/delivery-man/order?token=${TOKEN}&order_id=100040`)).body.order_status).toBe('picked_up');
    expect((await changeStatus(100040, 'delivered', { otp: TEST_DELIVERY_CODE }, 2)).status).toBe(200);

    const order = (await get(`/api/v1/delivery-man/order?token=${TOKEN}&order_id=100040`)).body;
    expect(order).toMatchObject({ order_status: 'delivered', payment_status: 'paid' });
    expect(order.order_proof_full_url).toHaveLength(2);
    const photo = await fetch(order.order_proof_full_url[1]);
    expect(photo.status).toBe(200);
    expect([...new Uint8Array(await photo.arrayBuffer())]).toEqual([1, 2, 3, 1]);
    // The state is read directly here. The log holds three entries by now, confirmed, picked_up
    // and delivered, as the refused attempt was not logged; the last one is the delivery.
    const received = orders(server.state).received.get(100040)!;
    expect(received.at(-1)).toEqual({
      status: 'delivered',
      otp: TEST_DELIVERY_CODE,
      proofs: [
        { filename: 'proof0.jpg', size: 4 },
        { filename: 'proof1.jpg', size: 4 },
      ],
    });
    const history = await get(`/api/v1/delivery-man/all-orders?token=${TOKEN}&offset=1&limit=10&order_status=delivered`);
    expect(history.body.pagination.total).toBeGreaterThan(10);
    expect(history.body.data.map((o: any) => o.id)).toContain(100040);
  });

  test('a status the order cannot move to is refused', async () => {
    // The code sent is the right one, so the refusal comes from the present status: only a
    // picked_up order can be delivered.
    expect((await changeStatus(100001, 'delivered', { otp: TEST_DELIVERY_CODE })).status).toBe(403);
    expect((await changeStatus(100042, 'confirmed')).status).toBe(404); // a request of nobody yet
  });

  test('counts per status, both page shapes, and paging of the history', async () => {
    const counts = (await get(`/api/v1/delivery-man/orders-count?type=current&token=${TOKEN}`)).body;
    // The total stands first in the list, followed by one entry per running status.
    expect(counts[0]).toEqual({ key: 'all', count: 6 });
    expect(counts).toContainEqual({ key: 'picked_up', count: 2 });

    const running = (await get(`/api/v1/delivery-man/current-orders?token=${TOKEN}&offset=1&limit=10&order_status=picked_up`)).body;
    expect(running).toMatchObject({ total_size: 2, limit: '10', offset: '1' });

    const second = (await get(`/api/v1/delivery-man/all-orders?token=${TOKEN}&offset=2&limit=10&order_status=all`)).body;
    // Two pages of 10 mean a total from 11 to 20, so the second page holds whatever exceeds 10.
    expect(second.pagination).toMatchObject({ current_page: 2, last_page: 2, per_page: 10 });
    expect(second.data.length).toBe(second.pagination.total - 10);
  });

  test('order lines come in both answer shapes', async () => {
    const mine = (await get(`/api/v1/delivery-man/order-details?token=${TOKEN}&order_id=100002`)).body;
    // The first two lines form one buy-get group; the third belongs to none.
    expect(mine.details.map((l: any) => l.bogo_group_id)).toEqual(['bg-1', 'bg-1', undefined]);
    expect(mine.eta).toMatchObject({ window: expect.any(String) });
    // Nobody has accepted 100040 after the reset, so its lines come as a bare list.
    const request = (await get(`/api/v1/delivery-man/order-details?token=${TOKEN}&order_id=100040`)).body;
    expect(Array.isArray(request)).toBe(true);
  });

  test('a parcel is cancelled with its reasons, gets a return date, and is returned with the code as typed', async () => {
    const reasons = (await get('/api/v1/get-parcel-cancellation-reasons?limit=25&offset=1&user_type=customer&cancellation_type=after_pickup')).body;
    expect(reasons.data[0]).toMatchObject({ cancellation_type: 'after_pickup' });
    // The parcel is already picked up when it is cancelled, which is why before_pickup is 0 below.
    const cancel = await changeStatus(100006, 'canceled', { reason: '[Receiver not at home, Wrong address]', note: 'Closed' });
    expect(cancel.status).toBe(200);
    const parcel = (await get(`/api/v1/delivery-man/order?token=${TOKEN}&order_id=100006`)).body;
    expect(parcel.parcel_cancellation).toMatchObject({ reason: '[Receiver not at home, Wrong address]', note: 'Closed', before_pickup: 0 });

    // This has to follow the cancellation, which creates the record that the date is written into.
    const dated = await post('/api/v1/delivery-man/add-return-date', { token: TOKEN, order_id: 100006, return_date: '2030-01-02 10:30:00.000' });
    expect(dated.status).toBe(200);

    // Without its leading zero the code is another code.
    const wrong = await post('/api/v1/delivery-man/parcel-return', { order_id: 100006, order_status: 'returned', return_otp: Number(TEST_RETURN_CODE), token: TOKEN });
    expect(wrong.status).toBe(403);
    // The refused try left the parcel cancelled, so the right code still works.
    const returned = await post('/api/v1/delivery-man/parcel-return', { order_id: 100006, order_status: 'returned', return_otp: TEST_RETURN_CODE, token: TOKEN });
    expect(returned.status).toBe(200);
    expect((await get(`/api/v1/delivery-man/order?token=${TOKEN}&order_id=100006`)).body.order_status).toBe('returned');
  });

  test('another courier has none of the demo courier\'s orders but sees the same requests', async () => {
    const other = 'local-courier-token-1';
    const running = (await get(`/api/v1/delivery-man/current-orders?token=${other}&offset=1&limit=10&order_status=all`)).body;
    expect(running.total_size).toBe(0);
    // Another courier's order gets the same answer as one that does not exist.
    expect((await get(`/api/v1/delivery-man/order?token=${other}&order_id=100001`)).status).toBe(404);
    const requests = (await get(`/api/v1/delivery-man/latest-orders?token=${other}`)).body;
    // Requests belong to nobody, so every known courier sees them, in stored order.
    expect(requests.map((o: any) => o.id)).toEqual([100040, 100041, 100042]);
  });

  test('courier calls without a known token are refused', async () => {
    expect((await get('/api/v1/delivery-man/latest-orders?token=nope')).status).toBe(401);
    // The token is checked before the order and the status, so the answer is 401 whatever else the
    // form holds.
    expect((await changeStatus(100001, 'confirmed', { token: 'nope' })).status).toBe(401);
  });
});
