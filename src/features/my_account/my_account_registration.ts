/*
 * Wires the account feature together by registering a factory for each layer under the type that
 * others look up. The factories find their dependencies when they run and not at registration, so
 * ApiClient and SharedPreferences need to be available by the first lookup.
 */
import type { Registry } from '../../helper/registry';
import { ApiClient } from '../../api/api_client';
import { SharedPreferences } from '../../util/shared_preferences';
import { MyAccountController } from './controllers/my_account_controller';
import { MyAccountRepository } from './domain/repositories/my_account_repository';
import { MyAccountRepositoryInterface } from './domain/repositories/my_account_repository_interface';
import { MyAccountService } from './domain/services/my_account_service';
import { MyAccountServiceInterface } from './domain/services/my_account_service_interface';
import { WithdrawRequestsInterface } from '../../interface/money_interface';

/** Registers the repository, service and controller of this feature; each is built on first lookup. */
export function registerMyAccount(get: Registry): void {
  get.lazyPut(
    MyAccountRepositoryInterface,
    () => new MyAccountRepository(get.find(ApiClient), get.find(SharedPreferences)),
  );
  get.lazyPut(MyAccountServiceInterface, () => new MyAccountService(get.find(MyAccountRepositoryInterface)));
  // Looking up the controller pulls in the service, which in turn pulls in the repository.
  get.lazyPut(MyAccountController, () => new MyAccountController(get.find(MyAccountServiceInterface)), {
    permanent: true,
  });
  // Resolves to the controller through another lookup, not by building a second one, so users of
  // this interface work with the controller's own state.
  get.lazyPut(WithdrawRequestsInterface, () => get.find(MyAccountController), { permanent: true });
}
