import type { ChatCourier } from './chat_controller';

const numberOrNull = (value: unknown) => (typeof value === 'number' ? value : null);
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * The few profile fields the chat uses, read by name from whatever the profile controller holds
 * (null while no profile is loaded).
 */
export function readCourier(profile: unknown): ChatCourier | null {
  if (profile === null || typeof profile !== 'object') return null;
  const fields = profile as Record<string, unknown>;
  const userinfo = fields['userinfo'];
  return {
    id: numberOrNull(fields['id']),
    fName: textOrNull(fields['fName']),
    lName: textOrNull(fields['lName']),
    imageFullUrl: textOrNull(fields['imageFullUrl']),
    userId:
      userinfo !== null && typeof userinfo === 'object'
        ? numberOrNull((userinfo as Record<string, unknown>)['id'])
        : null,
  };
}
