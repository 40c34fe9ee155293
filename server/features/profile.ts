// The signed-in courier's own paths: profile, profile update (JSON for the password change, multipart
// with the picture from the edit page), online status, position reports, level, account removal, and
// the zone list. Position reports are kept so that journeys can read them back.
import { courierOf, fields, missing, spoofedPut, textField, unauthorized } from '../courier_util';
import { courierState } from '../courier_state';
import { defineSlice, type ServerFeature } from '../feature';
import { earningsProfileFields } from './earnings';
import { errorReply, isPlainObject, json, type Reply } from '../http_util';
import { languageOf, nameIn, say } from '../localization';
import type { RequestContext, Router } from '../router';
import { moneyProfileFields } from './money';
import { SEED_LEVEL, SEED_ZONES, seedProfiles, type CourierProfileSeed } from '../seed/profile';
import type { SeedCourier } from '../seed/auth';
import type { ServerState } from '../state';

/**
 * The `unknown` values are stored just as `fields` returns them, with no conversion or range
 * check. Only latitude and longitude must be present; the others may be undefined.
 */
export interface LocationRecord {
  courierId: number;
  latitude: unknown;
  longitude: unknown;
  location: unknown;
  zoneId: unknown;
  /**
   * Server time on arrival, as an ISO string in UTC, not a time reported by the device.
   */
  receivedAt: string;
}

interface ProfileState {
  /**
   * Keyed by courier id. A courier may have no entry yet, so read through `profileOf`, which fills
   * the gap.
   */
  profiles: Record<number, CourierProfileSeed>;
  images: Map<string, { data: Buffer; mimeType: string }>;
  locations: LocationRecord[];
}

/**
 * The factory builds new containers on each call; module-level ones would carry changes from one
 * state into another.
 */
export const profileStateSlice = defineSlice<ProfileState>('profile', () => ({
  profiles: seedProfiles(),
  images: new Map(),
  locations: [],
}));

export const profileState = (state: ServerState): ProfileState => state.slice(profileStateSlice);

/**
 * Shared by the picture address in the profile and the route that serves it, so the two stay in
 * step. The file name is appended directly, which makes the final slash necessary.
 */
const IMAGE_PATH = '/storage/app/public/delivery-man/';

/**
 * Returns the stored object itself, so what callers write to it persists. A courier without a
 * seeded profile gets this default on first use: id 7 would start offline with `refCode` "C7". An
 * existing entry is left alone.
 */
function profileOf(state: ServerState, courier: SeedCourier): CourierProfileSeed {
  const profiles = profileState(state).profiles;
  profiles[courier.id] ??= {
    active: 0,
    earning: 1,
    type: 'zone_wise',
    memberSinceDays: 0,
    orderCount: 0,
    imageName: null,
    balance: 0,
    cashInHands: 0,
    refCode: `C${courier.id}`,
  };
  return profiles[courier.id]!;
}

/**
 * Uses the host the client addressed, port included, so a picture address built from it leads back
 * to the same server even when the port was picked at start.
 */
function origin(ctx: RequestContext): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

/** The profile answer, as the platform sends it. */
export function profileJson(ctx: RequestContext, courier: SeedCourier): Record<string, unknown> {
  const p = profileOf(ctx.state, courier);
  // Order matters: the two spreads at the end replace any key of the same name set earlier, so
  // `balance` or `cash_in_hands` from the profile holds only where the money fields do not supply
  // it.
  return {
    id: courier.id,
    f_name: courier.fName,
    l_name: courier.lName,
    phone: courier.phone,
    email: courier.email,
    identity_number: `ID-${1000 + courier.id}`,
    identity_type: 'passport',
    identity_image_full_url: [],
    image_full_url: p.imageName ? `${origin(ctx)}${IMAGE_PATH}${p.imageName}` : null,
    fcm_token: courier.fcmToken,
    zone_id: 1,
    active: p.active,
    avg_rating: 4.6,
    rating_count: 28,
    member_since_days: p.memberSinceDays,
    order_count: p.orderCount,
    todays_order_count: 3,
    this_week_order_count: 17,
    cash_in_hands: p.cashInHands,
    earning: p.earning,
    type: p.type,
    balance: p.balance,
    todays_earning: 54.5,
    this_week_earning: 310,
    this_month_earning: 1180.25,
    created_at: '2024-05-21 10:15:00',
    updated_at: '2024-12-01 08:00:00',
    Payable_Balance: 0,
    adjust_able: false,
    over_flow_warning: false,
    over_flow_block_warning: false,
    withdraw_able_balance: p.balance,
    total_withdrawn: 0,
    show_pay_now_button: false,
    dm_max_cash_in_hand: p.dmMaxCashInHand ?? 5000,
    show_withdraw_button: p.earning === 1,
    pending_withdraw: 0,
    ref_code: p.refCode,
    total_earning: 1180.25,
    total_income: 1180.25,
    trip_income: 0,
    total_delivery_income: 1180.25,
    total_tips: 12,
    ride_count: 0,
    todays_ride_count: 0,
    this_week_ride_count: 0,
    userinfo: {
      id: 100 + courier.id,
      f_name: courier.fName,
      l_name: courier.lName,
      phone: courier.phone,
      email: courier.email,
      image: null,
    },
    // The balances, the cash in hand and the wallet flags as the money paths keep them.
    ...moneyProfileFields(ctx.state, courier.token),
    // The kinds of work, the loyalty points and the referral earning as the earnings paths keep them.
    ...earningsProfileFields(ctx.state, courier.id),
  };
}

/**
 * Every check comes before the first write, so a refused update leaves names, password and picture
 * as they were.
 */
function updateProfile(ctx: RequestContext): Reply {
  // JSON for the password change; a multipart form (text parts in the body) from the edit page.
  const body = fields(ctx);
  const image = ctx.files.find((f) => f.field === 'image') ?? null;
  const courier = courierOf(ctx, body);
  if (!courier) return unauthorized(ctx);
  // As with `missing` below, a result here is a finished refusal to return as it is; nothing means
  // carry on.
  const notPut = spoofedPut(ctx, body);
  if (notPut) return notPut;
  const invalid = missing(ctx, body, ['f_name', 'l_name', 'email']);
  if (invalid) return invalid;
  // Optional: null keeps the current password. Seven characters are refused, eight pass.
  const password = textField(body, 'password');
  if (password !== null && password.length < 8) {
    return errorReply(403, 'password', say(ctx, 'password_short'));
  }
  // The casts rely on `missing` having turned away requests without these fields. `courier` is the
  // stored record, so the assignments change the account itself.
  courier.fName = textField(body, 'f_name') as string;
  courier.lName = textField(body, 'l_name') as string;
  courier.email = textField(body, 'email') as string;
  if (password !== null) courier.password = password;
  // An empty file part counts as no upload, so the current picture stays.
  if (image && image.data.length > 0) {
    const profile = profileOf(ctx.state, courier);
    // The map holds the pictures of all couriers, so its size numbers uploads across them: if
    // courier 1 uploads first the name is "1-1.png", and courier 4 uploading next gets "4-2.png".
    const images = profileState(ctx.state).images;
    // A new name per upload, so cached copies of the old picture are not shown.
    const name = `${courier.id}-${images.size + 1}.png`;
    images.set(name, { data: image.data, mimeType: image.mimeType || 'application/octet-stream' });
    // The previous picture stays in the map. Deleting it would shrink the size that numbers the
    // names, and a later upload could then reuse one.
    profile.imageName = name;
  }
  return json({ message: say(ctx, 'updated') });
}

function routes(router: Router): void {
  router.get('/api/v1/delivery-man/profile', (ctx) => {
    const courier = courierOf(ctx);
    if (!courier) return unauthorized(ctx);
    return json(profileJson(ctx, courier));
  });

  router.post('/api/v1/delivery-man/update-profile', updateProfile);

  router.post('/api/v1/delivery-man/update-active-status', (ctx) => {
    const courier = courierOf(ctx);
    if (!courier) return unauthorized(ctx);
    const profile = profileOf(ctx.state, courier);
    // A toggle, not a set: sending the request twice returns to the start. Any value other than 1
    // counts as offline and becomes 1. The message is picked after the flip, so it names the new
    // status.
    profile.active = profile.active === 1 ? 0 : 1;
    return json({ message: say(ctx, profile.active === 1 ? 'online_now' : 'offline_now') });
  });

  router.post('/api/v1/delivery-man/record-location-data', (ctx) => {
    const body = fields(ctx);
    const courier = courierOf(ctx, body);
    if (!courier) return unauthorized(ctx);
    // Runs after the token check, so an unknown token gets 401 even when the coordinates are
    // missing too.
    const invalid = missing(ctx, body, ['latitude', 'longitude']);
    if (invalid) return invalid;
    profileState(ctx.state).locations.push({
      courierId: courier.id,
      latitude: body['latitude'],
      longitude: body['longitude'],
      location: body['location'],
      zoneId: body['zone_id'],
      receivedAt: new Date().toISOString(),
    });
    return json({ message: say(ctx, 'location_recorded') });
  });

  router.get('/api/v1/rideshare/rider/level', (ctx) => {
    const courier = courierOf(ctx);
    if (!courier) return unauthorized(ctx);
    const language = languageOf(ctx);
    // The two levels are taken out so their names can be translated. They are spread into new
    // objects, with `name` last so the translation wins, and the shared seed stays unchanged for
    // requests in other languages.
    const { next_level, current_level, ...rest } = SEED_LEVEL;
    return json({
      response_code: 'default_200',
      message: say(ctx, 'loaded'),
      total_size: null,
      limit: null,
      offset: null,
      data: {
        next_level: { ...next_level, name: nameIn(language, next_level.name) },
        current_level: { ...current_level, name: nameIn(language, current_level.name) },
        ...rest,
      },
      errors: [],
    });
  });

  router.delete('/api/v1/delivery-man/remove-account', (ctx) => {
    const courier = courierOf(ctx);
    if (!courier) return unauthorized(ctx);
    const couriers = courierState(ctx.state).couriers;
    // `indexOf` compares by identity, so this relies on `courierOf` handing out the list's own
    // object, not a copy. Once it is gone, the token matches nobody and later requests get 401.
    couriers.splice(couriers.indexOf(courier), 1);
    return json({ message: say(ctx, 'account_removed') });
  });

  router.get('/api/v1/zone/list', () => json(SEED_ZONES));

  router.get(`${IMAGE_PATH}:name`, (ctx) => {
    const image = profileState(ctx.state).images.get(ctx.params['name'] ?? '');
    if (!image) return errorReply(404, 'not_found', 'No such file');
    // `raw` bypasses JSON encoding. The type is the one stored at upload, which may differ from
    // the ".png" in the name.
    return { status: 200, raw: image.data, headers: { 'Content-Type': image.mimeType } };
  });
}

/** The position reports received so far, oldest first (for journeys and the demo). */
export function locationRecords(state: ServerState): LocationRecord[] {
  // A new array, so a caller can sort or trim it without touching the kept list; the records
  // inside are still the shared ones.
  return [...profileState(state).locations];
}

// The profile figures a test may change, by courier id: the home page's cards follow them. The cash in
// hand and the balances belong to the money paths ("/__control/money").
const PATCHABLE: Record<string, 'number' | 'boolean'> = {
  earning: 'number',
  active: 'number',
  orderCount: 'number',
  dmMaxCashInHand: 'number',
};

function control(router: Router, state: ServerState): void {
  router.post('/__control/profile', ({ body }) => {
    if (!isPlainObject(body) || typeof body['courierId'] !== 'number') {
      return errorReply(400, 'bad_profile_control', 'courierId must be a number');
    }
    // Searches the current couriers, so one whose account was removed gives 404 until the state is
    // reset.
    const courier = courierState(state).couriers.find((c) => c.id === body['courierId']);
    if (!courier) return errorReply(404, 'unknown_courier', 'No such courier');
    // The live profile, so the next profile answer shows the new figures; the cast only allows
    // writing by string key.
    const profile = profileOf(state, courier) as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(body)) {
      // Names the target and is not a figure; without this skip it would be refused as a key that
      // cannot be set.
      if (key === 'courierId') continue;
      if (PATCHABLE[key] === undefined || typeof value !== PATCHABLE[key]) {
        return errorReply(400, 'bad_profile_control', `${key} cannot be set so`);
      }
      profile[key] = value;
    }
    return json(profile);
  });
}

export const profileFeature: ServerFeature = { name: 'profile', routes, control };
