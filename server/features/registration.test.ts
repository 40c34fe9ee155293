/*
 * Sends registrations as multipart forms to a running server and checks both the answer and what
 * was kept. `form` builds a complete registration that each case then spoils in one place, and
 * `store` posts it. What was kept is read straight from `server.state` through `registrations`,
 * which works because the server runs in the test's own process.
 */
import { startServer, type RunningServer } from '../server';
import { registrations } from './registration';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * An override of null leaves the field out altogether, rather than sending it empty. Each entry in
 * `files` adds one two-byte part, so repeating a name sends several files under it.
 */
function form(overrides: Record<string, string | null> = {}, files = ['image', 'identity_image[]']) {
  const body = new FormData();
  const fields: Record<string, string | null> = {
    f_name: 'Ada',
    l_name: 'Kaya',
    phone: '+905551112233',
    email: 'ada@example.com',
    password: 'Courier#1',
    identity_type: 'passport',
    identity_number: 'P1',
    zone_id: '1',
    type: 'is_delivery',
    ...overrides,
  };
  for (const [key, value] of Object.entries(fields)) if (value !== null) body.append(key, value);
  for (const field of files)
    body.append(field, new Blob([Buffer.from([1, 2])], { type: 'image/png' }), 'x.png');
  return body;
}

const store = (body: FormData) =>
  fetch(`${server.url}/api/v1/auth/delivery-man/store`, { method: 'POST', body });

describe('self-registration', () => {
  it('offers the vehicle types', async () => {
    const answer = (await (await fetch(`${server.url}/api/v1/get-vehicles`)).json()) as { id: number }[];
    expect(answer.map((v) => v.id)).toEqual([1, 2, 3]);
  });

  it('keeps what a complete registration sent, files included', async () => {
    const res = await store(form({}, ['image', 'identity_image[]', 'identity_image[]']));
    expect(res.status).toBe(200);
    const [received] = registrations(server.state);
    expect(received?.fields).toMatchObject({ f_name: 'Ada', zone_id: '1' });
    expect(received?.files.map((f) => f.field)).toEqual(['image', 'identity_image[]', 'identity_image[]']);
  });

  it.each([
    ['a missing zone', form({ zone_id: null })],
    ['no profile picture', form({}, ['identity_image[]'])],
    ['no identity image', form({}, ['image'])],
  ])('refuses %s with 403', async (_case, body) => {
    const res = await store(body);
    expect(res.status).toBe(403);
    // A refusal must also leave nothing behind; the reset before each case makes the empty list
    // meaningful.
    expect(registrations(server.state)).toEqual([]);
  });
});
