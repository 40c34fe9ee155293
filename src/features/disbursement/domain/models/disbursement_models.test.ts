/*
 * Pins down how the disbursement models read server JSON: which values count as a default flag,
 * which of two alternative keys wins, where the paging numbers come from, and what a missing list
 * or method turns into. Each case feeds a literal object to fromJson and checks the resulting
 * fields, with no network or registry involved.
 */
import { DisbursementMethodBody, MethodField, Methods } from './disbursement_method_model';
import { DisbursementReportModel } from './disbursement_report_model';

describe('Methods', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', false],
    [0, false],
    [false, false],
    [undefined, false],
  ])('"is_default" %p is the default: %p', (value, expected) => {
    // The undefined row leaves the key out altogether, so it covers an absent flag and not one
    // present with an undefined value.
    expect(Methods.fromJson(value === undefined ? { id: 1 } : { id: 1, is_default: value }).isDefault).toBe(expected);
  });

  it('round-trips through its JSON, names in any script included', () => {
    const method = Methods.fromJson({
      id: 5,
      withdrawal_method_id: 2,
      method_name: 'Banka Şubesi — بنك',
      is_default: 1,
      method_fields: [{ user_input: 'iban', user_data: 'TR12 ığüşöç' }, { input_name: 'swift', value: null }],
    });
    // Going through real JSON text proves that toJson yields only serialisable values. The second
    // field was read from input_name and value but is written as user_input and user_data, so this
    // also checks that both spellings end in the same object.
    expect(Methods.fromJson(JSON.parse(JSON.stringify(method.toJson()))).toJson()).toEqual(method.toJson());
    expect(method.toJson()['is_default']).toBe(true);
  });

  it('a field takes "user_input"/"user_data" first, else "input_name"/"value"', () => {
    expect(MethodField.fromJson({ user_input: 'a', input_name: 'b', user_data: 'x', value: 'y' })).toMatchObject({ userInput: 'a', userData: 'x' });
    expect(MethodField.fromJson({ input_name: 'b', value: 'y' })).toMatchObject({ userInput: 'b', userData: 'y' });
  });
});

describe('pages', () => {
  it('"pagination" gives the numbers as texts; without it limit and offset are top-level texts', () => {
    // Both sources are given on purpose: the total 3 from "pagination" must beat the top-level 9.
    const paged = DisbursementMethodBody.fromJson({ pagination: { total: 3, per_page: 10, current_page: 1 }, total_size: 9 });
    expect([paged.totalSize, paged.limit, paged.offset]).toEqual([3, '10', '1']);
    const plain = DisbursementMethodBody.fromJson({ total_size: 2, limit: '10', offset: '1' });
    expect([plain.totalSize, plain.limit, plain.offset]).toEqual([2, '10', '1']);
    // A top-level limit must already be text; the number 10 is converted only when it comes as
    // per_page inside "pagination".
    expect(() => DisbursementMethodBody.fromJson({ limit: 10 })).toThrow();
  });

  it('"data" wins over "methods"; neither leaves the list unset', () => {
    expect(DisbursementMethodBody.fromJson({ data: [{ id: 1 }], methods: [{ id: 2 }] }).methods?.map((m) => m.id)).toEqual([1]);
    expect(DisbursementMethodBody.fromJson({ methods: [{ id: 2 }] }).methods?.map((m) => m.id)).toEqual([2]);
    expect(DisbursementMethodBody.fromJson({}).methods).toBeNull();
  });

  it('a report reads its totals as amounts and a null method as a deleted one', () => {
    // Here method_fields is a single object, whereas a saved method carries a list under the same
    // key.
    const report = DisbursementReportModel.fromJson({
      pending: 10,
      completed: 20.5,
      canceled: 0,
      complete_day: 7,
      disbursements: [
        { id: 1, status: 'completed', withdraw_method: { method_name: 'Bank', method_fields: { transaction_id: 'T1' }, is_default: true } },
        { id: 2, status: 'failed', withdraw_method: null },
      ],
    });
    expect([report.pending, report.completed, report.canceled]).toEqual([10, 20.5, 0]);
    expect(report.disbursements![0]!.withdrawMethod?.methodFields?.transactionId).toBe('T1');
    expect(report.disbursements![1]!.withdrawMethod).toBeNull();
  });
});
