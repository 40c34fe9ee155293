import { Controller } from '../../../common/controllers/controller';
import type { AddressServiceInterface } from '../domain/services/address_service_interface';

// Stand-in: the zones and location samples state arrives with its own feature work.
export class AddressController extends Controller {
  constructor(readonly service: AddressServiceInterface) {
    super();
  }
}
