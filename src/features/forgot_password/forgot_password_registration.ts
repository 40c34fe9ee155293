/*
 * Wires the feature by giving the registry one builder per layer. Looking up the controller runs
 * its builder, which finds the service, whose builder finds the repository, which in turn needs
 * the API client and the preferences. Those two are not registered here, so they must be known by
 * the time of that first lookup.
 */
import type { Registry } from '../../helper/registry';
import { ApiClient } from '../../api/api_client';
import { SharedPreferences } from '../../util/shared_preferences';
import { ForgotPasswordController } from './controllers/forgot_password_controller';
import { ForgotPasswordRepository } from './domain/repositories/forgot_password_repository';
import { ForgotPasswordRepositoryInterface } from './domain/repositories/forgot_password_repository_interface';
import { ForgotPasswordService } from './domain/services/forgot_password_service';
import { ForgotPasswordServiceInterface } from './domain/services/forgot_password_service_interface';

/** Registers the repository, service and controller of this feature; each is built on first lookup. */
export function registerForgotPassword(get: Registry): void {
  // The wait for the push token is left out, so the repository's default applies.
  get.lazyPut(
    ForgotPasswordRepositoryInterface,
    () => new ForgotPasswordRepository(get.find(ApiClient), get.find(SharedPreferences)),
  );
  get.lazyPut(
    ForgotPasswordServiceInterface,
    () => new ForgotPasswordService(get.find(ForgotPasswordRepositoryInterface)),
  );
  get.lazyPut(
    ForgotPasswordController,
    () => new ForgotPasswordController(get.find(ForgotPasswordServiceInterface)),
    { permanent: true },
  );
}
