import { Controller } from '../../../common/controllers/controller';
import type { MyAccountServiceInterface } from '../domain/services/my_account_service_interface';

// Stand-in: the wallet and cash in hand state arrives with its own feature work.
export class MyAccountController extends Controller {
  constructor(readonly service: MyAccountServiceInterface) {
    super();
  }
}
