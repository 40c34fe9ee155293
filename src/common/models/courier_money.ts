// The few profile values the money screens read. The profile record belongs to the profile feature;
// this reads them by field name (or by the answer's own key while the profile is kept as its JSON),
// so nothing here depends on more of the record's shape than these values.

export interface CourierMoney {
  id: number | null;
  type: string | null;
  earning: number | null;
  imageFullUrl: string | null;
  payableBalance: number | null;
  withdrawAbleBalance: number | null;
  showPayNowButton: boolean | null;
  adjustAble: boolean | null;
  overFlowWarning: boolean | null;
  overFlowBlockWarning: boolean | null;
  pendingWithdraw: number | null;
  totalWithdrawn: number | null;
  cashInHands: number | null;
}

type Kind = 'number' | 'string' | 'boolean';

const FIELDS: Record<keyof CourierMoney, [string, Kind]> = {
  id: ['id', 'number'],
  type: ['type', 'string'],
  earning: ['earning', 'number'],
  imageFullUrl: ['image_full_url', 'string'],
  payableBalance: ['Payable_Balance', 'number'],
  withdrawAbleBalance: ['withdraw_able_balance', 'number'],
  showPayNowButton: ['show_pay_now_button', 'boolean'],
  adjustAble: ['adjust_able', 'boolean'],
  overFlowWarning: ['over_flow_warning', 'boolean'],
  overFlowBlockWarning: ['over_flow_block_warning', 'boolean'],
  pendingWithdraw: ['pending_withdraw', 'number'],
  totalWithdrawn: ['total_withdrawn', 'number'],
  cashInHands: ['cash_in_hands', 'number'],
};

function pick(record: Record<string, unknown>, field: string, key: string, kind: Kind): unknown {
  for (const name of [field, key]) {
    const value = record[name];
    if (typeof value === kind) return value;
    // "earning" arrives as text or number; a whole number read from its text is what counts.
    if (field === 'earning' && typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
      return Number(value.trim());
    }
  }
  return null;
}

/** The money values of a loaded profile; null while no profile is loaded. */
export function courierMoneyOf(profile: unknown): CourierMoney | null {
  if (typeof profile !== 'object' || profile === null) return null;
  const record = profile as Record<string, unknown>;
  const out = {} as Record<keyof CourierMoney, unknown>;
  for (const [field, [key, kind]] of Object.entries(FIELDS) as [keyof CourierMoney, [string, Kind]][]) {
    out[field] = pick(record, field, key, kind);
  }
  return out as unknown as CourierMoney;
}
