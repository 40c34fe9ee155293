import { Controller } from '../../../common/controllers/controller';
import type { DisbursementServiceInterface } from '../domain/services/disbursement_service_interface';

// Stand-in: the disbursement reports state arrives with its own feature work.
export class DisbursementController extends Controller {
  constructor(readonly service: DisbursementServiceInterface) {
    super();
  }
}
