import { ApiClient } from '../../api/api_client';
import type { Registry } from '../../helper/registry';
import { SharedPreferences } from '../../util/shared_preferences';
import { MyAccountController } from './controllers/my_account_controller';
import { MyAccountRepository } from './domain/repositories/my_account_repository';
import { MyAccountRepositoryInterface } from './domain/repositories/my_account_repository_interface';
import { MyAccountService } from './domain/services/my_account_service';
import { MyAccountServiceInterface } from './domain/services/my_account_service_interface';

/** The account feature: wallet lists, payments, reports and statements. */
export function registerMyAccount(get: Registry): void {
  get.lazyPut(
    MyAccountRepositoryInterface,
    () => new MyAccountRepository(get.find(ApiClient), get.find(SharedPreferences)),
  );
  get.lazyPut(MyAccountServiceInterface, () => new MyAccountService(get.find(MyAccountRepositoryInterface)));
  get.lazyPut(MyAccountController, () => new MyAccountController(get.find(MyAccountServiceInterface)), {
    permanent: true,
  });
}
