/*
 * Fixes the JSON form of a notification's context and how its kind is turned into text and back.
 * The first group covers the kinds alone, including the fallback to general. The second writes
 * models with `toJson`, reads the result again with `fromJson`, and shows which values change or
 * get lost on that trip, which are converted, and which make the read throw.
 */
import { NotificationBodyModel, NotificationType, notificationTypeValues } from './notification_body_model';

describe('NotificationType', () => {
  it('has the twelve kinds in order, each with its text form', () => {
    expect(notificationTypeValues).toEqual([
      'general',
      'order',
      'order_request',
      'message',
      'block',
      'unblock',
      'otp',
      'cash_collect',
      'unassign',
      'withdraw',
      'deliveryman_referral',
      'ride_request',
    ]);
    // The text form is the member name behind the prefix 'NotificationType.', so each kind must
    // come back from its prefixed name.
    for (const type of notificationTypeValues) {
      expect(NotificationBodyModel.convertToEnum(`NotificationType.${type}`)).toBe(type);
    }
  });

  it.each([
    ['a bare member name', 'order'],
    ['another letter case', 'NotificationType.Order'],
    ['an unknown member', 'NotificationType.order_status'],
    ['null', null],
  ])('%s reads as general', (_what, text) => {
    // Matching is exact, prefix and letter case included; whatever does not match falls back to
    // general instead of throwing.
    expect(NotificationBodyModel.convertToEnum(text)).toBe(NotificationType.general);
  });
});

describe('NotificationBodyModel', () => {
  it('writes exactly the nine keys in order', () => {
    // Every field is given a value, so a key missing from the output is one the writer leaves out.
    // `adminId` is 0 to show that zero is written as a number and not taken for unset.
    const body = new NotificationBodyModel({
      orderNotification: NotificationType.ride_request,
      orderId: 1,
      customerId: 2,
      vendorId: 3,
      type: 'user',
      conversationId: 4,
      rideRequestId: 'abc',
      adminId: 0,
      action: 'new_ride_request',
      nextLevel: 'Gold',
      rewardType: 'wallet',
      rewardAmount: '25',
    });
    const json = body.toJson();
    // Comparing the key list checks order as well as presence: `action` comes before
    // `ride_request_id`, and the three level-up fields have no key. The object comparison below
    // covers the values but ignores order.
    expect(Object.keys(json)).toEqual([
      'order_notification',
      'order_id',
      'customer_id',
      'vendor_id',
      'type',
      'conversation_id',
      'action',
      'ride_request_id',
      'admin_id',
    ]);
    expect(json).toEqual({
      order_notification: 'NotificationType.ride_request',
      order_id: 1,
      customer_id: 2,
      vendor_id: 3,
      type: 'user',
      conversation_id: 4,
      action: 'new_ride_request',
      ride_request_id: 'abc',
      admin_id: 0,
    });
    // The level-up fields do not survive the JSON form.
    const back = NotificationBodyModel.fromJson(json);
    // The expected model copies the original and clears just the three fields that were never
    // written.
    expect(back).toEqual(
      new NotificationBodyModel({ ...body, nextLevel: null, rewardType: null, rewardAmount: null }),
    );
  });

  it('an empty context writes "null" as its kind and nulls elsewhere, and reads back as general', () => {
    const json = new NotificationBodyModel().toJson();
    expect(json['order_notification']).toBe('null');
    // Dropping the kind leaves eight of the nine keys, and all of them must be null.
    expect(Object.values(json).slice(1)).toEqual(Array(8).fill(null));
    const back = NotificationBodyModel.fromJson(json);
    expect(back.orderNotification).toBe(NotificationType.general);
    // A null ride request id reads as the four-letter text 'null', so after a round trip it no
    // longer equals null.
    expect(back.rideRequestId).toBe('null');
  });

  it('reads the level-up fields when present', () => {
    // These three keys are accepted on reading although `toJson` does not write them.
    const body = NotificationBodyModel.fromJson({
      order_notification: 'NotificationType.ride_request',
      action: 'other_level_up',
      next_level: 'Gold',
      reward_type: 'loyalty_point',
      reward_amount: '100',
    });
    expect(body).toMatchObject({ nextLevel: 'Gold', rewardType: 'loyalty_point', rewardAmount: '100' });
  });

  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [15, '15'],
    ['r-9', 'r-9'],
  ])('ride_request_id %p reads as the text %p', (value, text) => {
    // An absent value, null and a number all become text here, so this field is never rejected for
    // being a number.
    expect(NotificationBodyModel.fromJson({ ride_request_id: value }).rideRequestId).toBe(text);
  });

  it('an unknown kind reads as general', () => {
    expect(
      NotificationBodyModel.fromJson({ order_notification: 'NotificationType.promo' }).orderNotification,
    ).toBe(NotificationType.general);
  });

  it('accepts an integral number written as a decimal', () => {
    // JavaScript has one number type, so 17.0 is the same value as 17; the fraction 1.5 is refused
    // below.
    expect(NotificationBodyModel.fromJson({ order_id: 17.0 }).orderId).toBe(17);
  });

  it.each([
    ['order_id', '15'],
    ['order_id', 1.5],
    ['customer_id', true],
    ['type', 3],
    ['action', {}],
    ['order_notification', 2],
  ])('%s = %p fails with a type error', (key, value) => {
    // The text '15' is not converted for an order id, unlike the number 15 for a ride request id.
    // A kind that is not text throws, while an unknown text reads as general.
    expect(() => NotificationBodyModel.fromJson({ [key]: value })).toThrow(TypeError);
  });
});
