import type { MyAccountRepositoryInterface } from '../repositories/my_account_repository_interface';
import { MyAccountServiceInterface } from './my_account_service_interface';

// Stand-in: the wallet and cash in hand operations arrive with their own feature work.
export class MyAccountService extends MyAccountServiceInterface {
  constructor(readonly repository: MyAccountRepositoryInterface) {
    super();
  }
}
