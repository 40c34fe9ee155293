/*
 * Covers the conversion of push data into a context, which both the displayed notification and the
 * background handler rely on. The tables pair raw data with the resulting kind and ids, and show
 * where bad input is tolerated and where it throws.
 */
import { NotificationType } from '../common/models/notification_body_model';
import { NotificationHelper } from './notification_helper';

describe('NotificationHelper.convertNotification', () => {
  // Order ids are read leniently: "15" gives 15, while "abc", an empty text and a missing key all
  // give null and the push keeps its kind. Unknown and absent types end as general.
  test.each([
    [{ type: 'cash_collect' }, NotificationType.general, null],
    [{ type: 'deliveryman_referral' }, NotificationType.general, null],
    [{ type: 'something_new' }, NotificationType.general, null],
    [{}, NotificationType.general, null],
    [{ type: 'unassign' }, NotificationType.unassign, null],
    [{ type: 'order_status', order_id: '15' }, NotificationType.order, 15],
    [{ type: 'order_status', order_id: 'abc' }, NotificationType.order, null],
    [{ type: 'order_request', order_id: '' }, NotificationType.order_request, null],
    [{ type: 'order_request' }, NotificationType.order_request, null],
    [{ type: 'block' }, NotificationType.block, null],
    [{ type: 'unblock' }, NotificationType.unblock, null],
    [{ type: 'otp' }, NotificationType.otp, null],
    [{ type: 'withdraw' }, NotificationType.withdraw, null],
  ])('%j converts to %s with order %p', (data, kind, orderId) => {
    const body = NotificationHelper.convertNotification(data);
    expect(body.orderNotification).toBe(kind);
    expect(body.orderId).toBe(orderId);
  });

  // Only the exact sender "user" is kept; "admin" and a missing sender both become "vendor". An
  // empty conversation id counts as absent, not as malformed.
  test.each([
    [{ type: 'message', conversation_id: '7', sender_type: 'user' }, 7, 'user'],
    [{ type: 'message', conversation_id: '', sender_type: 'admin' }, null, 'vendor'],
    [{ type: 'message' }, null, 'vendor'],
  ])('message push %j', (data, conversationId, type) => {
    const body = NotificationHelper.convertNotification(data);
    expect(body.orderNotification).toBe(NotificationType.message);
    expect(body.conversationId).toBe(conversationId);
    expect(body.type).toBe(type);
  });

  // Stricter than order ids: "x1" throws here, where an order id of "abc" would merely become
  // null.
  it('fails on a message push whose conversation id is not a number', () => {
    expect(() => NotificationHelper.convertNotification({ type: 'message', conversation_id: 'x1' })).toThrow();
  });

  // Ride values stay text, so the amount remains "5" and is not parsed, and orderId is null
  // because a ride push never sets it.
  it('keeps the ride fields of a ride push', () => {
    const body = NotificationHelper.convertNotification({
      type: 'ride_request',
      ride_request_id: 'r-1',
      action: 'other_level_up',
      next_level: 'Gold',
      reward_type: 'wallet',
      reward_amount: '5',
    });
    expect(body).toMatchObject({
      orderNotification: NotificationType.ride_request,
      rideRequestId: 'r-1',
      action: 'other_level_up',
      nextLevel: 'Gold',
      rewardType: 'wallet',
      rewardAmount: '5',
      orderId: null,
    });
  });
});
