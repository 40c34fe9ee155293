import { Controller } from '../../../common/controllers/controller';
import type { ReferEarnServiceInterface } from '../domain/services/refer_earn_service_interface';

// Stand-in: the referral earnings state arrives with its own feature work.
export class ReferAndEarnController extends Controller {
  constructor(readonly service: ReferEarnServiceInterface) {
    super();
  }
}
