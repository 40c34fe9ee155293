import type { ApiResponse } from '../../../../api/api_response';
import type { AuthRepositoryInterface } from '../repositories/auth_repository_interface';
import { AuthServiceInterface } from './auth_service_interface';

export class AuthService extends AuthServiceInterface {
  constructor(readonly authRepositoryInterface: AuthRepositoryInterface) {
    super();
  }

  login(phone: string, password: string, type: string): Promise<ApiResponse> {
    return this.authRepositoryInterface.login(phone, password, type);
  }
  updateToken(): Promise<ApiResponse> {
    return this.authRepositoryInterface.updateToken();
  }
  saveUserToken(token: string, zoneTopic: string, vehicleTopic: string): Promise<boolean> {
    return this.authRepositoryInterface.saveUserToken(token, zoneTopic, vehicleTopic);
  }
  getUserToken(): string {
    return this.authRepositoryInterface.getUserToken();
  }
  isLoggedIn(): boolean {
    return this.authRepositoryInterface.isLoggedIn();
  }
  clearSharedData(): Promise<boolean> {
    return this.authRepositoryInterface.clearSharedData();
  }
  saveUserNumberAndPassword(number: string, countryDialCode: string, countryCode: string): Promise<void> {
    return this.authRepositoryInterface.saveUserNumberAndPassword(number, countryDialCode, countryCode);
  }
  clearUserNumberAndPassword(): Promise<boolean> {
    return this.authRepositoryInterface.clearUserNumberAndPassword();
  }
  getUserNumber(): string {
    return this.authRepositoryInterface.getUserNumber();
  }
  getUserCountryCode(): string {
    return this.authRepositoryInterface.getUserCountryCode();
  }
  getUserCountryDialCode(): string {
    return this.authRepositoryInterface.getUserCountryDialCode();
  }
  isNotificationActive(): boolean {
    return this.authRepositoryInterface.isNotificationActive();
  }
  setNotificationActive(isActive: boolean): void {
    this.authRepositoryInterface.setNotificationActive(isActive);
  }
}
