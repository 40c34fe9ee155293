// Self-registration: the vehicle types offered, and the registration itself, which checks the fields
// the platform requires and keeps what it received (files included) so tests can read it back.
import { fieldRequired, fields, missing, textField } from '../courier_util';
import { defineSlice, type ServerFeature } from '../feature';
import { errorReply, json } from '../http_util';
import { languageOf, nameIn, say } from '../localization';
import type { UploadedFile } from '../multipart';
import { SEED_VEHICLES } from '../seed/registration';
import type { ServerState } from '../state';

export interface ReceivedRegistration {
  fields: Record<string, unknown>;
  files: { field: string; filename: string; mimeType: string; size: number }[];
}

/**
 * The cast gives the empty list its element type, which could not be inferred from `[]`.
 */
const registrationsSlice = defineSlice('registrations', () => ({ received: [] as ReceivedRegistration[] }));

/**
 * Hands out the live list: the store route pushes onto it and tests read the same array.
 */
export const registrations = (state: ServerState) => state.slice(registrationsSlice).received;

const REQUIRED = [
  'f_name',
  'l_name',
  'phone',
  'email',
  'password',
  'identity_type',
  'identity_number',
  'zone_id',
];

/**
 * Keeps the byte count in place of the content, so an uploaded two-byte picture is remembered as
 * `size: 2`.
 */
function summary(file: UploadedFile) {
  return { field: file.field, filename: file.filename, mimeType: file.mimeType, size: file.data.length };
}

export const registrationFeature: ServerFeature = {
  name: 'registration',
  routes(router) {
    router.get('/api/v1/get-vehicles', (ctx) =>
      json(SEED_VEHICLES.map((v) => ({ ...v, type: nameIn(languageOf(ctx), v.type) }))),
    );

    router.post('/api/v1/auth/delivery-man/store', (ctx) => {
      const body = fields(ctx);
      const invalid = missing(ctx, body, REQUIRED);
      if (invalid) return invalid;
      if (!ctx.files.some((file) => file.field === 'image')) return fieldRequired(ctx, 'image');
      // The form part carries brackets because it may repeat, but the error names the field
      // without them.
      if (!ctx.files.some((file) => file.field === 'identity_image[]')) return fieldRequired(ctx, 'identity_image');
      if (textField(body, 'type') !== 'is_delivery') return errorReply(403, 'type', say(ctx, 'type_invalid'));
      // Reached only when every check has passed, so refused attempts are never listed. This
      // records the registration and adds no courier, so it does not by itself let anyone sign in.
      registrations(ctx.state).push({ fields: { ...body }, files: ctx.files.map(summary) });
      return json({ message: say(ctx, 'registered') });
    });
  },
};
