/** What one status change sends; the repository adds the token and picks the form fields. */
export class UpdateStatusBodyModel {
  token: string | null = null;
  orderId: number | null = null;
  status: string | null = null;
  /** The delivery or pick-up code, when the change carries one. */
  otp: string | null = null;
  readonly method = 'put';
  /** The reason of an ordinary order's cancellation. */
  reason: string | null = null;
  /** The reasons ticked for a parcel's cancellation. */
  reasons: string[] | null = null;
  /** The courier's note on a parcel's cancellation. */
  comment: string | null = null;
  parcel = false;

  constructor(init: Partial<Omit<UpdateStatusBodyModel, 'method' | 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, string> {
    const out: Record<string, string> = {
      token: this.token ?? '',
      order_id: String(this.orderId),
      status: this.status ?? '',
      otp: this.otp ?? '',
      _method: this.method,
    };
    if (this.reason) out['reason'] = this.reason;
    if (this.reasons) out['reasons'] = this.reasons.join(',');
    out['note'] = this.comment ?? '';
    out['is_parcel'] = String(this.parcel);
    return out;
  }
}
