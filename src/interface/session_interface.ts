/** Ends the courier's session when the server answers 401; the sign-in feature registers it. */
export abstract class UnauthorizedSessionHandler {
  abstract signOutOnUnauthorized(): void;
}

/**
 * The sign-in state as features below the sign-in feature see it; the sign-in feature registers its
 * controller under this type, so they need not import it.
 */
export abstract class SessionInterface {
  /** Signed in exactly while the courier's token is stored. */
  abstract isLoggedIn(): boolean;
  /** The server removed the account: show `message`, forget the session and open the sign-in page. */
  abstract signOutAfterAccountRemoval(message: string): void;
}
