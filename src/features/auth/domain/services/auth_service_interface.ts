import type { ApiResponse } from '../../../../api/api_response';

/** Passes the sign-in operations through to the repository. */
export abstract class AuthServiceInterface {
  abstract login(phone: string, password: string, type: string): Promise<ApiResponse>;
  abstract updateToken(): Promise<ApiResponse>;
  abstract saveUserToken(token: string, zoneTopic: string, vehicleTopic: string): Promise<boolean>;
  abstract getUserToken(): string;
  abstract isLoggedIn(): boolean;
  abstract clearSharedData(): Promise<boolean>;
  abstract saveUserNumberAndPassword(
    number: string,
    countryDialCode: string,
    countryCode: string,
  ): Promise<void>;
  abstract clearUserNumberAndPassword(): Promise<boolean>;
  abstract getUserNumber(): string;
  abstract getUserCountryCode(): string;
  abstract getUserCountryDialCode(): string;
  abstract isNotificationActive(): boolean;
  abstract setNotificationActive(isActive: boolean): void;
}
