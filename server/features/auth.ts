import { byPhone, courierOf, fields, missing, spoofedPut, textField, unauthorized } from '../courier_util';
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
    const invalid = missing(body, ['phone', 'password']);
    if (invalid) return invalid;
    const courier = byPhone(ctx, textField(body, 'phone') as string);
    if (!courier || courier.password !== textField(body, 'password')) return unauthorized();
    if (!courier.status) return errorReply(401, 'auth-003', 'Your account has been suspended');
    if (courier.answersWithoutToken) {
      return json({ message: 'Your account setup is not complete', topic: courier.vehicleTopic });
    }
    return json({ token: courier.token, topic: courier.vehicleTopic, zone_topic: courier.zoneTopic });
  });

  router.post('/api/v1/delivery-man/update-fcm-token', (ctx) => {
    const body = fields(ctx);
    const courier = courierOf(ctx, body);
    if (!courier) return unauthorized();
    const notPut = spoofedPut(body);
    if (notPut) return notPut;
    // Without "fcm_token" the device no longer gets push messages.
    courier.fcmToken = textField(body, 'fcm_token');
    return json({ message: 'successfully updated!' });
  });

  router.post('/api/v1/auth/delivery-man/forgot-password', (ctx) => {
    const body = fields(ctx);
    const invalid = missing(body, ['phone']);
    if (invalid) return invalid;
    const phone = textField(body, 'phone') as string;
    if (!byPhone(ctx, phone)) return errorReply(404, 'not-found', 'Phone number not found!');
    courierState(ctx.state).resetCodes.set(phone, TEST_RESET_CODE);
    return json({ message: 'OTP sent successfully' });
  });

  router.post('/api/v1/auth/delivery-man/verify-token', (ctx) => {
    const body = fields(ctx);
    const invalid = missing(body, ['phone', 'reset_token']);
    if (invalid) return invalid;
    const phone = textField(body, 'phone') as string;
    if (courierState(ctx.state).resetCodes.get(phone) !== textField(body, 'reset_token')) {
      return errorReply(400, 'invalid', 'Invalid OTP.');
    }
    return json({ message: 'OTP found, you can proceed' });
  });

  router.post('/api/v1/auth/delivery-man/firebase-verify-token', (ctx) => {
    const body = fields(ctx);
    const invalid = missing(body, ['sessionInfo', 'phoneNumber', 'code']);
    if (invalid) return invalid;
    const phone = textField(body, 'phoneNumber') as string;
    if (!byPhone(ctx, phone)) return errorReply(404, 'not-found', 'Phone number not found!');
    if (textField(body, 'code') !== TEST_RESET_CODE) return errorReply(403, 'otp', 'Invalid OTP');
    // For a reset the checked code becomes the reset token.
    if (body['is_reset_token'] === 1) courierState(ctx.state).resetCodes.set(phone, TEST_RESET_CODE);
    return json({ message: 'OTP verified!' });
  });

  router.post('/api/v1/auth/delivery-man/reset-password', (ctx) => {
    const body = fields(ctx);
    const notPut = spoofedPut(body);
    if (notPut) return notPut;
    const invalid = missing(body, ['phone', 'reset_token', 'password', 'confirm_password']);
    if (invalid) return invalid;
    const phone = textField(body, 'phone') as string;
    const courier = byPhone(ctx, phone);
    if (!courier || courierState(ctx.state).resetCodes.get(phone) !== textField(body, 'reset_token')) {
      return errorReply(400, 'invalid', 'Invalid token.');
    }
    const password = textField(body, 'password') as string;
    if (password !== textField(body, 'confirm_password')) {
      return errorReply(403, 'confirm_password', 'The confirm password and password must match.');
    }
    if (password.length < 8)
      return errorReply(403, 'password', 'The password must be at least 8 characters.');
    courier.password = password;
    courierState(ctx.state).resetCodes.delete(phone);
    return json({ message: 'Password changed successfully.' });
  });
}

export const authFeature: ServerFeature = { name: 'auth', routes };
