/*
 * Checks the helpers that turn a withdraw method type and the courier's input into request bodies.
 * The amount cases follow a number from its prefilled text through the edit filter to the two
 * decimals that are sent. The body cases cover key order, matching by position and the keys
 * reserved for the request itself. The form cases cover required fields, repeated names and
 * labels.
 */
import { MethodFields, WidthDrawMethodModel } from '../../../../common/models/withdraw_method_model';
import { Methods } from './disbursement_method_model';
import {
  acceptsAmountEdit,
  amountText,
  fieldLabel,
  firstEmptyRequired,
  methodFormBody,
  readAmount,
  twoDecimals,
  withdrawRequestBody,
} from './withdraw_bodies';

describe('the amount', () => {
  it.each([
    [150, '150.0'],
    [150.5, '150.5'],
    [150.25, '150.25'],
    [150.555, '150.55'],
    [0.999, '0.99'],
    [0, '0.0'],
  ])('the balance %p is prefilled as %p', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it('a prefilled balance with more decimals is cut, so it never lies above the balance', () => {
    expect(readAmount(amountText(150.555))).toBeLessThanOrEqual(150.555);
  });

  // The filter runs on unfinished input, so '150.' and '.5' must pass or the courier could not
  // type a decimal amount. Signs and exponents are refused because only digits and one point
  // match.
  it.each([
    ['', true],
    ['150', true],
    ['150.', true],
    ['150.5', true],
    ['150.55', true],
    ['.5', true],
    ['150.555', false],
    ['1.2.3', false],
    ['-5', false],
    ['1e3', false],
    ['abc', false],
  ])('the edit %p is taken: %p', (text, taken) => {
    expect(acceptsAmountEdit(text)).toBe(taken);
  });

  it.each([
    ['100', '100.00'],
    ['12.5', '12.50'],
    [' 7 ', '7.00'],
    ['', '0.00'],
    ['x', '0.00'],
  ])('the body carries %p as %p', (text, sent) => {
    // For '12.5' the steps are 12.5, then '12.5', then '12.50' after padding. Unreadable text
    // becomes 0 and so '0.00'.
    expect(twoDecimals(readAmount(text))).toBe(sent);
  });
});

/**
 * Shared by the two groups below. Positions matter: bank_name is 0, iban is 1 and branch is 2, and
 * only the first two are required.
 */
const type = WidthDrawMethodModel.fromJson({
  id: 7,
  method_name: 'Bank',
  method_fields: [
    { input_name: 'bank_name', is_required: 1 },
    { input_name: 'iban', is_required: 1 },
    { input_name: 'branch', is_required: 0 },
  ],
});

describe('the withdraw request body', () => {
  it('the type id, the amount, the note, then the values by position under the type\'s names ("" when missing)', () => {
    const method = Methods.fromJson({
      id: 3,
      withdrawal_method_id: 7,
      method_fields: [{ user_input: 'bank_name', user_data: 'Anka' }, { user_input: 'iban' }],
    });
    const body = withdrawRequestBody({ method, type, amountText: '100', note: '  for rent ' });
    // Comparing entries instead of the object makes the key order part of the check. The method
    // has two stored fields against three in the type, so branch has no partner and becomes ''.
    expect(Object.entries(body)).toEqual([
      ['id', '7'],
      ['amount', '100.00'],
      ['sender_note', 'for rent'],
      ['bank_name', 'Anka'],
      ['iban', ''],
      ['branch', ''],
    ]);
  });

  it('a method field never takes the place of the request\'s own keys', () => {
    const sneaky = WidthDrawMethodModel.fromJson({
      id: 7,
      method_fields: [{ input_name: 'amount' }, { input_name: 'id' }, { input_name: 'sender_note' }, { input_type: 'text' }, { input_name: 'iban' }],
    });
    // The values line up with the type's fields by index. Skipped fields still use up their
    // position, so the fifth value 'TR1' lands on the fifth field, iban, and the first four are
    // dropped.
    const method = Methods.fromJson({
      withdrawal_method_id: 7,
      method_fields: ['9999', '1', 'x', 'y', 'TR1'].map((v) => ({ user_data: v })),
    });
    expect(withdrawRequestBody({ method, type: sneaky, amountText: '5', note: '' })).toEqual({
      id: '7',
      amount: '5.00',
      sender_note: '',
      iban: 'TR1',
    });
  });
});

describe('the method form', () => {
  const fields = type.methodFields as MethodFields[];

  it('checks required fields by length only: blanks count as filled', () => {
    // Index 1 is the empty iban. The empty branch at index 2 is not reported because it is
    // optional, as the next line shows with null.
    expect(firstEmptyRequired(fields, ['Anka', '', ''])).toBe(1);
    expect(firstEmptyRequired(fields, ['Anka', '   ', ''])).toBeNull();
  });

  it('sends the ids first, then each field trimmed; a later field of the same name wins', () => {
    // Now iban stands at positions 1 and 3. The blank text at 1 is trimmed to '' and then
    // overwritten by 'TR2', yet the key keeps its first place, ahead of branch.
    const twice = [...fields, MethodFields.fromJson({ input_name: 'iban' })];
    const body = methodFormBody({ editedMethodId: 3, typeId: 7, fields: twice, texts: [' Anka ', '   ', '', 'TR2'] });
    expect(Object.entries(body)).toEqual([
      ['disbursement_withdrawal_method_id', '3'],
      ['withdraw_method_id', '7'],
      ['bank_name', 'Anka'],
      ['iban', 'TR2'],
      ['branch', ''],
    ]);
    // Without an edited method the first id key is absent, not empty, which is how an add differs
    // from an edit. Missing texts are tolerated and count as ''.
    expect(Object.keys(methodFormBody({ editedMethodId: null, typeId: 7, fields, texts: [] }))[0]).toBe('withdraw_method_id');
  });

  it('a field named like an id key does not replace it', () => {
    const sneaky = [MethodFields.fromJson({ input_name: 'withdraw_method_id' }), MethodFields.fromJson({ input_name: 'disbursement_withdrawal_method_id' })];
    expect(methodFormBody({ editedMethodId: 3, typeId: 7, fields: sneaky, texts: ['1', '2'] })).toEqual({
      disbursement_withdrawal_method_id: '3',
      withdraw_method_id: '7',
    });
  });

  it.each([
    ['bank_name', 'Bank name'],
    ['BANK_Branch', 'Bank branch'],
    ['account_holder_name', 'Account holder name'],
    ['IBAN', 'Iban'],
    ['', ''],
    [null, ''],
  ])('the field %p is labelled %p', (name, label) => {
    // 'BANK_Branch' first becomes 'BANK Branch'; then everything after the first letter is
    // lowered, so acronyms such as 'IBAN' lose their capitals too.
    expect(fieldLabel(name)).toBe(label);
  });
});
