// The request bodies built from a withdraw method type and what the courier entered.
import type { MethodFields, WidthDrawMethodModel } from '../../../../common/models/withdraw_method_model';
import type { Methods } from './disbursement_method_model';

/** Keys of a withdraw request that belong to the request itself; no method field may take their place. */
export const WITHDRAW_REQUEST_KEYS = ['id', 'amount', 'sender_note'] as const;

/** Keys of the method form's body that name the methods; no method field may take their place. */
export const METHOD_FORM_KEYS = ['disbursement_withdrawal_method_id', 'withdraw_method_id'] as const;

/**
 * The shortest decimal text of an amount, with one decimal zero for a whole number and at most two
 * decimals: any further decimals are cut off, never rounded up (150.555 gives 150.55).
 */
export function amountText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  let text = String(value);
  if (/e/i.test(text)) text = value.toFixed(20).replace(/0+$/, '');
  const negative = text.startsWith('-');
  const [whole = '0', fraction = ''] = (negative ? text.slice(1) : text).split('.');
  const cut = fraction.slice(0, 2).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}.${cut === '' ? '0' : cut}`;
}

/** The amount field's text read as a number: text that is not a number (the empty text too) counts as 0. */
export function readAmount(text: string): number {
  const trimmed = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return 0;
  return Number(trimmed);
}

/** Whether an edit of the amount field may be taken: empty, or digits with at most one point and two decimals. */
export function acceptsAmountEdit(next: string): boolean {
  return next === '' || /^\d*\.?\d{0,2}$/.test(next);
}

/** The amount with exactly two decimals, cut (not rounded) beyond the second. */
export function twoDecimals(value: number): string {
  const text = amountText(Math.max(0, value));
  const [whole, fraction = ''] = text.split('.');
  return `${whole}.${fraction.padEnd(2, '0')}`;
}

/** The body of a withdraw request for the saved method `method` of type `type`. */
export function withdrawRequestBody(options: {
  method: Methods;
  type: WidthDrawMethodModel | null;
  amountText: string;
  note: string;
}): Record<string, string> {
  const { method, type } = options;
  const body: Record<string, string> = {
    id: String(type?.id ?? method.withdrawalMethodId ?? ''),
    amount: twoDecimals(readAmount(options.amountText)),
    sender_note: options.note.trim(),
  };
  const fixed = new Set<string>(WITHDRAW_REQUEST_KEYS);
  (type?.methodFields ?? []).forEach((field, i) => {
    const key = field.inputName;
    if (key == null || fixed.has(key)) return;
    body[key] = method.methodFields?.[i]?.userData ?? '';
  });
  return body;
}

/** The body of the add or edit form: the ids, then each field's trimmed text under its name. */
export function methodFormBody(options: {
  editedMethodId: number | null;
  typeId: number | null;
  fields: readonly MethodFields[];
  texts: readonly string[];
}): Record<string, string> {
  const body: Record<string, string> = {};
  if (options.editedMethodId !== null) body.disbursement_withdrawal_method_id = String(options.editedMethodId);
  body.withdraw_method_id = String(options.typeId ?? '');
  const fixed = new Set<string>(METHOD_FORM_KEYS);
  options.fields.forEach((field, i) => {
    const key = field.inputName;
    if (key == null || fixed.has(key)) return;
    body[key] = (options.texts[i] ?? '').trim();
  });
  return body;
}

/** The first required field left empty (blanks count as filled), or null when every one is filled. */
export function firstEmptyRequired(fields: readonly MethodFields[], texts: readonly string[]): number | null {
  for (let i = 0; i < fields.length; i++) {
    if (fields[i]?.isRequired === 1 && (texts[i] ?? '').length === 0) return i;
  }
  return null;
}

/** A field name as a label: "_" become blanks, then the first letter upper case and the rest lower case. */
export function fieldLabel(name: string | null | undefined): string {
  const text = (name ?? '').replace(/_/g, ' ');
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
