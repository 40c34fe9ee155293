/*
 * Checks the route lookup alone, without a server: which paths fit a pattern, how parameters are
 * decoded and how a wrong method differs from an unknown path.
 */
import { json } from './http_util';
import { Router } from './router';

describe('Router', () => {
  const router = new Router()
    .get('/api/v1/config', () => json('config'))
    .get('/api/v1/orders/:id', () => json('order'))
    .put('/api/v1/orders/:id', () => json('update'))
    .post('/api/v1/orders/:id/photos/:photo', () => json('photo'));

  test.each([
    ['GET', '/api/v1/config', {}],
    ['GET', '/api/v1/config/', {}],
    ['GET', '/api/v1/orders/42', { id: '42' }],
    ['PUT', '/api/v1/orders/42', { id: '42' }],
    ['POST', '/api/v1/orders/7/photos/a%20b.png', { id: '7', photo: 'a b.png' }],
  ])('%s %s is found with params %j', (method, path, params) => {
    const match = router.match(method, path);
    expect(match).toEqual({ kind: 'found', handler: expect.any(Function), params });
  });

  test('the handler of the matching method is chosen', async () => {
    const match = router.match('PUT', '/api/v1/orders/1');
    if (match.kind !== 'found') throw new Error('not found');
    // The handlers here ignore their context, so an empty object will do.
    const reply = await match.handler({} as never);
    expect(reply.body).toBe('update');
  });

  // The allowed methods come in the order of registration, GET before PUT. The last path ends in a
  // broken percent escape, which counts as no match instead of throwing.
  test.each([
    ['DELETE', '/api/v1/orders/42', { kind: 'wrong-method', allowed: ['GET', 'PUT'] }],
    ['GET', '/api/v1/orders', { kind: 'none' }],
    ['GET', '/api/v1/orders/42/extra', { kind: 'none' }],
    ['GET', '/api/v1/configs', { kind: 'none' }],
    ['GET', '/api/v1/orders/%E0%A4%A', { kind: 'none' }],
  ])('%s %s gives %j', (method, path, expected) => {
    expect(router.match(method, path)).toEqual(expected);
  });
});
