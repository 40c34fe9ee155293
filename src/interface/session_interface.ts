import type { ResponseModel } from '../common/models/response_model';
import type { Watchable } from './watchable';

/** The sign-in type of a courier's account, as the server names it. */
export const DELIVERY_SIGN_IN_TYPE = 'is_delivery';

/** Ends the courier's session when the server answers 401; the sign-in feature registers it. */
export abstract class UnauthorizedSessionHandler {
  abstract signOutOnUnauthorized(): void;
}

/**
 * The sign-in state as the other features see it; the sign-in feature registers its controller under
 * this type, so they need not import it.
 */
export abstract class SessionInterface {
  /** Signed in exactly while the courier's token is stored. */
  abstract isLoggedIn(): boolean;
  /** The stored token; empty when signed out. */
  abstract getUserToken(): string;
  /** Signs in; the answer carries the server's message. */
  abstract login(phone: string, password: string, type: string): Promise<ResponseModel>;
  /** Sends the phone's push token to the server again. */
  abstract updateToken(): Promise<void>;
  /** Forgets the session on the phone. */
  abstract clearSharedData(): Promise<boolean>;
  /** The courier signed out from the profile page. */
  abstract signOutFromProfile(): void;
  /** The server removed the account: show `message`, forget the session and open the sign-in page. */
  abstract signOutAfterAccountRemoval(message: string): void;
  /** The courier was blocked: forget the session and open the sign-in page. */
  abstract signOutOnBlock(): void;
}

/** The courier's switch for push messages; the sign-in feature registers it. */
export abstract class PushSwitchInterface implements Watchable {
  /** Push messages are wanted. */
  abstract readonly notification: boolean;
  /** The switch is being applied. */
  abstract readonly notificationLoading: boolean;
  abstract setNotificationActive(isActive: boolean): Promise<boolean>;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number | string;
}

/**
 * The password rules as last checked, and whether their checklist shows; shared by the registration
 * form and the new-password page. The sign-in feature registers it.
 */
export abstract class PasswordRulesInterface implements Watchable {
  abstract readonly lengthCheck: boolean;
  abstract readonly numberCheck: boolean;
  abstract readonly uppercaseCheck: boolean;
  abstract readonly lowercaseCheck: boolean;
  abstract readonly specialCheck: boolean;
  abstract readonly showPassView: boolean;
  /** Checks the rules on the text that is sent (trimmed). */
  abstract validPassCheck(password: string): void;
  abstract showHidePass(): void;
  /** The password field's change hook: shows the checklist and rechecks, or hides it when emptied. */
  abstract onPasswordChanged(text: string): void;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number | string;
}
