import type { DisbursementRepositoryInterface } from '../repositories/disbursement_repository_interface';
import { DisbursementServiceInterface } from './disbursement_service_interface';

// Stand-in: the disbursement reports operations arrive with their own feature work.
export class DisbursementService extends DisbursementServiceInterface {
  constructor(readonly repository: DisbursementRepositoryInterface) {
    super();
  }
}
