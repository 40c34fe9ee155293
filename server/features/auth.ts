/*
 * Answers the courier's login, push-token and password-reset calls from the shared courier state,
 * changing couriers and reset codes in place so that the next request sees the result. A reset
 * takes two steps: forgot-password or the phone-auth check stores a code under the phone number,
 * then reset-password must present it and uses it up. verify-token only compares the code and may
 * be skipped. In each handler the order of the checks decides which error a call with several
 * mistakes gets.
 */
import { byPhone, courierOf, fields, missing, spoofedPut, textField, unauthorized } from '../courier_util';
import { say } from '../localization';
import { courierState } from '../courier_state';
import type { ServerFeature } from '../feature';
import { errorReply, json } from '../http_util';
import type { Router } from '../router';
import { TEST_RESET_CODE } from '../seed/auth';

// The courier's sign-in, push registration and password reset, answered as the platform does: refusals
// carry {"errors": [{"code", "message"}]}, validation failures status 403. The password change goes
// through the profile update of the profile feature.

function routes(router: Router): void {
  router.post('/api/v1/auth/delivery-man/login', (ctx) => {
    const body = fields(ctx);
    const invalid = missing(ctx, body, ['phone', 'password']);
    if (invalid) return invalid;
    // The cast holds because `missing` has already refused an absent or blank phone.
    const courier = byPhone(ctx, textField(body, 'phone') as string);
    // An unknown number and a wrong password get the same refusal. The suspended answer below is
    // reached only with the right password.
    if (!courier || courier.password !== textField(body, 'password')) return unauthorized(ctx);
    if (!courier.status) return errorReply(401, 'auth-003', say(ctx, 'account_suspended'));
    // Such an account gets status 200 without a token, so a client has to look for the token
    // itself.
    if (courier.answersWithoutToken) {
      return json({ message: say(ctx, 'account_incomplete'), topic: courier.vehicleTopic });
    }
    return json({ token: courier.token, topic: courier.vehicleTopic, zone_topic: courier.zoneTopic });
  });

  router.post('/api/v1/delivery-man/update-fcm-token', (ctx) => {
    const body = fields(ctx);
    const courier = courierOf(ctx, body);
    if (!courier) return unauthorized(ctx);
    const notPut = spoofedPut(ctx, body);
    if (notPut) return notPut;
    // Without "fcm_token" the device no longer gets push messages.
    courier.fcmToken = textField(body, 'fcm_token');
    return json({ message: say(ctx, 'updated') });
  });

  router.post('/api/v1/auth/delivery-man/forgot-password', (ctx) => {
    const body = fields(ctx);
    const invalid = missing(ctx, body, ['phone']);
    if (invalid) return invalid;
    const phone = textField(body, 'phone') as string;
    if (!byPhone(ctx, phone)) return errorReply(404, 'not-found', say(ctx, 'phone_not_found'));
    // One code is kept per number, under the phone text as sent; asking again overwrites it.
    courierState(ctx.state).resetCodes.set(phone, TEST_RESET_CODE);
    return json({ message: say(ctx, 'otp_sent') });
  });

  router.post('/api/v1/auth/delivery-man/verify-token', (ctx) => {
    const body = fields(ctx);
    const invalid = missing(ctx, body, ['phone', 'reset_token']);
    if (invalid) return invalid;
    const phone = textField(body, 'phone') as string;
    // With no code stored the look-up gives undefined, which no submitted text equals, so a number
    // without a request is refused like a wrong code.
    if (courierState(ctx.state).resetCodes.get(phone) !== textField(body, 'reset_token')) {
      return errorReply(400, 'invalid', say(ctx, 'otp_invalid'));
    }
    return json({ message: say(ctx, 'otp_found') });
  });

  router.post('/api/v1/auth/delivery-man/firebase-verify-token', (ctx) => {
    const body = fields(ctx);
    const invalid = missing(ctx, body, ['sessionInfo', 'phoneNumber', 'code']);
    if (invalid) return invalid;
    const phone = textField(body, 'phoneNumber') as string;
    if (!byPhone(ctx, phone)) return errorReply(404, 'not-found', say(ctx, 'phone_not_found'));
    // The code is compared with the constant and not with the stored one, so this path works
    // without forgot-password. `sessionInfo` only has to be present and not blank.
    if (textField(body, 'code') !== TEST_RESET_CODE) return errorReply(403, 'otp', say(ctx, 'otp_invalid_short'));
    // For a reset the checked code becomes the reset token.
    if (body['is_reset_token'] === 1) courierState(ctx.state).resetCodes.set(phone, TEST_RESET_CODE);
    return json({ message: say(ctx, 'otp_verified') });
  });

  router.post('/api/v1/auth/delivery-man/reset-password', (ctx) => {
    const body = fields(ctx);
    // The verb is checked first here, so a call without "_method" gets 405 even when its fields
    // are missing too.
    const notPut = spoofedPut(ctx, body);
    if (notPut) return notPut;
    const invalid = missing(ctx, body, ['phone', 'reset_token', 'password', 'confirm_password']);
    if (invalid) return invalid;
    const phone = textField(body, 'phone') as string;
    const courier = byPhone(ctx, phone);
    if (!courier || courierState(ctx.state).resetCodes.get(phone) !== textField(body, 'reset_token')) {
      return errorReply(400, 'invalid', say(ctx, 'reset_token_invalid'));
    }
    const password = textField(body, 'password') as string;
    if (password !== textField(body, 'confirm_password')) {
      return errorReply(403, 'confirm_password', say(ctx, 'passwords_differ'));
    }
    // Seven characters are refused and eight pass. This is the last check before the write, so a
    // failed attempt keeps its code for another try.
    if (password.length < 8)
      return errorReply(403, 'password', say(ctx, 'password_short'));
    courier.password = password;
    courierState(ctx.state).resetCodes.delete(phone);
    return json({ message: say(ctx, 'password_changed') });
  });
}

export const authFeature: ServerFeature = { name: 'auth', routes };
