// The server answers in the language the app names in "X-localization".
import { MESSAGE_TABLE } from './localization';
import { startServer, type RunningServer } from './server';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * Courier 4 has to start offline: each message case flips the switch once and expects the "online"
 * text, with the reset restoring the start between cases.
 */
const TOKEN = 'local-courier-token-4';

/**
 * A null language sends no header at all, which is a different case from naming an unsupported
 * one. Passing a body turns the request into a POST.
 */
async function call(path: string, language: string | null, body?: unknown) {
  const res = await fetch(`${server.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(language === null ? {} : { 'X-localization': language }),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as any;
}

test('every message has the same values to fill in every language', () => {
  // Collects the names in braces, sorted because word order differs between languages: "{b} of
  // {a}" and "{a}: {b}" both give a, b. A repeated name counts twice.
  const names = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
  for (const [key, texts] of Object.entries(MESSAGE_TABLE)) {
    // The key sits on both sides so that a failure shows which message is at fault.
    expect([key, names(texts.ar), names(texts.tr)]).toEqual([key, names(texts.en), names(texts.en)]);
  }
});

// "AR" is there to show that letter case in the header does not matter.
test.each([
  ['en', 'You are online now'],
  ['ar', 'أنت متصل الآن'],
  ['tr', 'Artık çevrimiçisiniz'],
  ['AR', 'أنت متصل الآن'],
  // A language the platform does not speak, or none: English.
  ['de', 'You are online now'],
  [null, 'You are online now'],
])('a message in %p', async (language, message) => {
  expect(await call('/api/v1/delivery-man/update-active-status', language, { token: TOKEN })).toEqual({
    message,
  });
});

test('a validation error names its field in the language', async () => {
  // The phone is left out on purpose; its name inside the sentence must be translated as well as
  // the sentence.
  const answer = await call('/api/v1/auth/delivery-man/login', 'ar', { password: 'x' });
  expect(answer.errors[0].message).toBe('حقل رقم الهاتف مطلوب.');
});

test('a refused status change names both statuses in the language', async () => {
  const form = new FormData();
  // The seeded order is still at the status the Turkish text calls “onaylandı”, so going directly
  // to delivered is refused.
  const fields = { _method: 'put', token: TOKEN, order_id: '100001', status: 'delivered', otp: '1234' };
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // No Content-Type is set, because `fetch` has to write the multipart boundary into it.
  const res = await fetch(`${server.url}/api/v1/delivery-man/update-order-status`, {
    method: 'POST',
    headers: { 'X-localization': 'tr' },
    body: form,
  });
  expect((await res.json()).errors[0].message).toBe(
    'Sipariş “onaylandı” durumundan “teslim edildi” durumuna geçemez',
  );
});

test('configured names come in the language; one a test sets stays as it was set', async () => {
  const config = await call('/api/v1/config', 'tr');
  expect(config.additional_charge_name).toBe('Hizmet bedeli');
  expect(config.rider_faqs[0].question).toBe('Nasıl çevrimiçi olurum?');
  expect(config.business_name).toBe('Tavuro Market');
  await fetch(`${server.url}/__control/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ additional_charge_name: 'Bag fee' }),
  });
  // The value was set as plain text, so it comes back unchanged even when Arabic is asked for.
  expect((await call('/api/v1/config', 'ar')).additional_charge_name).toBe('Bag fee');
  const reasons = await call('/api/v1/customer/order/cancellation-reasons?limit=30&offset=1', 'ar');
  expect(reasons.data[1].reason).toBe('المتجر مغلق');
});
