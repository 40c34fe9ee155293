// A courier's money at the platform as seeded on the courier's first money call: the wallet's balances
// and flags, its payment and earning rows, withdraw requests, one saved payout method in the courier's
// own name and three disbursements; and the payout method types the platform offers.
import type { SeedCourier } from './auth';

/**
 * The wallet's figures are stored, not computed from the rows beside them, so code that adds or
 * settles a row has to adjust them itself.
 */
export interface MoneyProfile {
  Payable_Balance: number;
  withdraw_able_balance: number;
  show_pay_now_button: boolean;
  adjust_able: boolean;
  over_flow_warning: boolean;
  over_flow_block_warning: boolean;
  pending_withdraw: number;
  total_withdrawn: number;
  cash_in_hands: number;
}

/**
 * One input of a payout form. A saved method refers to it by input_name, so renaming one here cuts
 * the link to values already saved. is_required is 1 or 0.
 */
export interface MethodTypeField {
  input_type: string;
  input_name: string;
  placeholder: string;
  is_required: number;
}

/**
 * A kind of payout the platform offers, as opposed to a courier's own filled-in method. Its id is
 * what withdrawal_method_id holds in saved methods and withdraw requests.
 */
export interface MethodType {
  id: number;
  method_name: string;
  method_fields: MethodTypeField[];
  is_default: number;
  is_active: number;
}

/**
 * A courier's filled-in method. In each pair of method_fields, user_input is the field's name and
 * user_data the value entered for it. is_default is a boolean here but a number in the offered
 * type.
 */
export interface SavedMethod {
  id: number;
  delivery_man_id: number;
  withdrawal_method_id: number;
  method_name: string;
  method_fields: { user_input: string; user_data: string }[];
  is_default: boolean;
  created_at: string;
  updated_at: string;
}

/**
 * Everything held for one courier. The saved methods are fully typed; the other lists are loose
 * records, so the compiler will not notice a misspelt or missing key in their rows.
 */
export interface CourierMoney {
  profile: MoneyProfile;
  walletPayments: Record<string, unknown>[];
  walletEarnings: Record<string, unknown>[];
  withdrawRequests: Record<string, unknown>[];
  methods: SavedMethod[];
  disbursements: Record<string, unknown>[];
}

/**
 * A fixed moment, so these rows do not move with the clock as the earnings rows do. It has a space
 * and no zone, unlike the ISO dates of the withdraw requests.
 */
export const STAMP = '2026-03-05 09:30:00';

/**
 * A single array shared by all couriers, not a copy for each, so a change made to it at run time
 * shows for everyone. The seeded rows point at id 1 by number, and the seeded saved method fills
 * that type's three required fields and leaves out the optional date.
 */
export const METHOD_TYPES: MethodType[] = [
  {
    id: 1,
    method_name: 'Bank transfer',
    method_fields: [
      { input_type: 'text', input_name: 'bank_name', placeholder: 'Bank name', is_required: 1 },
      {
        input_type: 'text',
        input_name: 'account_holder_name',
        placeholder: 'Name on the account',
        is_required: 1,
      },
      { input_type: 'number', input_name: 'account_number', placeholder: 'Account number', is_required: 1 },
      { input_type: 'date', input_name: 'opening_date', placeholder: 'yyyy-mm-dd', is_required: 0 },
    ],
    is_default: 0,
    is_active: 1,
  },
  {
    id: 2,
    method_name: 'Mobile wallet',
    method_fields: [
      { input_type: 'phone', input_name: 'phone', placeholder: '+90 555 000 00 00', is_required: 1 },
      { input_type: 'email', input_name: 'email', placeholder: 'you@example.com', is_required: 0 },
    ],
    is_default: 0,
    is_active: 1,
  },
];

/**
 * A function and not a constant, so each courier gets an object of their own and changing one
 * balance does not touch another's. Two figures agree with the seeded rows and should change along
 * with them: the 40 pending is the amount of request 701, and the 150 is the current balance of
 * earning row 601. The denied request of 15 is not counted as pending.
 */
function baseProfile(): MoneyProfile {
  return {
    Payable_Balance: 0,
    withdraw_able_balance: 150,
    show_pay_now_button: false,
    adjust_able: false,
    over_flow_warning: false,
    over_flow_block_warning: false,
    pending_withdraw: 40,
    total_withdrawn: 320.5,
    cash_in_hands: 75,
  };
}

/**
 * Only the courier's id and name vary between couriers. The row ids are the same for each of them
 * (501, 701, 11 and so on), so a row has to be looked up within its own courier's lists, not by id
 * across couriers.
 */
export function seedMoney(courier: SeedCourier): CourierMoney {
  const courierId = courier.id;
  // The rows refer to one another by plain numbers: requests and the saved method use
  // withdrawal_method_id 1, the bank transfer type, and the disbursements are paid to saved method
  // 11. A request keeps its fields as a JSON string, while the saved method keeps them as a list
  // of pairs.
  return {
    profile: baseProfile(),
    walletPayments: [
      {
        id: 501,
        from_type: 'delivery_man',
        from_id: courierId,
        current_balance: 0,
        amount: 60,
        method: 'digital_payment',
        ref: null,
        created_at: STAMP,
        updated_at: STAMP,
        type: 'collected_cash',
        created_by: 'delivery_man',
        payment_method: 'card',
        status: 'approved',
        payment_time: '05 Mar 2026 09:30 AM',
      },
    ],
    walletEarnings: [
      {
        id: 601,
        from_type: 'admin',
        from_id: 1,
        current_balance: 150,
        amount: 25,
        method: 'adjustment',
        ref: null,
        created_at: STAMP,
        updated_at: STAMP,
        type: 'earning',
        created_by: 'admin',
        payment_method: null,
        status: 'approved',
        payment_time: '04 Mar 2026 06:10 PM',
      },
    ],
    withdrawRequests: [
      {
        id: 701,
        vendor_id: null,
        admin_id: null,
        transaction_note: null,
        amount: 40,
        updated_at: '2026-03-01T10:00:00.000000Z',
        delivery_man_id: courierId,
        withdrawal_method_id: 1,
        withdrawal_method_fields: '{"bank_name":"Anka Bank"}',
        type: 'manual',
        status: 'pending',
        requested_at: '2026-03-01T10:00:00.000000Z',
        bank_name: 'Bank transfer',
      },
      {
        id: 702,
        vendor_id: null,
        admin_id: 1,
        transaction_note: 'Not this week',
        amount: 15,
        updated_at: '2026-02-24T16:40:00.000000Z',
        delivery_man_id: courierId,
        withdrawal_method_id: 1,
        withdrawal_method_fields: '{}',
        type: 'manual',
        status: 'denied',
        requested_at: '2026-02-23T08:15:00.000000Z',
        bank_name: 'Bank transfer',
      },
    ],
    methods: [
      {
        id: 11,
        delivery_man_id: courierId,
        withdrawal_method_id: 1,
        method_name: 'Bank transfer',
        method_fields: [
          { user_input: 'bank_name', user_data: 'Anka Bank' },
          { user_input: 'account_holder_name', user_data: `${courier.fName} ${courier.lName}` },
          { user_input: 'account_number', user_data: '12345678' },
        ],
        is_default: false,
        created_at: STAMP,
        updated_at: STAMP,
      },
    ],
    disbursements: [
      disbursement(801, 9001, courierId, 120, 'completed', '2026-02-20 10:00:00', true),
      disbursement(802, 9002, courierId, 80.5, 'pending', '2026-03-02 12:30:00', true),
      disbursement(803, 9003, courierId, 30, 'canceled', '2026-01-10 08:00:00', false),
    ],
  };
}

/**
 * A withdraw request whose dates are no dates, for the tests of how the app shows an unreadable record;
 * the controls add it on request, the seed never holds it.
 */
export function unreadableWithdrawRequest(courierId: number): Record<string, unknown> {
  // The id 709 does not clash with the seeded requests 701 and 702, but each call returns the same
  // one. Being denied, the request leaves the pending sum of 40 right.
  return {
    id: 709,
    vendor_id: null,
    admin_id: 1,
    transaction_note: null,
    amount: 5,
    updated_at: 'not a date',
    delivery_man_id: courierId,
    withdrawal_method_id: 1,
    withdrawal_method_fields: '{}',
    type: 'manual',
    status: 'denied',
    requested_at: 'not a date',
    bank_name: 'Bank transfer',
  };
}

/**
 * Expects createdAt as "yyyy-mm-dd hh:mm:ss", because both date forms of the row are made from
 * that text. withMethod decides whether the row carries the details of its payout method or null.
 */
function disbursement(
  id: number,
  disbursementId: number,
  courierId: number,
  amount: number,
  status: string,
  createdAt: string,
  withMethod: boolean,
): Record<string, unknown> {
  // The row has its creation date in ISO form and its update date as passed in: "2026-02-20
  // 10:00:00" becomes "2026-02-20T10:00:00.000000Z" for the first. The canceled row has no method
  // details yet still names payment method 11. Where details are given, method_fields is a plain
  // object, not the list of pairs a saved method has.
  return {
    id,
    disbursement_id: disbursementId,
    store_id: null,
    delivery_man_id: courierId,
    disbursement_amount: amount,
    payment_method: 11,
    status,
    created_at: `${createdAt.replace(' ', 'T')}.000000Z`,
    updated_at: createdAt,
    withdraw_method: withMethod
      ? {
          id: 11,
          store_id: null,
          delivery_man_id: courierId,
          withdrawal_method_id: 1,
          method_name: 'Bank transfer',
          method_fields: { transaction_id: `TX-${disbursementId}` },
          is_default: true,
          created_at: STAMP,
          updated_at: STAMP,
        }
      : null,
  };
}
