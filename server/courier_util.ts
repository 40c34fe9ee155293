// Helpers that every courier path shares: reading form fields, the platform's validation answers,
// the "_method" verbs, and finding the courier a call names by its token.
import { errorReply, isPlainObject, type Reply } from './http_util';
import { fieldName, languageOf, say } from './localization';
import type { RequestContext } from './router';
import { courierState } from './courier_state';
import type { SeedCourier } from './seed/auth';

type Request = Pick<RequestContext, 'headers'>;

export function fields(ctx: RequestContext): Record<string, unknown> {
  return isPlainObject(ctx.body) ? ctx.body : {};
}

export function textField(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/** The platform's validation answer for a required field that is missing. */
export function fieldRequired(ctx: Request, key: string): Reply {
  return errorReply(403, key, say(ctx, 'field_required', { field: fieldName(languageOf(ctx), key) }));
}

/** The first required field that is missing or empty, as the platform's validation reports it. */
export function missing(ctx: Request, body: Record<string, unknown>, keys: string[]): Reply | null {
  for (const key of keys) {
    const value = textField(body, key);
    if (value === null || value.trim() === '') return fieldRequired(ctx, key);
  }
  return null;
}

export const methodNotAllowed = (ctx: Request): Reply =>
  errorReply(405, 'method_not_allowed', say(ctx, 'method_not_allowed'));

/** Updates are POSTs that name their verb in "_method", as the platform's forms do. */
export function spoofedMethod(
  ctx: Request,
  body: Record<string, unknown>,
  verb: 'put' | 'delete',
): Reply | null {
  return textField(body, '_method')?.toLowerCase() === verb ? null : methodNotAllowed(ctx);
}

export function spoofedPut(ctx: Request, body: Record<string, unknown>): Reply | null {
  return spoofedMethod(ctx, body, 'put');
}

export const unauthorized = (ctx: Request): Reply => errorReply(401, 'auth-001', say(ctx, 'unauthorized'));

export function courierByToken(ctx: Pick<RequestContext, 'state'>, token: string | null): SeedCourier | null {
  if (!token) return null;
  return courierState(ctx.state).couriers.find((c) => c.token === token) ?? null;
}

/** The courier a courier call names by its "token" field or query parameter. */
export function courierOf(
  ctx: RequestContext,
  body: Record<string, unknown> = fields(ctx),
): SeedCourier | null {
  return courierByToken(ctx, textField(body, 'token') ?? ctx.query.get('token'));
}

/** The token of an "Authorization: Bearer ..." header, or null. */
export function bearerToken(ctx: Pick<RequestContext, 'headers'>): string | null {
  const header = ctx.headers['authorization'];
  const value = Array.isArray(header) ? header[0] : header;
  return /^Bearer (.+)$/.exec(value ?? '')?.[1] ?? null;
}

/** The courier a call names by its bearer token alone. */
export function courierByBearer(ctx: RequestContext): SeedCourier | null {
  return courierByToken(ctx, bearerToken(ctx));
}

export function byPhone(ctx: RequestContext, phone: string): SeedCourier | null {
  return courierState(ctx.state).couriers.find((c) => c.phone === phone) ?? null;
}
