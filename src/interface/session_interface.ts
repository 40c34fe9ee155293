/** Ends the courier's session when the server answers 401; the sign-in feature registers it. */
export abstract class UnauthorizedSessionHandler {
  abstract signOutOnUnauthorized(): void;
}
