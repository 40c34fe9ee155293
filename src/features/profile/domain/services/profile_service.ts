import type { ProfileRepositoryInterface } from '../repositories/profile_repository_interface';
import { ProfileServiceInterface } from './profile_service_interface';

// Stand-in: the courier profile operations arrive with their own feature work.
export class ProfileService extends ProfileServiceInterface {
  constructor(readonly repository: ProfileRepositoryInterface) {
    super();
  }
}
