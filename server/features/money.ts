// The courier's money at the platform: wallet balances and lists, the cash-in-hand payment through a
// fake payment gateway, the wallet adjustment, withdraw method types, saved methods, withdraw
// requests, disbursements, the small reports and the earning invoice. One state slice per courier,
// with its seed and reset; "/__control/money" switches a courier's balances and flags per journey.
// The profile answer carries the balances and flags kept here (`moneyProfileFields`).
import { courierState } from '../courier_state';
import { defineSlice, type ServerFeature } from '../feature';
import { errorReply, isPlainObject, json, text, type Reply } from '../http_util';
import type { RequestContext, Router } from '../router';
import type { ServerState } from '../state';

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

interface MethodTypeField {
  input_type: string;
  input_name: string;
  placeholder: string;
  is_required: number;
}

interface MethodType {
  id: number;
  method_name: string;
  method_fields: MethodTypeField[];
  is_default: number;
  is_active: number;
}

interface SavedMethod {
  id: number;
  delivery_man_id: number;
  withdrawal_method_id: number;
  method_name: string;
  method_fields: { user_input: string; user_data: string }[];
  is_default: boolean;
  created_at: string;
  updated_at: string;
}

interface CourierMoney {
  profile: MoneyProfile;
  walletPayments: Record<string, unknown>[];
  walletEarnings: Record<string, unknown>[];
  withdrawRequests: Record<string, unknown>[];
  methods: SavedMethod[];
  disbursements: Record<string, unknown>[];
}

export interface MoneyState {
  /** By courier id; seeded on a courier's first money call. */
  couriers: Map<number, CourierMoney>;
  methodTypes: MethodType[];
  nextId: number;
}

const STAMP = '2026-03-05 09:30:00';

export const METHOD_TYPES: MethodType[] = [
  {
    id: 1,
    method_name: 'Bank transfer',
    method_fields: [
      { input_type: 'text', input_name: 'bank_name', placeholder: 'Bank name', is_required: 1 },
      { input_type: 'text', input_name: 'account_holder_name', placeholder: 'Name on the account', is_required: 1 },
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

function seedCourier(courierId: number): CourierMoney {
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
        updated_at: 'not a date',
        delivery_man_id: courierId,
        withdrawal_method_id: 1,
        withdrawal_method_fields: '{}',
        type: 'manual',
        status: 'denied',
        requested_at: 'not a date',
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
          { user_input: 'account_holder_name', user_data: 'Deniz Kaya' },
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

function disbursement(
  id: number,
  disbursementId: number,
  courierId: number,
  amount: number,
  status: string,
  createdAt: string,
  withMethod: boolean,
): Record<string, unknown> {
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

export const moneySlice = defineSlice<MoneyState>('money', () => ({
  couriers: new Map(),
  methodTypes: METHOD_TYPES.map((t) => ({ ...t, method_fields: t.method_fields.map((f) => ({ ...f })) })),
  nextId: 1000,
}));

export const moneyState = (state: ServerState): MoneyState => state.slice(moneySlice);

/** The money of the courier with this token, seeded on first use; null for an unknown token. */
export function courierMoney(state: ServerState, token: string | null): CourierMoney | null {
  if (!token) return null;
  const courier = courierState(state).couriers.find((c) => c.token === token);
  if (!courier) return null;
  const slice = moneyState(state);
  let money = slice.couriers.get(courier.id);
  if (!money) {
    money = seedCourier(courier.id);
    slice.couriers.set(courier.id, money);
  }
  return money;
}

// ---- helpers ----

function fields(ctx: RequestContext): Record<string, unknown> {
  return isPlainObject(ctx.body) ? ctx.body : {};
}

function tokenOf(ctx: RequestContext): string | null {
  const fromBody = fields(ctx)['token'];
  if (typeof fromBody === 'string') return fromBody;
  const fromQuery = ctx.query.get('token');
  if (fromQuery) return fromQuery;
  const bearer = /^Bearer (.+)$/.exec(String(ctx.headers['authorization'] ?? ''))?.[1];
  return bearer ?? null;
}

type Handler = (ctx: RequestContext, courier: CourierMoney) => Reply;

const unauthorized = () => errorReply(401, 'auth-001', 'Unauthorized.');

function forCourier(handler: Handler): (ctx: RequestContext) => Reply {
  return (ctx) => {
    const courier = courierMoney(ctx.state, tokenOf(ctx));
    if (!courier) return unauthorized();
    return handler(ctx, courier);
  };
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function originOf(ctx: RequestContext): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

function page(title: string, body: string): Reply {
  return text(
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`,
    200,
    'text/html; charset=utf-8',
  );
}

// A tiny but well-formed PDF whose bytes are not all text, so that a file written from decoded text
// would differ from the one sent.
function invoicePdf(courierId: string, earningType: string): Buffer {
  const head = Buffer.from('%PDF-1.4\n%\xE2\xE3\xCF\xD3\n', 'latin1');
  const body = Buffer.from(
    `1 0 obj <</Type /Catalog /Pages 2 0 R>> endobj\n2 0 obj <</Type /Pages /Kids [] /Count 0>> endobj\n` +
      `% invoice of courier ${courierId} (${earningType || 'order'})\ntrailer <</Root 1 0 R>>\n%%EOF\n`,
    'latin1',
  );
  return Buffer.concat([head, body, Buffer.from([0x00, 0xff, 0x80, 0x0a])]);
}

// ---- routes ----

function registerMoneyRoutes(router: Router): void {
  router.get(
    '/api/v1/delivery-man/wallet-payment-list',
    forCourier((_ctx, c) => json({ total_size: c.walletPayments.length, limit: 10, offset: 1, data: c.walletPayments })),
  );
  router.get(
    '/api/v1/delivery-man/wallet-provided-earning-list',
    forCourier((_ctx, c) => json({ total_size: c.walletEarnings.length, limit: 10, offset: 1, data: c.walletEarnings })),
  );
  router.get('/api/v1/delivery-man/get-withdraw-list', forCourier((_ctx, c) => json(c.withdrawRequests)));

  router.post(
    '/api/v1/delivery-man/make-collected-cash-payment',
    forCourier((ctx, c) => {
      const body = fields(ctx);
      const gateway = textOf(body['payment_gateway']);
      const amount = Number(body['amount']);
      if (gateway === '' || !Number.isFinite(amount) || amount <= 0) {
        return errorReply(403, 'payment_gateway', 'The payment gateway and amount are required.');
      }
      if (!c.profile.show_pay_now_button && !c.profile.over_flow_block_warning) {
        return errorReply(403, 'not_payable', 'There is nothing to pay right now.');
      }
      const token = tokenOf(ctx) ?? '';
      // The address carries "&" and a fragment, as real gateways' addresses do.
      const link =
        `${originOf(ctx)}/payment-gateway/pay?gateway=${encodeURIComponent(gateway)}&amount=${amount}` +
        `&token=${encodeURIComponent(token)}&callback=${encodeURIComponent(textOf(body['callback']))}#start`;
      return json({ redirect_link: link, message: 'Redirecting to the payment page' });
    }),
  );

  router.get('/payment-gateway/pay', (ctx) => {
    const origin = originOf(ctx);
    const token = ctx.query.get('token') ?? '';
    const amount = ctx.query.get('amount') ?? '0';
    const gateway = ctx.query.get('gateway') ?? '';
    const done = (flag: string) => `${origin}/payment-gateway/finish?flag=${flag}&token=${encodeURIComponent(token)}&amount=${amount}`;
    return page(
      `Pay ${amount} with ${gateway}`,
      `<h1>Pay ${amount}</h1>` +
        `<a href="${done('success')}">Pay now</a>` +
        `<a href="${done('fail')}">Make it fail</a>` +
        `<a href="${done('cancel')}">Cancel</a>` +
        `<a href="tel:+905550001122">Call the bank</a>` +
        `<a href="javascript:alert('paid')">Run a script</a>` +
        `<a href="${origin}/payment-gateway/elsewhere?next=${origin}/success?flag=success">Decoy page</a>` +
        `<a href="upi://pay?pa=courier">Open a banking app</a>`,
    );
  });

  // The gateway's last step: it settles the payment, then sends the browser to the callback.
  router.get('/payment-gateway/finish', (ctx) => {
    const flag = ctx.query.get('flag') ?? 'fail';
    const courier = courierMoney(ctx.state, ctx.query.get('token'));
    if (flag === 'success' && courier) {
      const amount = Number(ctx.query.get('amount') ?? 0);
      courier.profile.Payable_Balance = round2(Math.max(0, courier.profile.Payable_Balance - amount));
      courier.profile.cash_in_hands = round2(Math.max(0, courier.profile.cash_in_hands - amount));
      courier.profile.over_flow_block_warning = false;
      courier.profile.over_flow_warning = false;
      courier.walletPayments.unshift({
        id: moneyState(ctx.state).nextId++,
        from_type: 'delivery_man',
        from_id: null,
        current_balance: courier.profile.Payable_Balance,
        amount,
        method: 'digital_payment',
        ref: null,
        created_at: STAMP,
        updated_at: STAMP,
        type: 'collected_cash',
        created_by: 'delivery_man',
        payment_method: ctx.query.get('gateway'),
        status: 'approved',
        payment_time: '06 Mar 2026 11:00 AM',
      });
    }
    const target = `${originOf(ctx)}/success?flag=${flag}&ref=${moneyState(ctx.state).nextId}`;
    return page('Finishing', `<meta http-equiv="refresh" content="0;url=${target}"><p>Please wait</p>`);
  });

  router.get('/payment-gateway/elsewhere', () => page('Somewhere else', '<p>Not the result page.</p>'));
  router.get('/success', (ctx) => page('Payment result', `<p>Result: ${ctx.query.get('flag') ?? ''}</p>`));

  router.post(
    '/api/v1/delivery-man/make-wallet-adjustment',
    forCourier((ctx, c) => {
      if (!c.profile.adjust_able) return errorReply(403, 'not_adjustable', 'Your wallet cannot be adjusted now.');
      const settled = Math.min(c.profile.Payable_Balance, c.profile.withdraw_able_balance);
      c.profile.Payable_Balance = round2(c.profile.Payable_Balance - settled);
      c.profile.withdraw_able_balance = round2(c.profile.withdraw_able_balance - settled);
      c.profile.adjust_able = false;
      c.walletEarnings.unshift({
        id: moneyState(ctx.state).nextId++,
        from_type: 'admin',
        from_id: 1,
        current_balance: c.profile.withdraw_able_balance,
        amount: settled,
        method: 'adjustment',
        ref: null,
        created_at: STAMP,
        updated_at: STAMP,
        type: 'adjustment',
        created_by: 'admin',
        payment_method: null,
        status: 'approved',
        payment_time: '06 Mar 2026 11:30 AM',
      });
      return json({ message: 'Wallet adjusted' });
    }),
  );

  // ---- withdraw methods and requests ----

  router.get('/api/v1/delivery-man/get-withdraw-method-list', forCourier((ctx) => json(moneyState(ctx.state).methodTypes)));

  router.get(
    '/api/v1/delivery-man/withdraw-method/list',
    forCourier((_ctx, c) => json({ total_size: c.methods.length, limit: '10', offset: '1', data: c.methods })),
  );

  router.post(
    '/api/v1/delivery-man/withdraw-method/store',
    forCourier((ctx, c) => {
      const body = fields(ctx);
      const type = moneyState(ctx.state).methodTypes.find((t) => String(t.id) === textOf(body['withdraw_method_id']));
      if (!type) return errorReply(403, 'withdraw_method_id', 'The selected method is invalid.');
      for (const field of type.method_fields) {
        if (field.is_required === 1 && textOf(body[field.input_name]).trim() === '') {
          return errorReply(403, field.input_name, `The ${field.input_name.replace(/_/g, ' ')} field is required.`);
        }
      }
      const values = type.method_fields.map((f) => ({ user_input: f.input_name, user_data: textOf(body[f.input_name]) }));
      const editedId = body['disbursement_withdrawal_method_id'];
      if (editedId !== undefined) {
        const method = c.methods.find((m) => String(m.id) === textOf(editedId));
        if (!method) return errorReply(404, 'not_found', 'Method not found.');
        Object.assign(method, { withdrawal_method_id: type.id, method_name: type.method_name, method_fields: values, updated_at: STAMP });
        return json({ message: 'Method updated' });
      }
      c.methods.push({
        id: moneyState(ctx.state).nextId++,
        delivery_man_id: 0,
        withdrawal_method_id: type.id,
        method_name: type.method_name,
        method_fields: values,
        is_default: false,
        created_at: STAMP,
        updated_at: STAMP,
      });
      return json({ message: 'Method added' });
    }),
  );

  router.post(
    '/api/v1/delivery-man/withdraw-method/make-default',
    forCourier((ctx, c) => {
      const body = fields(ctx);
      const method = c.methods.find((m) => String(m.id) === textOf(body['id']));
      if (!method) return errorReply(404, 'not_found', 'Method not found.');
      for (const m of c.methods) m.is_default = m === method;
      return json({ message: 'Default method set' });
    }),
  );

  router.post(
    '/api/v1/delivery-man/withdraw-method/delete',
    forCourier((ctx, c) => {
      const body = fields(ctx);
      if (textOf(body['_method']).toLowerCase() !== 'delete') return errorReply(405, 'method_not_allowed', 'Method not allowed');
      const index = c.methods.findIndex((m) => String(m.id) === textOf(body['id']));
      if (index === -1) return errorReply(404, 'not_found', 'Method not found.');
      c.methods.splice(index, 1);
      return json({ message: 'Method deleted' });
    }),
  );

  router.post(
    '/api/v1/delivery-man/request-withdraw',
    forCourier((ctx, c) => {
      const body = fields(ctx);
      const type = moneyState(ctx.state).methodTypes.find((t) => String(t.id) === textOf(body['id']));
      if (!type) return errorReply(403, 'id', 'The selected method is invalid.');
      const amount = Number(textOf(body['amount']));
      if (!Number.isFinite(amount) || amount <= 0) return errorReply(403, 'amount', 'The amount must be more than zero.');
      if (amount > c.profile.withdraw_able_balance) return errorReply(403, 'amount', 'The amount is more than your balance.');
      const details: Record<string, string> = {};
      for (const field of type.method_fields) details[field.input_name] = textOf(body[field.input_name]);
      c.profile.withdraw_able_balance = round2(c.profile.withdraw_able_balance - amount);
      c.profile.pending_withdraw = round2(c.profile.pending_withdraw + amount);
      c.withdrawRequests.unshift({
        id: moneyState(ctx.state).nextId++,
        vendor_id: null,
        admin_id: null,
        transaction_note: textOf(body['sender_note']) || null,
        amount,
        updated_at: '2026-03-06T12:00:00.000000Z',
        delivery_man_id: null,
        withdrawal_method_id: type.id,
        withdrawal_method_fields: JSON.stringify(details),
        type: 'manual',
        status: 'pending',
        requested_at: '2026-03-06T12:00:00.000000Z',
        bank_name: type.method_name,
      });
      return json({ message: 'Withdraw request sent' });
    }),
  );

  router.get(
    '/api/v1/delivery-man/get-disbursement-report',
    forCourier((_ctx, c) => {
      const total = (status: (s: string) => boolean) =>
        round2(c.disbursements.filter((d) => status(String(d['status']))).reduce((sum, d) => sum + Number(d['disbursement_amount']), 0));
      return json({
        total_size: c.disbursements.length,
        limit: '10',
        offset: '1',
        pending: total((s) => s === 'pending'),
        completed: total((s) => s === 'completed'),
        canceled: total((s) => s !== 'pending' && s !== 'completed'),
        complete_day: 7,
        data: c.disbursements.slice(0, 10),
      });
    }),
  );

  // ---- the small reports the account screens load ----

  router.get(
    '/api/v1/delivery-man/loyalty-point-list',
    forCourier((ctx) => json({ total: 0, limit: '10', offset: ctx.query.get('offset') ?? '1', data: [] })),
  );
  router.get(
    '/api/v1/delivery-man/income-statement',
    forCourier((ctx) => json({ total_size: 0, limit: 10, offset: ctx.query.get('offset') ?? '1', data: [] })),
  );
  for (const path of ['earning-report', 'referral-report', 'loyalty-report']) {
    router.get(
      `/api/v1/delivery-man/${path}`,
      forCourier((ctx) =>
        json({
          total_dm_tips: 0,
          total_delivery_charge: 0,
          total_referal: 0,
          total_loyalty_point_earning: 0,
          type: ctx.query.get('type'),
          limit: '10',
          offset: ctx.query.get('offset') ?? '1',
          total: 0,
          data: [],
        }),
      ),
    );
  }

  router.get('/deliveryman-earning-report-invoice/:id', (ctx) => {
    if (!courierMoney(ctx.state, tokenOf(ctx))) return unauthorized();
    return {
      status: 200,
      headers: { 'Content-Type': 'application/pdf' },
      raw: invoicePdf(ctx.params['id'] ?? '', ctx.query.get('earning_type') ?? ''),
    };
  });
}

/** The money fields of a courier's profile, which the profile's own answer carries. */
export function moneyProfileFields(state: ServerState, token: string): MoneyProfile | null {
  return courierMoney(state, token)?.profile ?? null;
}

/** "/__control/money": {token, profile?: partial profile, methods?: "none", disbursements?: "none"}. */
export function registerMoneyControl(router: Router): void {
  router.post('/__control/money', ({ body, state }) => {
    if (!isPlainObject(body) || typeof body['token'] !== 'string') {
      return errorReply(400, 'bad_money', 'expected {"token": "...", "profile"?: {...}}');
    }
    const courier = courierMoney(state, body['token']);
    if (!courier) return errorReply(404, 'no_courier', 'no courier with that token');
    if (isPlainObject(body['profile'])) Object.assign(courier.profile, body['profile']);
    if (body['methods'] === 'none') courier.methods = [];
    if (body['disbursements'] === 'none') courier.disbursements = [];
    return json({ profile: courier.profile, methods: courier.methods.length });
  });
}

export const moneyFeature: ServerFeature = { name: 'money', routes: registerMoneyRoutes };
