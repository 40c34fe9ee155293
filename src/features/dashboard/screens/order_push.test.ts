/*
 * Feeds sample push payloads to readOrderPush and checks the fields of the result. The first table
 * covers type, reference, action and local display together, the second the parcel flag, the third
 * the choice of the order id. The reader is a plain function of its input, so the rows need no
 * setup and share no state.
 */
import { readOrderPush } from './order_push';

describe('reading a foreground push', () => {
  it.each([
    // data, type, reference, action, shown as a local notification
    [{ type: 'new_order', order_id: '7' }, 'new_order', '7', 'request', false],
    [{ type: 'order_request', order_id: '7' }, 'order_request', '7', 'request', false],
    [{ body_loc_key: 'new_order', type: 'message', order_id: '7' }, 'new_order', '7', 'request', false],
    [{ type: 'assign', title_loc_key: '12', order_id: '7' }, 'assign', '12', 'assign', false],
    [{ type: 'assign', order_id: '7' }, 'assign', '7', 'assign', false],
    [{ type: 'assign', title_loc_key: '' }, 'assign', '', 'none', false],
    [{ type: 'assign' }, 'assign', null, 'none', false],
    [{ type: 'block' }, 'block', null, 'block', true],
    [{ type: 'message', order_id: '7' }, 'message', '7', 'none', false],
    [{ type: 'order_status', order_id: '7' }, 'order_status', '7', 'none', false],
    [{ type: 'maintenance' }, 'maintenance', null, 'none', false],
    [{ type: 'general' }, 'general', null, 'none', true],
    [{}, null, null, 'none', true],
  ])('%j: type %s, reference %s, %s, local %s', (data, type, reference, action, local) => {
    // The rows have different keys, so the cast gives them the one string map that the reader
    // takes.
    const push = readOrderPush(data as Record<string, string>);
    expect(push.type).toBe(type);
    expect(push.orderReference).toBe(reference);
    expect(push.action).toBe(action);
    expect(push.showLocally).toBe(local);
  });

  it.each([
    ['parcel_order', true],
    ['prescription', true],
    ['parcel', false],
    ['delivery', false],
    [undefined, false],
  ])('order_type %s is a parcel for the dialog: %s', (orderType, parcel) => {
    const data: Record<string, string> = { type: 'new_order', order_id: '1' };
    // A missing order_type is tested by leaving the key out, as in a push that never had it.
    if (orderType) data['order_type'] = orderType;
    expect(readOrderPush(data).isParcel).toBe(parcel);
  });

  it.each([
    [{ order_id: '42' }, 42],
    [{ order_id: ' 42 ' }, 42],
    [{ order_id: 'x', title_loc_key: '9' }, 9],
    [{ order_id: '4.5' }, null],
    [{}, null],
  ])('the dialog order of %j is %s', (data, id) => {
    // With order_id "x" the first decode fails and the reference "9" gives 9. With "4.5" the
    // reference is order_id again, so both tries fail and the id is null.
    expect(readOrderPush({ type: 'new_order', ...data }).orderId).toBe(id);
  });
});
