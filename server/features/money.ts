// The courier's money at the platform: wallet balances and lists, the cash-in-hand payment through a
// fake payment gateway, the wallet adjustment, withdraw method types, saved methods, withdraw
// requests, disbursements, the small reports and the earning invoice. One state slice per courier,
// seeded by seed/money.ts, with its reset; "/__control/money" switches a courier's balances and flags
// per journey. The profile answer carries the balances and flags kept here (`moneyProfileFields`).
import {
  courierByBearer,
  courierByToken,
  courierOf,
  fields,
  methodNotAllowed,
  fieldRequired,
  textField,
  unauthorized,
} from '../courier_util';
import { defineSlice, type ServerFeature } from '../feature';
import { errorReply, isPlainObject, json, text, type Reply } from '../http_util';
import { languageOf, nameIn, say, type Language } from '../localization';
import type { RequestContext, Router } from '../router';
import type { SeedCourier } from '../seed/auth';
import {
  METHOD_TYPES,
  seedMoney,
  STAMP,
  unreadableWithdrawRequest,
  type CourierMoney,
  type MethodType,
  type MoneyProfile,
} from '../seed/money';
import type { ServerState } from '../state';

/**
 * Passed on so that users of moneyProfileFields can import its result type from here too.
 */
export type { MoneyProfile };

export interface MoneyState {
  /** By courier id; seeded on a courier's first money call. */
  couriers: Map<number, CourierMoney>;
  /**
   * Shared by the couriers of one state, unlike their saved methods, which lie in each courier's
   * own money.
   */
  methodTypes: MethodType[];
  /**
   * One counter for the payments, adjustments, saved methods and withdraw requests created here,
   * so an id is not repeated among new rows, even of different kinds.
   */
  nextId: number;
}

/**
 * The method types are copied down to their fields, so a change made in one state does not reach
 * the METHOD_TYPES constant or another state.
 */
export const moneySlice = defineSlice<MoneyState>('money', () => ({
  couriers: new Map(),
  methodTypes: METHOD_TYPES.map((t) => ({ ...t, method_fields: t.method_fields.map((f) => ({ ...f })) })),
  nextId: 1000,
}));

export const moneyState = (state: ServerState): MoneyState => state.slice(moneySlice);

/**
 * Hands out the kept object itself, seeded on first use; handlers settle balances by writing to
 * it. It is stored before it is returned, since otherwise those writes would be lost with the next
 * call.
 */
function moneyOf(state: ServerState, courier: SeedCourier): CourierMoney {
  const slice = moneyState(state);
  let money = slice.couriers.get(courier.id);
  if (!money) {
    money = seedMoney(courier);
    slice.couriers.set(courier.id, money);
  }
  return money;
}

/** The money of the courier with this token, seeded on first use; null for an unknown token. */
export function courierMoney(state: ServerState, token: string | null): CourierMoney | null {
  const courier = courierByToken({ state }, token);
  return courier ? moneyOf(state, courier) : null;
}

// ---- helpers ----

/** The courier a money call names: by its "token" field or query parameter, else its bearer token. */
const moneyCourier = (ctx: RequestContext): SeedCourier | null => courierOf(ctx) ?? courierByBearer(ctx);

/**
 * Receives the live money record, so a handler saves a change simply by making it.
 */
type Handler = (ctx: RequestContext, money: CourierMoney, courier: SeedCourier) => Reply;

/**
 * Resolves the courier before the handler runs: an unknown courier gets 401 and no money is seeded
 * for it, however bad the rest of the request is.
 */
function forCourier(handler: Handler): (ctx: RequestContext) => Reply {
  return (ctx) => {
    const courier = moneyCourier(ctx);
    if (!courier) return unauthorized(ctx);
    return handler(ctx, moneyOf(ctx.state, courier), courier);
  };
}

/**
 * Keeps balances at two decimals after each step, so that tails do not build up: 150 - 100.1 gives
 * 49.900000000000006 and is stored as 49.9.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/** A form field as text, empty when it is missing. */
const formText = (body: Record<string, unknown>, key: string) => textField(body, key) ?? '';

/**
 * Builds links from the Host header, so they lead back to the address the client itself used, port
 * included.
 */
function originOf(ctx: RequestContext): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

/**
 * Each page of the gateway answers 200, a failed payment included; the outcome is in the text and
 * the address.
 */
function page(title: string, body: string): Reply {
  return text(
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`,
    200,
    'text/html; charset=utf-8',
  );
}

/** A record with the named method texts in the caller's language. */
function named(
  language: Language,
  record: Record<string, unknown>,
  keys: readonly string[],
): Record<string, unknown> {
  // Works on a copy, because the stored record has to keep its original text for the next caller,
  // who may ask for another language.
  const out: Record<string, unknown> = { ...record };
  for (const key of keys) {
    const value = out[key];
    // Null, missing and other non-text values are left as they are, and no key is added for them.
    if (typeof value === 'string') out[key] = nameIn(language, value);
  }
  return out;
}

/**
 * Only the name and the placeholders are translated. The input_name of a field must stay as it is,
 * since the store and withdraw routes read the form under that key.
 */
function methodTypeJson(language: Language, type: MethodType): MethodType {
  return {
    ...type,
    method_name: nameIn(language, type.method_name),
    method_fields: type.method_fields.map((f) => ({ ...f, placeholder: nameIn(language, f.placeholder) })),
  };
}

function disbursementJson(language: Language, row: Record<string, unknown>): Record<string, unknown> {
  const method = row['withdraw_method'];
  // A row without a method object is returned unchanged; otherwise the row and its method are both
  // copied before translating.
  return isPlainObject(method) ? { ...row, withdraw_method: named(language, method, ['method_name']) } : row;
}

// ---- routes ----

function registerMoneyRoutes(router: Router): void {
  // Paging is not read from the query: the list comes whole, with a fixed limit and offset.
  router.get(
    '/api/v1/delivery-man/wallet-payment-list',
    forCourier((_ctx, c) =>
      json({ total_size: c.walletPayments.length, limit: 10, offset: 1, data: c.walletPayments }),
    ),
  );
  router.get(
    '/api/v1/delivery-man/wallet-provided-earning-list',
    forCourier((_ctx, c) =>
      json({ total_size: c.walletEarnings.length, limit: 10, offset: 1, data: c.walletEarnings }),
    ),
  );
  router.get(
    '/api/v1/delivery-man/get-withdraw-list',
    forCourier((ctx, c) => {
      const language = languageOf(ctx);
      // Answers a bare array without a total, unlike the two lists above.
      return json(c.withdrawRequests.map((r) => named(language, r, ['bank_name'])));
    }),
  );

  router.post(
    '/api/v1/delivery-man/make-collected-cash-payment',
    forCourier((ctx, c, courier) => {
      const body = fields(ctx);
      const gateway = formText(body, 'payment_gateway');
      const amount = Number(body['amount']);
      // Checked before the payable flags, so a call without a gateway or amount gets
      // "payment_gateway" even when nothing is due. A missing amount becomes NaN and fails the
      // finite check.
      if (gateway === '' || !Number.isFinite(amount) || amount <= 0) {
        return errorReply(403, 'payment_gateway', say(ctx, 'payment_fields_required'));
      }
      // One of the two flags is enough to allow a payment. Nothing is settled in this route; the
      // balances change once the finish page is reached with success.
      if (!c.profile.show_pay_now_button && !c.profile.over_flow_block_warning) {
        return errorReply(403, 'not_payable', say(ctx, 'nothing_to_pay'));
      }
      // The pages behind the link find the courier by this query parameter alone; they do not look
      // at a bearer token.
      const token = courier.token;
      // The address carries "&" and a fragment, as real gateways' addresses do.
      const link =
        `${originOf(ctx)}/payment-gateway/pay?gateway=${encodeURIComponent(gateway)}&amount=${amount}` +
        `&token=${encodeURIComponent(token)}&callback=${encodeURIComponent(formText(body, 'callback'))}#start`;
      return json({ redirect_link: link, message: say(ctx, 'redirecting') });
    }),
  );

  router.get('/payment-gateway/pay', (ctx) => {
    const origin = originOf(ctx);
    const token = ctx.query.get('token') ?? '';
    const amount = ctx.query.get('amount') ?? '0';
    const gateway = ctx.query.get('gateway') ?? '';
    // Token and amount are handed on in the address, as nothing about the payment is stored
    // between the steps. The token is encoded again because reading it from the query decoded it.
    const done = (flag: string) =>
      `${origin}/payment-gateway/finish?flag=${flag}&token=${encodeURIComponent(token)}&amount=${amount}`;
    // Besides the three outcomes, the page offers links an in-app browser must tell apart: other
    // schemes, a script and a decoy. The decoy has "/success?flag=success" in its query while its
    // path is another page, so a search through the whole address would take it for the result.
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
    // With another flag, or a token that names no courier, no balance changes, but the browser is
    // still sent on to the result.
    if (flag === 'success' && courier) {
      const amount = Number(ctx.query.get('amount') ?? 0);
      // Held at 0 or above, so paying more than is due gives no negative balance. With 120
      // payable, 200 in hand and 120 paid, 0 and 80 remain.
      courier.profile.Payable_Balance = round2(Math.max(0, courier.profile.Payable_Balance - amount));
      courier.profile.cash_in_hands = round2(Math.max(0, courier.profile.cash_in_hands - amount));
      courier.profile.over_flow_block_warning = false;
      courier.profile.over_flow_warning = false;
      // Has to come after the balance is lowered, since current_balance records what is left. It
      // goes to the front because the list is shown newest first.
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
    // The hop to the result is a refresh inside a 200 page, not an HTTP redirect, so a client has
    // to load the page, or read its text, to follow it.
    return page('Finishing', `<meta http-equiv="refresh" content="0;url=${target}"><p>Please wait</p>`);
  });

  router.get('/payment-gateway/elsewhere', () => page('Somewhere else', '<p>Not the result page.</p>'));
  router.get('/success', (ctx) => page('Payment result', `<p>Result: ${ctx.query.get('flag') ?? ''}</p>`));

  router.post(
    '/api/v1/delivery-man/make-wallet-adjustment',
    forCourier((ctx, c) => {
      if (!c.profile.adjust_able) return errorReply(403, 'not_adjustable', say(ctx, 'not_adjustable'));
      // Taking the smaller sum keeps both balances from going below 0. With 100 payable and 150
      // withdrawable, 100 is settled and 50 stays; with 200 payable, 150 is settled and 50 remains
      // payable.
      const settled = Math.min(c.profile.Payable_Balance, c.profile.withdraw_able_balance);
      c.profile.Payable_Balance = round2(c.profile.Payable_Balance - settled);
      c.profile.withdraw_able_balance = round2(c.profile.withdraw_able_balance - settled);
      // This makes the adjustment a one-time step: a second call stops at the check above until
      // the flag is set again.
      c.profile.adjust_able = false;
      // current_balance is the withdrawable sum after the settlement, so the row must be built
      // after the two subtractions.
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
      return json({ message: say(ctx, 'wallet_adjusted') });
    }),
  );

  // ---- withdraw methods and requests ----

  router.get(
    '/api/v1/delivery-man/get-withdraw-method-list',
    forCourier((ctx) => {
      const language = languageOf(ctx);
      return json(moneyState(ctx.state).methodTypes.map((t) => methodTypeJson(language, t)));
    }),
  );

  router.get(
    '/api/v1/delivery-man/withdraw-method/list',
    forCourier((ctx, c) => {
      const language = languageOf(ctx);
      // Saved names stay in the original language and are translated on copies for each answer.
      const data = c.methods.map((m) => ({ ...m, method_name: nameIn(language, m.method_name) }));
      return json({ total_size: c.methods.length, limit: '10', offset: '1', data });
    }),
  );

  router.post(
    '/api/v1/delivery-man/withdraw-method/store',
    forCourier((ctx, c) => {
      const body = fields(ctx);
      // Ids are compared as text, so the form may send the number 2 or the text "2".
      const type = moneyState(ctx.state).methodTypes.find(
        (t) => String(t.id) === formText(body, 'withdraw_method_id'),
      );
      if (!type) return errorReply(403, 'withdraw_method_id', say(ctx, 'method_invalid'));
      // Stops at the first required field that is blank and names it. This runs before the edit
      // and add branches, so neither stores an incomplete method.
      for (const field of type.method_fields) {
        if (field.is_required === 1 && formText(body, field.input_name).trim() === '') {
          return fieldRequired(ctx, field.input_name);
        }
      }
      // Only the fields the type declares are kept; extra form entries are dropped, and an
      // optional one left out is saved as empty text.
      const values = type.method_fields.map((f) => ({
        user_input: f.input_name,
        user_data: formText(body, f.input_name),
      }));
      // The mere presence of this field means an edit. An empty or unknown id answers 404 and does
      // not turn into an addition.
      if (body['disbursement_withdrawal_method_id'] !== undefined) {
        const editedId = formText(body, 'disbursement_withdrawal_method_id');
        const method = c.methods.find((m) => String(m.id) === editedId);
        if (!method) return errorReply(404, 'not_found', say(ctx, 'method_not_found'));
        // Writes into the saved object, so its id, place in the list, created_at and default mark
        // survive the edit, even if its type changes.
        Object.assign(method, {
          withdrawal_method_id: type.id,
          method_name: type.method_name,
          method_fields: values,
          updated_at: STAMP,
        });
        return json({ message: say(ctx, 'method_updated') });
      }
      // A new method is appended and is not the default, not even when it is the first; that takes
      // a call to make-default.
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
      return json({ message: say(ctx, 'method_added') });
    }),
  );

  router.post(
    '/api/v1/delivery-man/withdraw-method/make-default',
    forCourier((ctx, c) => {
      const body = fields(ctx);
      const method = c.methods.find((m) => String(m.id) === formText(body, 'id'));
      if (!method) return errorReply(404, 'not_found', say(ctx, 'method_not_found'));
      // Sets the mark on each method in one pass, so exactly one ends up as the default. The
      // lookup comes first, so an unknown id leaves the previous default in place.
      for (const m of c.methods) m.is_default = m === method;
      return json({ message: say(ctx, 'method_default') });
    }),
  );

  router.post(
    '/api/v1/delivery-man/withdraw-method/delete',
    forCourier((ctx, c) => {
      const body = fields(ctx);
      // The route is a POST that must carry _method "delete", in upper or lower case; without it
      // nothing is looked up or removed.
      if (formText(body, '_method').toLowerCase() !== 'delete') return methodNotAllowed(ctx);
      const index = c.methods.findIndex((m) => String(m.id) === formText(body, 'id'));
      if (index === -1) return errorReply(404, 'not_found', say(ctx, 'method_not_found'));
      c.methods.splice(index, 1);
      return json({ message: say(ctx, 'method_deleted') });
    }),
  );

  router.post(
    '/api/v1/delivery-man/request-withdraw',
    forCourier((ctx, c) => {
      const body = fields(ctx);
      // The id is looked up among the method types, not among the courier's saved methods, and the
      // payout details come with this request.
      const type = moneyState(ctx.state).methodTypes.find((t) => String(t.id) === formText(body, 'id'));
      if (!type) return errorReply(403, 'id', say(ctx, 'method_invalid'));
      // A missing amount is read as empty text, which Number turns into 0, and is then refused as
      // not positive.
      const amount = Number(formText(body, 'amount'));
      if (!Number.isFinite(amount) || amount <= 0)
        return errorReply(403, 'amount', say(ctx, 'amount_not_positive'));
      // The full balance may be withdrawn: from 150, an amount of 150 passes and 150.01 is
      // refused.
      if (amount > c.profile.withdraw_able_balance)
        return errorReply(403, 'amount', say(ctx, 'amount_over_balance'));
      const details: Record<string, string> = {};
      for (const field of type.method_fields) details[field.input_name] = formText(body, field.input_name);
      // The amount moves between the two sums, so their total stays the same: 150 and 40 become 50
      // and 140 for a request of 100.
      c.profile.withdraw_able_balance = round2(c.profile.withdraw_able_balance - amount);
      c.profile.pending_withdraw = round2(c.profile.pending_withdraw + amount);
      // Heads the list as the newest request. The details are stored as one JSON text, an empty
      // note becomes null, and the bank name stays in the original language, to be translated when
      // the list is read.
      c.withdrawRequests.unshift({
        id: moneyState(ctx.state).nextId++,
        vendor_id: null,
        admin_id: null,
        transaction_note: formText(body, 'sender_note') || null,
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
      return json({ message: say(ctx, 'withdraw_sent') });
    }),
  );

  router.get(
    '/api/v1/delivery-man/get-disbursement-report',
    forCourier((ctx, c) => {
      // Adds up the rows whose status passes the given test. The three tests used below do not
      // overlap and leave no status out, so each row counts in exactly one sum.
      const total = (status: (s: string) => boolean) =>
        round2(
          c.disbursements
            .filter((d) => status(String(d['status'])))
            .reduce((sum, d) => sum + Number(d['disbursement_amount']), 0),
        );
      // The sums and total_size cover the full set of rows, while data carries the first ten at
      // most.
      return json({
        total_size: c.disbursements.length,
        limit: '10',
        offset: '1',
        pending: total((s) => s === 'pending'),
        completed: total((s) => s === 'completed'),
        canceled: total((s) => s !== 'pending' && s !== 'completed'),
        complete_day: 7,
        data: c.disbursements.slice(0, 10).map((d) => disbursementJson(languageOf(ctx), d)),
      });
    }),
  );
  // The loyalty points, income statements, earning reports and the invoice are the earnings feature's.
}

/** The money fields of a courier's profile, which the profile's own answer carries. */
export function moneyProfileFields(state: ServerState, token: string): MoneyProfile | null {
  // Returns the live profile and not a copy, so a caller that writes to it changes the courier's
  // balances.
  return courierMoney(state, token)?.profile ?? null;
}

/**
 * "/__control/money": {token, profile?: partial profile, methods?: "none", disbursements?: "none",
 * unreadableRows?: true}. The last adds a withdraw request whose dates are no dates.
 */
function control(router: Router): void {
  router.post('/__control/money', ({ body, state }) => {
    if (!isPlainObject(body) || typeof body['token'] !== 'string') {
      return errorReply(400, 'bad_money', 'expected {"token": "...", "profile"?: {...}}');
    }
    const courier = courierByToken({ state }, body['token']);
    if (!courier) return errorReply(404, 'no_courier', 'no courier with that token');
    const money = moneyOf(state, courier);
    // Merges the given fields over the kept ones without checking them, which lets a test set one
    // flag or balance and leave the rest as seeded.
    if (isPlainObject(body['profile'])) Object.assign(money.profile, body['profile']);
    if (body['methods'] === 'none') money.methods = [];
    if (body['disbursements'] === 'none') money.disbursements = [];
    // Appended at the end, and once per call, so repeating the control adds another such row.
    if (body['unreadableRows'] === true) money.withdrawRequests.push(unreadableWithdrawRequest(courier.id));
    return json({ profile: money.profile, methods: money.methods.length });
  });
}

export const moneyFeature: ServerFeature = { name: 'money', routes: registerMoneyRoutes, control };
