/*
 * Pins how account pages are read from JSON and written back: which key supplies the rows when two
 * are present, where the paging numbers come from and which keys come out. Plain objects go into
 * the static fromJson methods, and the assertions look at the resulting fields or at toJson.
 * Several cases tell an empty list from null, since the first is a page without rows and the
 * second a page whose rows were not sent.
 */
import { DeliveryIncomeStatementModel } from './delivery_income_statement_model';
import { Data, EarningReportModel } from './earning_report_model';
import { LoyaltyReportModel } from './loyalty_report_model';
import { LoyaltyPointModel } from './loyalty_point_model';
import { ReferralReportModel } from './referral_report_model';
import { WalletPaymentModel } from './wallet_payment_model';
import { WithdrawRequestModel } from './withdraw_request_model';
import { MethodFields, WidthDrawMethodModel } from '../../../../common/models/withdraw_method_model';

/**
 * A small wallet row; the columns it lacks read as null. The amount has to be a number, since a
 * text amount makes the read throw.
 */
const row = (id: number) => ({ id, amount: 10 });

describe('WalletPaymentModel', () => {
  // The last column holds the expected row ids, with null for a list that was not set. An empty
  // "data" must not fall through: with [] there and row 2 under "transactions" the answer is [],
  // while a null "data" gives [2].
  it.each([
    ['"data" wins over "transactions"', { data: [row(1)], transactions: [row(2)] }, [1]],
    ['an empty "data" still wins', { data: [], transactions: [row(2)] }, []],
    ['a null "data" falls back to "transactions"', { data: null, transactions: [row(2)] }, [2]],
    ['neither key leaves the rows unset', { total_size: 3 }, null],
  ])('%s', (_name, json, ids) => {
    const page = WalletPaymentModel.fromJson(json);
    expect(page.transactions === null ? null : page.transactions.map((t) => t.id)).toEqual(ids);
  });

  // Both sources carry different values, 99 at the top level against 3, 10 and 2 in "pagination",
  // so a wrong precedence shows at once. Writing flattens the page: total becomes total_size,
  // per_page becomes limit and current_page becomes offset.
  it('takes the paging numbers from "pagination" over the top level, and writes them under the top-level keys', () => {
    const page = WalletPaymentModel.fromJson({
      total_size: 99,
      limit: 99,
      offset: 99,
      pagination: { total: 3, per_page: 10, current_page: 2 },
      data: [{ id: 1, amount: 150 }],
    });
    expect([page.totalSize, page.limit, page.offset]).toEqual([3, 10, 2]);
    expect(page.toJson()).toEqual({
      total_size: 3,
      limit: 10,
      offset: 2,
      transactions: [expect.objectContaining({ id: 1, amount: 150 })],
    });
    // The row was sent with two keys yet writes 14, because unset columns are written as null
    // rather than left out.
    expect(Object.keys(page.transactions![0]!.toJson())).toHaveLength(14);
  });

  it('refuses an amount sent as text', () => {
    expect(() => WalletPaymentModel.fromJson({ data: [{ amount: '250' }] })).toThrow();
  });
});

describe('WithdrawRequestModel', () => {
  it('keeps the method fields text as sent, has no method for null and a set, empty list for []', () => {
    const request = WithdrawRequestModel.fromJson({
      amount: 150,
      withdrawal_method_fields: '{"iban":"TR1"}',
      method: null,
    });
    expect(request.withdrawalMethodFields).toBe('{"iban":"TR1"}');
    expect(request.method).toBeNull();
    expect('method' in request.toJson()).toBe(false);
    expect(request.toJson()['amount']).toBe(150);

    const withMethod = WithdrawRequestModel.fromJson({ method: { id: 1, method_fields: [] } });
    expect(withMethod.method?.methodFields).toEqual([]);
    expect(withMethod.toJson()['method']).toEqual(expect.objectContaining({ method_fields: [] }));
  });
});

describe('WidthDrawMethodModel', () => {
  it('reads its fields in order and writes the five keys of each back', () => {
    const type = WidthDrawMethodModel.fromJson({
      id: 4,
      method_name: 'Bank',
      method_fields: [
        { input_type: 'text', input_name: 'bank_name', placeholder: 'Bank', is_required: 1 },
        { input_type: 'date', input_name: 'opened', is_required: 0, value: 'x' },
      ],
    });
    expect(type.methodFields!.map((f) => [f.inputName, f.isRequired])).toEqual([
      ['bank_name', 1],
      ['opened', 0],
    ]);
    expect(Object.keys(type.methodFields![1]!.toJson())).toEqual(['input_type', 'input_name', 'placeholder', 'is_required', 'value']);
    expect(MethodFields.fromJson({}).isRequired).toBeNull();
  });
});

describe('report pages', () => {
  it('order report: "earning" wins over "data"; rows of "data" take the total from "pagination" only', () => {
    const both = EarningReportModel.fromJson({ earning: { data: [{ id: 1 }], total: 5 }, data: [{ id: 2 }] });
    expect(both.earning?.data?.map((d) => d.id)).toEqual([1]);
    expect(both.earning?.total).toBe(5);

    // The paging numbers 10 and 2 come out as the texts '10' and '2', while the total stays the
    // number 7.
    const paged = EarningReportModel.fromJson({ data: [{ id: 2 }], pagination: { total: 7, per_page: 10, current_page: 2 } });
    expect([paged.earning?.total, paged.limit, paged.offset]).toEqual([7, '10', '2']);

    const plain = EarningReportModel.fromJson({ data: [{ id: 2 }], limit: '10', offset: '1' });
    expect([plain.earning?.data?.length, plain.earning?.total, plain.offset]).toEqual([1, null, '1']);
    expect(EarningReportModel.fromJson({}).earning).toBeNull();
  });

  // A whole number or its plain digits give a value; '17.0' is refused although it equals 17. An
  // unreadable id costs this one field, not the row.
  it.each([
    [17, 17],
    ['17', 17],
    [17.5, null],
    ['17.0', null],
    ['x', null],
    [null, null],
  ])('an earning row with "delivery_man_id" %p reads %p and the row stays', (value, expected) => {
    expect(Data.fromJson({ id: 1, delivery_man_id: value }).deliveryManId).toBe(expected);
  });

  it('referral and loyalty reports: their own row key wins, null falls back to "data"; only the loyalty page writes "total"', () => {
    const referral = ReferralReportModel.fromJson({ refrealEarnings: [{ id: 1 }], data: [{ id: 2 }], total: 4 });
    expect(referral.refrealEarnings?.map((r) => r.id)).toEqual([1]);
    expect(ReferralReportModel.fromJson({ refrealEarnings: null, data: [{ id: 2 }] }).refrealEarnings?.map((r) => r.id)).toEqual([2]);
    expect('total' in referral.toJson()).toBe(false);

    const loyalty = LoyaltyReportModel.fromJson({ data: [{ id: 3 }], total: 4 });
    expect(loyalty.loyalityPoints?.map((r) => r.id)).toEqual([3]);
    expect(loyalty.toJson()['total']).toBe(4);

    const history = LoyaltyPointModel.fromJson({ pagination: { total: 12, per_page: 10, current_page: 2 }, loyalityPoints: [] });
    expect([history.total, history.limit, history.offset, history.loyalityPoints]).toEqual([12, '10', '2', []]);
  });
});

describe('DeliveryIncomeStatementModel', () => {
  // A row that reads without error and mixes numbers with numeric texts. The cases below spread it
  // and change one field at a time, so a dropped row can be put down to that field.
  const good = {
    id: 1,
    vendor_id: '3',
    delivery_man_id: 7,
    order_id: '100',
    order_amount: '20.5',
    store_amount: 15,
    admin_commission: 2,
    delivery_charge: '3',
    tax: 0,
    original_delivery_charge: 3,
    dm_tips: '4.50',
    delivery_fee_comission: 0.5,
    received_by: 'admin',
    created_at: '2026-03-01 10:00:00',
    updated_at: null,
  };

  it('reads numbers and numeric texts alike, and the total from text or number', () => {
    const page = DeliveryIncomeStatementModel.fromJson({ total_size: '35', offset: 1, data: [good, { ...good, dm_tips: 4 }] });
    expect(page.totalSize).toBe(35);
    expect(page.data!.map((r) => [r.orderId, r.dmTips])).toEqual([
      [100, 4.5],
      [100, 4],
    ]);
  });

  // Five entries go in and two come out: the null tax, the text 'lots' and the bare string are
  // dropped. Order 101 stands last to show that reading goes on after a bad entry.
  it('leaves out an unreadable row, not the page', () => {
    const page = DeliveryIncomeStatementModel.fromJson({
      total_size: 35,
      data: [good, { ...good, tax: null }, { ...good, dm_tips: 'lots' }, 'not a row', { ...good, order_id: '101' }],
    });
    expect(page.data!.map((r) => r.orderId)).toEqual([100, 101]);
  });
});
