import type { ReferEarnRepositoryInterface } from '../repositories/refer_earn_repository_interface';
import { ReferEarnServiceInterface } from './refer_earn_service_interface';

// Stand-in: the referral earnings operations arrive with their own feature work.
export class ReferEarnService extends ReferEarnServiceInterface {
  constructor(readonly repository: ReferEarnRepositoryInterface) {
    super();
  }
}
