// Helpers that every courier path shares: reading form fields, the platform's validation answers,
// the "_method" verbs, and finding the courier a call names by its token.
import { errorReply, isPlainObject, type Reply } from './http_util';
import type { RequestContext } from './router';
import { courierState } from './courier_state';
import type { SeedCourier } from './seed/auth';

export function fields(ctx: RequestContext): Record<string, unknown> {
  return isPlainObject(ctx.body) ? ctx.body : {};
}

export function textField(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/** The first required field that is missing or empty, as the platform's validation reports it. */
export function missing(body: Record<string, unknown>, keys: string[]): Reply | null {
  for (const key of keys) {
    const value = textField(body, key);
    if (value === null || value.trim() === '') {
      return errorReply(403, key, `The ${key.replace(/_/g, ' ')} field is required.`);
    }
  }
  return null;
}

/** Updates are POSTs that name their verb in "_method", as the platform's forms do. */
export function spoofedMethod(body: Record<string, unknown>, verb: 'put' | 'delete'): Reply | null {
  return textField(body, '_method')?.toLowerCase() === verb
    ? null
    : errorReply(405, 'method_not_allowed', 'Method not allowed');
}

export function spoofedPut(body: Record<string, unknown>): Reply | null {
  return spoofedMethod(body, 'put');
}

export const unauthorized = (): Reply => errorReply(401, 'auth-001', 'Unauthorized.');

/** The courier a courier call names by its "token" field or query parameter. */
export function courierOf(
  ctx: RequestContext,
  body: Record<string, unknown> = fields(ctx),
): SeedCourier | null {
  const token = textField(body, 'token') ?? ctx.query.get('token');
  if (!token) return null;
  return courierState(ctx.state).couriers.find((c) => c.token === token) ?? null;
}

export function byPhone(ctx: RequestContext, phone: string): SeedCourier | null {
  return courierState(ctx.state).couriers.find((c) => c.phone === phone) ?? null;
}
