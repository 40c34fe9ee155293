// What the profile answer holds beyond the sign-in data, per seeded courier, the level and the zones.

export interface CourierProfileSeed {
  /** 1 online, 0 offline. */
  active: number;
  /** 1 freelancer (earns per order), 0 salaried. */
  earning: number;
  /** "zone_wise" or "store_wise". */
  type: string;
  /**
   * An age in days, not a date, so code that needs a joining date has to count back from a day of
   * its own choosing.
   */
  memberSinceDays: number;
  orderCount: number;
  /**
   * None of the five seeds replaces the null from base, so a courier without a picture is the case
   * readers of this data have to handle.
   */
  imageName: string | null;
  balance: number;
  cashInHands: number;
  /**
   * In the seeds this ends in memberSinceDays padded to three digits: 40 gives 040 and 3 gives
   * 003. Nothing computes it, so change both together.
   */
  refCode: string;
  /** The cash a courier may hold; 5000 when unset. */
  dmMaxCashInHand?: number;
}

/**
 * Builds new objects on each call, keyed by courier number 1 to 5, so a change made to one result
 * does not show up in the next.
 */
export function seedProfiles(): Record<number, CourierProfileSeed> {
  // Spread first in each entry, so a value written after it wins: courier 4 sets balance to 640
  // but keeps cashInHands at 0.
  const base = { balance: 0, cashInHands: 0, imageName: null };
  return {
    1: {
      ...base,
      active: 0,
      earning: 1,
      type: 'zone_wise',
      memberSinceDays: 214,
      orderCount: 356,
      balance: 1240.5,
      cashInHands: 180,
      refCode: 'DENIZ214',
    },
    2: {
      ...base,
      active: 0,
      earning: 1,
      type: 'zone_wise',
      memberSinceDays: 40,
      orderCount: 12,
      refCode: 'SELIN040',
    },
    3: {
      ...base,
      active: 0,
      earning: 0,
      type: 'zone_wise',
      memberSinceDays: 3,
      orderCount: 0,
      refCode: 'MERT003',
    },
    4: {
      ...base,
      active: 0,
      earning: 1,
      type: 'zone_wise',
      memberSinceDays: 120,
      orderCount: 204,
      balance: 640,
      refCode: 'JORDAN120',
    },
    5: {
      ...base,
      active: 1,
      earning: 0,
      type: 'store_wise',
      memberSinceDays: 98,
      orderCount: 87,
      refCode: 'ECE098',
    },
  };
}

/**
 * The two zones give their outline in different shapes, and a reader has to cope with both. Zone 1
 * nests number pairs in a polygon ring that repeats its first point at the end, so five pairs make
 * four corners. Zone 2 lists three lat/lng objects with string values and no repeated point.
 * Unlike seedProfiles, this is one shared array, so a change to an entry is seen wherever it is
 * imported.
 */
export const SEED_ZONES = [
  {
    id: 1,
    name: 'Kadikoy',
    coordinates: {
      type: 'Polygon',
      coordinates: [
        [
          [40.99, 29.02],
          [41.0, 29.06],
          [40.97, 29.07],
          [40.96, 29.03],
          [40.99, 29.02],
        ],
      ],
    },
    status: 1,
    created_at: '2024-01-10T09:00:00.000000Z',
    updated_at: '2024-01-10T09:00:00.000000Z',
    restaurant_wise_topic: 'zone_1_store',
    customer_wise_topic: 'zone_1_customer',
    deliveryman_wise_topic: 'zone_1_delivery_man',
    minimum_shipping_charge: 20,
    per_km_shipping_charge: 4.5,
  },
  {
    id: 2,
    name: 'Besiktas',
    formated_coordinates: [
      { lat: '41.04', lng: '29.0' },
      { lat: '41.05', lng: '29.02' },
      { lat: '41.03', lng: '29.03' },
    ],
    status: 1,
    created_at: '2024-01-10T09:00:00.000000Z',
    updated_at: '2024-01-10T09:00:00.000000Z',
    restaurant_wise_topic: 'zone_2_store',
    customer_wise_topic: 'zone_2_customer',
    deliveryman_wise_topic: 'zone_2_delivery_man',
    minimum_shipping_charge: 25,
    per_km_shipping_charge: 5,
  },
];

/** The level every courier is at: Silver on the way to Gold. */
export const SEED_LEVEL = {
  next_level: { id: 'lv-2', name: 'Gold', sequence: 2 },
  current_level: {
    id: 'lv-1',
    name: 'Silver',
    targeted_ride: '20',
    targeted_ride_point: '20',
    targeted_amount: '500',
    targeted_amount_point: '10',
    targeted_cancel: '10',
    targeted_cancel_point: '5',
    targeted_review: '10',
    targeted_review_point: '5',
  },
  completed_current_level_target: {
    review_given: '4',
    ride_complete: '12',
    earning_amount: '320.5',
    cancellation_rate: '5',
    review_given_point: '2',
    ride_complete_point: '12',
    earning_amount_point: '6',
    cancellation_rate_point: '5',
  },
  level_completed: false,
};
