/*
 * Runs 2,000 seeded variations of one sample orders page through the real OrderRepository, with
 * just the API client faked. Each pass queues one altered body, awaits getCurrentOrders and hands
 * the orders it got to problemsOf, which checks the types of selected fields. Findings gather as
 * text with their case number in one list, so a failing run shows them together instead of
 * stopping at the first.
 */
import type { ApiClient } from '../../../../../api/api_client';
import { ApiResponse } from '../../../../../api/api_response';
import { mutate, seededRng } from '../../../../../test_support/json_fuzz';
import { SharedPreferences } from '../../../../../util/shared_preferences';
import { OrderModel, PaginatedOrderModel } from '../models/order_model';
import { OrderRepository } from './order_repository';

// A page as the platform sends it, with a store order and a parcel carrying every nested record.
const PAGE = {
  total_size: 2,
  limit: '10',
  offset: '1',
  orders: [
    {
      id: 100004,
      order_amount: 18.5,
      payment_method: 'partial_payment',
      order_status: 'picked_up',
      scheduled: 0,
      store_lat: '40.71',
      details_count: 1,
      order_proof_full_url: [null, 'https://cdn.example/p.jpg'],
      delivery_address: { id: 1, latitude: '40.72', longitude: -74.0, zone_id: '1', contact_person_number: 5550100 },
      customer: { id: 3, f_name: 'Maya' },
      payments: [{ id: 1, amount: 10, payment_method: 'wallet' }],
      tax_status: 'included',
      eta: { min: 20, max: 30, window: '14:20 - 14:30' },
    },
    {
      id: 100007,
      order_type: 'parcel',
      order_status: 'canceled',
      receiver_details: { address: '140 River Road', latitude: '40.7244' },
      parcel_category: { id: 1, name: 'Documents' },
      parcel_cancellation: { reason: '[A, B]', return_fee: '3.50', before_pickup: 0 },
    },
  ],
};

/**
 * The const assertion keeps the literal key names, so order[key] in problemsOf is checked against
 * OrderModel.
 */
const TEXT_FIELDS = ['orderStatus', 'paymentMethod', 'storeLat', 'orderType'] as const;
const INT_FIELDS = ['id', 'detailsCount'] as const;

/** What an order read from anything must hold; returns what broke. */
function problemsOf(order: OrderModel): string[] {
  const problems: string[] = [];
  for (const key of TEXT_FIELDS) {
    if (order[key] !== null && typeof order[key] !== 'string') problems.push(`${key} is no text`);
  }
  for (const key of INT_FIELDS) {
    // Null passes as unset. NaN, fractions, numeric text and integers above 2^53 - 1 are reported,
    // since isSafeInteger is false for them.
    const value = order[key];
    if (value !== null && !Number.isSafeInteger(value)) problems.push(`${key} is ${String(value)}`);
  }
  if (typeof order.scheduled !== 'boolean' || typeof order.taxIncluded !== 'boolean') problems.push('a flag unset');
  // Undefined means the order has no address, null that the address has no latitude; both are
  // accepted.
  const lat = order.deliveryAddress?.latitude;
  if (lat !== null && lat !== undefined && typeof lat !== 'string') problems.push('latitude is no text');
  if (order.parcelCancellation?.reason?.some((r) => typeof r !== 'string')) problems.push('a reason is no text');
  return problems;
}

test('2,000 seeded mutations of a page of orders: a sound page or no page, never an exception', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const client = { getData: jest.fn() };
  const repository = new OrderRepository(client as unknown as ApiClient, new SharedPreferences(null, new Set()), null);
  // The fixed seed makes runs repeatable. The passes share one generator, so replaying a case
  // needs the passes before it too.
  const rng = seededRng(0x0bde5);
  const problems: string[] = [];
  for (let i = 0; i < 2000; i++) {
    // Status 200 is needed for the body to reach the page reader at all.
    client.getData.mockResolvedValueOnce(new ApiResponse({ statusCode: 200, body: mutate(rng, PAGE) }));
    let page: PaginatedOrderModel | null = null;
    try {
      page = await repository.getCurrentOrders(1, 'all');
    } catch (error) {
      problems.push(`case ${i}: ${String(error)}`);
      continue;
    }
    // A null page is an accepted outcome and adds nothing here.
    for (const order of page?.orders ?? []) problems.push(...problemsOf(order).map((p) => `case ${i}: ${p}`));
  }
  expect(problems).toEqual([]);
  jest.restoreAllMocks();
});
